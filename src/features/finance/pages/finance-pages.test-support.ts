// Shared by the finance pages' tests: the stored customer, query capture and the page on top.
import { routerStore } from '../../../shell/x-router';
import { resetPlatform } from '../../../testing/doubles';
export { onTopPage as page } from '../../../testing/render-page';

export const USER = JSON.stringify({ userId: '10001', erpCode: 'ERP001', realName: '济南天成化工有限公司' });

/** A logged-in customer whose review passed. */
export const signIn = () => resetPlatform({ userInfo: USER, isPass: 'true' });

export const queryOf = (request: Request) => Object.fromEntries(new URL(request.url).searchParams);

/** The location of the page on top of the stack. */
export function topLocation(): string | undefined {
  const top = routerStore.snapshot().entries.filter((e) => e.kind === 'page').at(-1);
  return top?.kind === 'page' ? top.request.location : undefined;
}

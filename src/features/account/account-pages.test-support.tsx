// Test helpers: the account pages opened above a stand-in first page, and the server they talk to.
import { http, HttpResponse } from 'msw';
import { act } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { routerStore } from '../../shell/x-router';
import { ROOT, server } from '../../testing/msw';
import { openAbove as openPageAbove } from '../../testing/render-page';
import { ACCOUNT_ROUTES } from './routes';

export { onTopPage as page } from '../../testing/render-page';

export const DETAIL_URL = `${ROOT}//hv-s-common/tcustomer/queryDetail`;
export const SMS_URL = `${ROOT}/auth/customer/sendCode`;
export const PASSWORD_URL = `${ROOT}//hv-s-common/tcustomer/updatePassword`;

/** Pushes `path` above the stand-in page once `ready` is drawn on it. */
export async function openAbove(path: string, ready: string): Promise<void> {
  await openPageAbove(ACCOUNT_ROUTES, path, ready, '起始页');
}

/** Fakes only the countdowns' intervals, so requests and waits run as usual. */
export const fakeCountdowns = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });

/** Waits until `running` countdowns have started (their text still unchanged until the first tick). */
export async function countdownsStarted(running = 1): Promise<void> {
  // Polled by hand: waitFor's own interval would count as one.
  for (let i = 0; i < 200 && vi.getTimerCount() < running; i += 1) await act(() => new Promise((done) => setTimeout(done, 10)));
  expect(vi.getTimerCount()).toBe(running);
}

/** One second of the countdowns. */
export const tick = () => act(() => void vi.advanceTimersByTime(1000));
export const pages = () => routerStore.snapshot().entries.flatMap((e) => (e.kind === 'page' ? [e.request.pathname] : []));

/** The customer details answer; `undefined` answers without data. */
export function serveDetails(data: Record<string, unknown> | undefined, calls: unknown[] = []): unknown[] {
  server.use(
    http.post(DETAIL_URL, async ({ request }) => {
      calls.push(await request.json());
      return HttpResponse.json(data === undefined ? { code: '500', message: '失败' } : { code: '00000', data });
    }),
  );
  return calls;
}

/** The SMS-code endpoint answering `code`; the phones asked for are collected. */
export function serveSms(code = '00000', message = '发送成功'): string[] {
  const phones: string[] = [];
  server.use(
    http.get(SMS_URL, ({ request }) => {
      phones.push(new URL(request.url).searchParams.get('phone') ?? '');
      return HttpResponse.json({ code, message });
    }),
  );
  return phones;
}

/** A GET endpoint answering `code`; each request's query is collected as [key, value] pairs in order. */
export function serveGet(url: string, code = '00000', calls: Array<Array<[string, string]>> = []): Array<Array<[string, string]>> {
  server.use(
    http.get(url, ({ request }) => {
      calls.push([...new URL(request.url).searchParams.entries()]);
      return HttpResponse.json({ code, message: code === '00000' ? '修改成功' : '验证码错误' });
    }),
  );
  return calls;
}

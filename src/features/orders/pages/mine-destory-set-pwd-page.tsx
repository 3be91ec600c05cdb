import { PlaceholderPage } from '../../../shell/placeholder-page';

/** Stands in for the page until its own issue builds it. */
export function MineDestorySetPwdPage() {
  return <PlaceholderPage title="MineDestorySetPwdPage" />;
}

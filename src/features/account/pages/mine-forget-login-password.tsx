import { PlaceholderPage } from '../../../shell/placeholder-page';

/** Stands in for the page until its own issue builds it. */
export function MineForgetLoginPassword() {
  return <PlaceholderPage title="MineForgetLoginPassword" />;
}

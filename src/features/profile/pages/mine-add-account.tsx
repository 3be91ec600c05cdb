import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface MineAddAccountProps { type?: number; id?: string }

/** Stands in for the page until its own issue builds it. */
export function MineAddAccount(props: MineAddAccountProps) {
  return <PlaceholderPage title="MineAddAccount" inputs={props} />;
}

import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface MineAuctionProps { type?: string; title?: string }

/** Stands in for the page until its own issue builds it. */
export function MineAuction(props: MineAuctionProps) {
  return <PlaceholderPage title="MineAuction" inputs={props} />;
}

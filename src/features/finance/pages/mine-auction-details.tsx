import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface MineAuctionDetailsProps { id?: string }

/** Stands in for the page until its own issue builds it. */
export function MineAuctionDetails(props: MineAuctionDetailsProps) {
  return <PlaceholderPage title="MineAuctionDetails" inputs={props} />;
}

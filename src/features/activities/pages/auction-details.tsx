import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface AuctionDetailsProps { id?: string }

/** Stands in for the page until its own issue builds it. */
export function AuctionDetails(props: AuctionDetailsProps) {
  return <PlaceholderPage title="AuctionDetails" inputs={props} />;
}

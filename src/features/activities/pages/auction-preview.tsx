import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface AuctionPreviewProps { id?: string }

/** Stands in for the page until its own issue builds it. */
export function AuctionPreview(props: AuctionPreviewProps) {
  return <PlaceholderPage title="AuctionPreview" inputs={props} />;
}

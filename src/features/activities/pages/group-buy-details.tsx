import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface GroupBuyDetailsProps { id?: string }

/** Stands in for the page until its own issue builds it. */
export function GroupBuyDetails(props: GroupBuyDetailsProps) {
  return <PlaceholderPage title="GroupBuyDetails" inputs={props} />;
}

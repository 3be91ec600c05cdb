import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface MineBillOrderDetailsProps { id?: string }

/** Stands in for the page until its own issue builds it. */
export function MineBillOrderDetails(props: MineBillOrderDetailsProps) {
  return <PlaceholderPage title="MineBillOrderDetails" inputs={props} />;
}

import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface InvoicingListProps { id?: string; type?: string }

/** Stands in for the page until its own issue builds it. */
export function InvoicingList(props: InvoicingListProps) {
  return <PlaceholderPage title="InvoicingList" inputs={props} />;
}

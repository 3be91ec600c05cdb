import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface RefundPageProps { nowAmount?: string }

/** Stands in for the page until its own issue builds it. */
export function RefundPage(props: RefundPageProps) {
  return <PlaceholderPage title="RefundPage" inputs={props} />;
}

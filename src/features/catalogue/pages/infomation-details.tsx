import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface InfomationDetailsProps { id?: number }

/** Stands in for the page until its own issue builds it. */
export function InfomationDetails(props: InfomationDetailsProps) {
  return <PlaceholderPage title="InfomationDetails" inputs={props} />;
}

import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface MineAgreementDetailsProps { id?: string }

/** Stands in for the page until its own issue builds it. */
export function MineAgreementDetails(props: MineAgreementDetailsProps) {
  return <PlaceholderPage title="MineAgreementDetails" inputs={props} />;
}

import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface MineAgreementProps { type?: string; title?: string; status?: string }

/** Stands in for the page until its own issue builds it. */
export function MineAgreement(props: MineAgreementProps) {
  return <PlaceholderPage title="MineAgreement" inputs={props} />;
}

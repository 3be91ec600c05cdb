import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface MineDetailsCompanyProps { id?: string; name?: string }

/** Stands in for the page until its own issue builds it. */
export function MineDetailsCompany(props: MineDetailsCompanyProps) {
  return <PlaceholderPage title="MineDetailsCompany" inputs={props} />;
}

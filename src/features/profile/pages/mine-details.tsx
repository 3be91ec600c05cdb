import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface MineDetailsProps { type?: number; id?: string }

/** Stands in for the page until its own issue builds it. */
export function MineDetails(props: MineDetailsProps) {
  return <PlaceholderPage title="MineDetails" inputs={props} />;
}

import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface MineDetailsWlProps { id?: string; name?: string }

/** Stands in for the page until its own issue builds it. */
export function MineDetailsWl(props: MineDetailsWlProps) {
  return <PlaceholderPage title="MineDetailsWl" inputs={props} />;
}

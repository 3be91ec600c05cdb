import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface MineDetailsAreaProps { id?: string; name?: string }

/** Stands in for the page until its own issue builds it. */
export function MineDetailsArea(props: MineDetailsAreaProps) {
  return <PlaceholderPage title="MineDetailsArea" inputs={props} />;
}

import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface MineBillOrderUpdateProps { id?: string }

/** Stands in for the page until its own issue builds it. */
export function MineBillOrderUpdate(props: MineBillOrderUpdateProps) {
  return <PlaceholderPage title="MineBillOrderUpdate" inputs={props} />;
}

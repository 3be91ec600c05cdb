import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface MineBillOrderProps { status?: string; id?: string; type?: string }

/** Stands in for the page until its own issue builds it. */
export function MineBillOrder(props: MineBillOrderProps) {
  return <PlaceholderPage title="MineBillOrder" inputs={props} />;
}

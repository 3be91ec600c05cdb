import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface MineBillOrderAgainProps { id?: string; price?: string; bujiao?: string; floatNum?: number; updateNum?: boolean }

/** Stands in for the page until its own issue builds it. */
export function MineBillOrderAgain(props: MineBillOrderAgainProps) {
  return <PlaceholderPage title="MineBillOrderAgain" inputs={props} />;
}

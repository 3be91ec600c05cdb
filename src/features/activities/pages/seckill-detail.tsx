import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface SeckillDetailProps { id?: string }

/** Stands in for the page until its own issue builds it. */
export function SeckillDetail(props: SeckillDetailProps) {
  return <PlaceholderPage title="SeckillDetail" inputs={props} />;
}

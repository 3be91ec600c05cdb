import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface NewsItemDetailsProps { id?: string }

/** Stands in for the page until its own issue builds it. */
export function NewsItemDetails(props: NewsItemDetailsProps) {
  return <PlaceholderPage title="NewsItemDetails" inputs={props} />;
}

import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface TabDetailsPageProps { title?: string; cateId?: string }

/** Stands in for the page until its own issue builds it. */
export function TabDetailsPage(props: TabDetailsPageProps) {
  return <PlaceholderPage title="TabDetailsPage" inputs={props} />;
}

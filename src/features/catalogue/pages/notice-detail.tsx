import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface NoticeDetailProps { id?: string }

/** Stands in for the page until its own issue builds it. */
export function NoticeDetail(props: NoticeDetailProps) {
  return <PlaceholderPage title="NoticeDetail" inputs={props} />;
}

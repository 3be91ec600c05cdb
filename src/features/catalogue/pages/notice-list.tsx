import { PlaceholderPage } from '../../../shell/placeholder-page';

/** Stands in for the page until its own issue builds it. */
export function NoticeList() {
  return <PlaceholderPage title="NoticeList" />;
}

import { PlaceholderPage } from '../../../shell/placeholder-page';
import { XRouter } from '../../../shell/x-router';

/** Stands in for the activity tab until its own issue builds it: its one picture opens the auction list. */
export function ActivityPage() {
  return (
    <PlaceholderPage title="ActivityPage">
      <button type="button" onClick={() => XRouter.push('/auction-list')} style={{ border: 0, padding: 0, background: 'none', width: '100%' }}>
        <img src="/images/auction.svg" alt="竞拍专区" style={{ width: '100%', display: 'block' }} />
      </button>
    </PlaceholderPage>
  );
}

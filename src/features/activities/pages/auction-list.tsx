import { AuctionListItem } from '../../../ui/cards/auction-list-item';
import { ActivitiesApi } from '../activities-api';
import { AUCTION_TABS } from '../activity-model';
import { StatusListPage } from '../components/status-list-page';

/** "竞拍活动": the auctions not started, running and ended, one paged tab each. */
export function AuctionList() {
  return (
    <StatusListPage
      title="竞拍活动"
      look="white"
      tabs={AUCTION_TABS}
      params={(status) => ({ status, bussId: null, type: null })}
      getData={ActivitiesApi.auctionPage}
      renderItem={(row) => <AuctionListItem record={row} />}
    />
  );
}

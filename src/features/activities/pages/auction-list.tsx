import { AuctionListItem } from '../../../ui/cards/auction-list-item';
import { usePushedLoad } from '../../../shell/x-router';
import { ActivitiesApi, auctionTabQuery } from '../activities-api';
import { AUCTION_TABS } from '../activity-model';
import { StatusListPage } from '../components/status-list-page';

/** "竞拍活动": the auctions not started, running and ended, one paged tab each. */
export function AuctionList() {
  // The first tab's first page went out with the push.
  const pushedLoad = usePushedLoad();
  return (
    <StatusListPage
      title="竞拍活动"
      look="white"
      tabs={AUCTION_TABS}
      params={auctionTabQuery}
      getData={(list) => ActivitiesApi.auctionPage(list, pushedLoad())}
      renderItem={(row) => <AuctionListItem record={row} />}
    />
  );
}

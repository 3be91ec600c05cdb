import { IonPage } from '@ionic/react';
import { AuctionListItem } from '../../../ui/cards/auction-list-item';
import { ActivitiesApi } from '../activities-api';
import { AUCTION_TABS } from '../activity-model';
import { ActivityHeader } from '../components/activity-header';
import { StatusList } from '../components/status-list';
import { useStatusTabs } from '../components/status-tabs';

/** "竞拍活动": the auctions not started, running and ended, one paged tab each. */
export function AuctionList() {
  const tabs = useStatusTabs({ tabs: AUCTION_TABS, look: 'red' });
  return (
    <IonPage>
      <ActivityHeader title="竞拍活动" look="white">
        {tabs.row}
      </ActivityHeader>
      <StatusList
        key={tabs.status}
        params={{ status: tabs.status, bussId: null, type: null }}
        getData={ActivitiesApi.auctionPage}
        renderItem={(row) => <AuctionListItem record={row} />}
        swipe={tabs.swipe}
      />
    </IonPage>
  );
}

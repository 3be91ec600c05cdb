import { IonPage } from '@ionic/react';
import { ActivitiesApi } from '../activities-api';
import { SECKILL_TABS } from '../activity-model';
import { ActivityHeader } from '../components/activity-header';
import { SeckillItem } from '../components/seckill-item';
import { StatusList } from '../components/status-list';
import { useStatusTabs } from '../components/status-tabs';

/** "秒杀抢购": the flash sales in four status tabs. */
export function SecKillList() {
  const tabs = useStatusTabs({ tabs: SECKILL_TABS, look: 'white' });
  return (
    <IonPage>
      <ActivityHeader title="秒杀抢购" look="blue">
        {tabs.row}
      </ActivityHeader>
      <StatusList
        key={tabs.status}
        params={{ status: tabs.status }}
        getData={ActivitiesApi.seckillPage}
        renderItem={(row) => <SeckillItem item={row} />}
        swipe={tabs.swipe}
      />
    </IonPage>
  );
}

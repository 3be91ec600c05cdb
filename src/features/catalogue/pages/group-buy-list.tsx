/*
 * Shows group buys under three status tabs, one tab's rows at a time. useStatusTabs yields the tab
 * row drawn in the header, the chosen status and the swipe value handed on to the list, while
 * StatusList loads its rows through getAuctionList. The chosen status is also the list's React
 * key, so picking another tab mounts a new list instead of reusing the one that holds the old
 * tab's rows.
 */
import { IonHeader, IonIcon, IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { fetchPage } from '../../../net/fetch-page';
import type { ListMoreDataMixin } from '../../../net/list-more-data-mixin';
import { log } from '../../../shell/log';
import { XRouter } from '../../../shell/x-router';
import { GropuBuyItem } from '../../../ui/cards/gropu-buy-item';
import { StatusList } from '../../../ui/status-list';
import { useStatusTabs } from '../../../ui/status-tabs';
import { CatalogueApi } from '../api';
import styles from './group-buy-list.module.css';

export const GROUP_BUY_TABS = [
  { label: '即将开始', status: '1' },
  { label: '进行中', status: '2' },
  { label: '已结束', status: '3' },
] as const;

/**
 * Declared outside the component, so the list gets the same function on each render. If fetchPage
 * rejects, nothing is logged here and the failure passes to the caller.
 */
async function getAuctionList(list: ListMoreDataMixin) {
  const rows = await fetchPage(list, CatalogueApi.groupBuyPageAddress(), 'post');
  log('======团购列表======');
  log(rows);
  return rows;
}

/** "团购专区": the group buys about to start, running and ended. */
export function GroupBuyList() {
  const shown = useStatusTabs({ tabs: GROUP_BUY_TABS, look: 'white' });
  return (
    <IonPage>
      <IonHeader className={`ion-no-border ${styles.band}`}>
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => XRouter.pop()}>
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </button>
          <h1 className={styles.title}>团购专区</h1>
        </div>
        {shown.row}
      </IonHeader>
      <StatusList
        key={shown.status}
        params={{ status: shown.status, bussId: null, type: null }}
        getData={getAuctionList}
        renderItem={(row) => <GropuBuyItem record={row} />}
        swipe={shown.swipe}
      />
    </IonPage>
  );
}

import { useRef, useState } from 'react';
import { IonContent, IonHeader, IonIcon, IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { fetchPage } from '../../../net/fetch-page';
import type { ListMoreDataMixin } from '../../../net/list-more-data-mixin';
import { log } from '../../../shell/log';
import { XRouter } from '../../../shell/x-router';
import { GropuBuyItem } from '../../../ui/cards/gropu-buy-item';
import { EmptyView } from '../../../ui/empty-view';
import { PagedList, useListMoreData } from '../../../ui/paged-list';
import { CatalogueApi } from '../api';
import styles from './group-buy-list.module.css';

export const GROUP_BUY_TABS = [
  { label: '即将开始', status: '1' },
  { label: '进行中', status: '2' },
  { label: '已结束', status: '3' },
] as const;

const SWIPE_PX = 60;

async function getAuctionList(list: ListMoreDataMixin) {
  const rows = await fetchPage(list, CatalogueApi.groupBuyPageAddress(), 'post');
  log('======团购列表======');
  log(rows);
  return rows;
}

/** One status tab: a paged list made anew, from page 1, each time the tab is shown. */
function PageView3({ status }: { status: string }) {
  const list = useListMoreData(getAuctionList, { params: { status, bussId: null, type: null } });
  return <PagedList list={list} renderItem={(row) => <GropuBuyItem record={row} />} empty={<EmptyView />} />;
}

/** "团购专区": the group buys about to start, running and ended. */
export function GroupBuyList() {
  const [index, setIndex] = useState(0);
  const startX = useRef<number | undefined>(undefined);
  const tab = GROUP_BUY_TABS[index] ?? GROUP_BUY_TABS[0];
  return (
    <IonPage>
      <IonHeader className={`ion-no-border ${styles.band}`}>
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => XRouter.pop()}>
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </button>
          <h1 className={styles.title}>团购专区</h1>
        </div>
        <div className={styles.tabs} role="tablist">
          {GROUP_BUY_TABS.map((item, i) => (
            <button key={item.status} type="button" role="tab" aria-selected={i === index} className={`${styles.tab} ${i === index ? styles.selected : ''}`} onClick={() => setIndex(i)}>
              {item.label}
            </button>
          ))}
        </div>
      </IonHeader>
      <IonContent
        onTouchStart={(event) => {
          startX.current = event.touches[0]?.clientX;
        }}
        onTouchEnd={(event) => {
          const from = startX.current;
          const to = event.changedTouches[0]?.clientX;
          startX.current = undefined;
          if (from === undefined || to === undefined || Math.abs(to - from) < SWIPE_PX) return;
          setIndex((i) => Math.min(GROUP_BUY_TABS.length - 1, Math.max(0, i + (to < from ? 1 : -1))));
        }}
      >
        <PageView3 key={tab.status} status={tab.status} />
      </IonContent>
    </IonPage>
  );
}

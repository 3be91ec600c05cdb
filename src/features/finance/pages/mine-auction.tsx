/*
 * Shows auction contracts under state tabs, using the same tab list component as the contract page
 * but with its own card. The current index comes from taps on the strip or swipes over the body
 * and selects an entry of the tab table. The counts are loaded apart from the rows, for the
 * route's type.
 */
import { IonPage } from '@ionic/react';
import { MineAuctionItem } from '../../../ui/cards/mine-auction-item';
import { TitleBar } from '../../../ui/title-bar';
import { FinanceApi } from '../api';
import { AUCTION_TABS, readAuctionCounts } from '../auction-contracts';
import { AgreementTab } from '../components/agreement-tab';
import { TabStrip } from '../../../ui/tab-strip';
import { useCounts } from '../use-counts';
import { useSwipeTabs } from '../../../ui/use-swipe-tabs';
import agreement from './mine-agreement.module.css';
import styles from './mine-auction.module.css';

export interface MineAuctionProps {
  type?: string;
  title?: string;
}

/**
 * Built once when the module loads, since the tab table does not depend on props.
 */
const LABELS = AUCTION_TABS.map((tab) => tab.label);

/** "我的竞拍": the auction contracts under three state tabs with their counts. */
export function MineAuction({ type, title }: MineAuctionProps) {
  // No starting index is passed, so unlike the contract page this one does not let the route
  // choose a tab.
  const tabs = useSwipeTabs(AUCTION_TABS.length);
  const counts = useCounts({ label: '竞拍合同数量', size: AUCTION_TABS.length, load: () => FinanceApi.auctionContractCount(type), read: readAuctionCounts }, type);

  // The entry's status serves as the list's key below: another tab means a newly mounted list that
  // loads its own rows, not the previous tab's rows relabelled.
  const tab = AUCTION_TABS[tabs.current] ?? AUCTION_TABS[0];
  return (
    <IonPage className={agreement.page}>
      <div className={styles.head}>
        <TitleBar title={title ?? '我的竞拍'} />
        <TabStrip labels={LABELS} counts={counts} current={tabs.current} onSelect={tabs.select} tone="primary" />
      </div>
      <div className={agreement.body} onTouchStart={tabs.onTouchStart} onTouchEnd={tabs.onTouchEnd}>
        {tab && <AgreementTab key={tab.status} type={type} tab={tab} renderItem={(row) => <MineAuctionItem record={row} />} />}
      </div>
    </IonPage>
  );
}

/*
 * Lays out the contract list as a strip of state tabs above the list of the current tab. One tab
 * index, changed by a tap on the strip or by a swipe over the body, decides which entry of the tab
 * table is shown. The counts load separately for the route's type, so they do not hold up the
 * list.
 */
import { IonPage } from '@ionic/react';
import { TabStrip } from '../../../ui/tab-strip';
import { TitleBar } from '../../../ui/title-bar';
import { FinanceApi } from '../api';
import { AgreementTab } from '../components/agreement-tab';
import { CONTRACT_TABS, contractStartTab, readContractCounts } from '../contract-tabs';
import { useCounts } from '../use-counts';
import { useSwipeTabs } from '../../../ui/use-swipe-tabs';
import styles from './mine-agreement.module.css';

export interface MineAgreementProps {
  type?: string;
  title?: string;
  status?: string;
}

/** "我的合同": four state tabs with their counts, one contract card per row. */
export function MineAgreement({ type, title, status }: MineAgreementProps) {
  // The route's status picks the starting tab, so a link to status 1 opens directly on the second
  // one.
  const tabs = useSwipeTabs(CONTRACT_TABS.length, contractStartTab(status));
  const current = tabs.current;
  const counts = useCounts({ label: '合同数量', size: CONTRACT_TABS.length, load: () => FinanceApi.contractCount(type), read: readContractCounts }, type);

  // Falls back to the first tab if the index finds no entry. The entry's status is also the key of
  // the list below, so changing tabs mounts a new list instead of reusing the old one's state.
  const tab = CONTRACT_TABS[current] ?? CONTRACT_TABS[0];
  return (
    <IonPage className={styles.page}>
      <TitleBar title={title ?? '我的合同'} />
      <TabStrip
        labels={CONTRACT_TABS.map((entry) => entry.label)}
        counts={counts}
        current={current}
        onSelect={(index) => tabs.select(index)}
      />
      <div className={styles.body} onTouchStart={tabs.onTouchStart} onTouchEnd={tabs.onTouchEnd}>
        {tab && <AgreementTab key={tab.status} type={type} tab={tab} />}
      </div>
    </IonPage>
  );
}

import { useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { log, errorText } from '../../../shell/log';
import { dataOf } from '../../../net/envelope';
import { TabStrip } from '../../../ui/tab-strip';
import { TitleBar } from '../../../ui/title-bar';
import { FinanceApi } from '../api';
import { AgreementTab } from '../components/agreement-tab';
import { CONTRACT_TABS, contractStartTab, readContractCounts, type ContractCounts } from '../contract-tabs';
import { useSwipeTabs } from '../use-swipe-tabs';
import styles from './mine-agreement.module.css';

export interface MineAgreementProps {
  type?: string;
  title?: string;
  status?: string;
}

/** "我的合同": four state tabs with their counts, one contract card per row. */
export function MineAgreement({ type, title, status }: MineAgreementProps) {
  const tabs = useSwipeTabs(CONTRACT_TABS.length, contractStartTab(status));
  const current = tabs.current;
  const [counts, setCounts] = useState<ContractCounts>(() => CONTRACT_TABS.map(() => 0));

  useEffect(() => {
    let live = true;
    FinanceApi.contractCount(type).then(
      (answer) => {
        if (!live) return;
        log('合同数量', dataOf(answer));
        const next = readContractCounts(answer);
        if (next) setCounts(next);
        else log('合同数量数据缺失');
      },
      (error: unknown) => log('合同数量加载失败', errorText(error)),
    );
    return () => {
      live = false;
    };
  }, [type]);

  const tab = CONTRACT_TABS[current] ?? CONTRACT_TABS[0];
  return (
    <IonPage className={styles.page}>
      <TitleBar title={title ?? '我的合同'} />
      <TabStrip
        labels={CONTRACT_TABS.map((entry) => entry.label)}
        counts={CONTRACT_TABS.map((_entry, index) => counts[index] ?? 0)}
        current={current}
        onSelect={(index) => tabs.select(index)}
      />
      <div className={styles.body} onTouchStart={tabs.onTouchStart} onTouchEnd={tabs.onTouchEnd}>
        {tab && <AgreementTab key={tab.status} type={type} tab={tab} />}
      </div>
    </IonPage>
  );
}

import { useCallback, useEffect, useRef, useState, Fragment, type ReactNode } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { dataOf } from '../../../net/envelope';
import { records, type ServerRecord } from '../../../net/record';
import { log } from '../../../shell/log';
import { AgreementItem } from '../../../ui/cards/agreement-item';
import { DataLoadingView } from '../../../ui/data-loading-view';
import { EmptyView } from '../../../ui/empty-view';
import { FinanceApi } from '../api';
import { reportLoadFailure } from '../load-failure';
import type { ContractTab } from '../contract-tabs';
import styles from './agreement-tab.module.css';
import { useAlive } from '../../../shell/use-alive';

export interface AgreementTabProps {
  type: string | undefined;
  tab: ContractTab;
  /** Draws one record (default: the contract card). */
  renderItem?: (row: ServerRecord) => ReactNode;
}

const contractCard = (row: ServerRecord) => <AgreementItem record={row} />;

/** One state tab: its whole list in one call, pull-to-refresh, no load-more. */
export function AgreementTab({ type, tab, renderItem = contractCard }: AgreementTabProps) {
  const [rows, setRows] = useState<ServerRecord[] | undefined>(undefined);
  const alive = useAlive();
  const held = useRef<ServerRecord[] | undefined>(undefined);

  const getAgreementList = useCallback(async () => {
    try {
      const answer = await FinanceApi.contractList(type, tab.status);
      if (!alive.current) return;
      const data = dataOf(answer);
      // An answer without a list keeps what the tab showed.
      if (!Array.isArray(data)) {
        log('合同列表数据缺失', tab.status);
        return;
      }
      held.current = records(data);
      setRows(held.current);
    } catch (error) {
      reportLoadFailure('合同列表加载失败', error, alive.current);
      // The spinner gives way to what the tab held (or the empty view), from which a pull retries.
      if (alive.current) setRows(held.current ?? []);
    } finally {
      if (alive.current && tab.logsRows) log('合同列表', tab.status, held.current ?? []);
    }
  }, [type, tab, alive]);

  useEffect(() => {
    void getAgreementList();
  }, [getAgreementList]);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void getAgreementList();
    event.detail.complete();
  };

  return (
    <IonContent className={styles.content}>
      {rows === undefined ? (
        <DataLoadingView />
      ) : (
        <>
          <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
            <IonRefresherContent refreshingSpinner="crescent" />
          </IonRefresher>
          {rows.length === 0 ? <EmptyView /> : rows.map((row, index) => <Fragment key={index}>{renderItem(row)}</Fragment>)}
        </>
      )}
    </IonContent>
  );
}

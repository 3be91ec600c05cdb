/*
 * Shows the contracts of one state, fetched as a whole list. `rows` drives the display: undefined
 * draws the loading view, an empty list the empty view, anything else one item per record. First
 * load, pull-to-refresh and retry share one loader, which keeps the last list that arrived in a
 * ref, so a failed reload falls back to it.
 */
import { useCallback, useEffect, useRef, useState, Fragment, type ReactNode } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { dataOf, RefusedAnswer } from '../../../net/envelope';
import { records, type ServerRecord } from '../../../net/record';
import { log } from '../../../shell/log';
import { AgreementItem } from '../../../ui/cards/agreement-item';
import { DataLoadingView } from '../../../ui/data-loading-view';
import { EmptyView } from '../../../ui/empty-view';
import { loadFailureText, reportLoadFailure } from '../../../ui/load-failure';
import { FinanceApi } from '../api';
import type { ContractTab } from '../contract-tabs';
import styles from './agreement-tab.module.css';
import { useAlive } from '../../../shell/use-alive';

export interface AgreementTabProps {
  /**
   * Undefined is sent to the server as null.
   */
  type: string | undefined;
  tab: ContractTab;
  /** Draws one record (default: the contract card). */
  renderItem?: (row: ServerRecord) => ReactNode;
}

const contractCard = (row: ServerRecord) => <AgreementItem record={row} />;

/** One state tab: its whole list in one call, pull-to-refresh, no load-more. */
export function AgreementTab({ type, tab, renderItem = contractCard }: AgreementTabProps) {
  const [rows, setRows] = useState<ServerRecord[] | undefined>(undefined);
  // Why the tab holds no rows, when its loads have failed and none ever arrived.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const alive = useAlive();
  // A ref, not state, so the loader can read the last good list without depending on `rows`; with
  // that dependency each load would recreate the loader and the effect would start another.
  const held = useRef<ServerRecord[] | undefined>(undefined);

  const getAgreementList = useCallback(async () => {
    try {
      const answer = await FinanceApi.contractList(type, tab.status);
      if (!alive.current) return;
      const data = dataOf(answer);
      // Thrown into the catch below, so an answer whose data is no list is handled like a failed
      // request.
      if (!Array.isArray(data)) throw new RefusedAnswer(answer);
      held.current = records(data);
      setRows(held.current);
      setFailure(undefined);
    } catch (error) {
      // Runs before the alive check, so a failure after unmount still reaches the reporter, which
      // is told whether the tab is alive.
      reportLoadFailure('合同列表加载失败', error, alive.current);
      // The spinner gives way to what the tab held, or to why it holds nothing and a retry.
      if (!alive.current) return;
      setRows(held.current ?? []);
      if (!held.current) setFailure(loadFailureText(error));
    } finally {
      // `finally` also runs after the early returns above, hence its own alive check.
      if (alive.current && tab.logsRows) log('合同列表', tab.status, held.current ?? []);
    }
  }, [type, tab, alive]);

  // Loads on mount and again when `type` or the `tab` object changes. `tab` is compared by
  // identity, so pass a constant entry; an object built on each parent render would start a
  // request each time.
  useEffect(() => {
    void getAgreementList();
  }, [getAgreementList]);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void getAgreementList();
    event.detail.complete();
  };

  // Clearing `rows` brings the loading view back, whereas a refresh leaves the present rows on
  // screen while it loads.
  const retry = () => {
    setRows(undefined);
    setFailure(undefined);
    void getAgreementList();
  };

  return (
    <IonContent className={styles.content}>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent refreshingSpinner="crescent" />
      </IonRefresher>
      {rows === undefined ? (
        <DataLoadingView />
      ) : rows.length === 0 ? (
        <EmptyView reason={failure} onRetry={failure === undefined ? undefined : retry} />
      ) : (
        rows.map((row, index) => <Fragment key={index}>{renderItem(row)}</Fragment>)
      )}
    </IonContent>
  );
}

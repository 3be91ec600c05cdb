/*
 * Shows one contract from two independent requests made with the route's id. The details answer
 * fills a single record, from which both blocks of rows are derived on each render, while the
 * counts go straight to the dispatch card. A refused or failed details request is reported and
 * leaves the record as it was, so the page stays usable and the orders can still be opened.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { dataRecord } from '../../../net/envelope';
import { text, type ServerRecord } from '../../../net/record';
import { log } from '../../../shell/log';
import { composePath, XRouter } from '../../../shell/x-router';
import { TitleBar } from '../../../ui/title-bar';
import { FinanceApi } from '../api';
import { reportRefusal } from '../load-failure';
import { DetailBlock } from '../components/detail-block';
import { DispatchCard } from '../components/dispatch-card';
import { ORDER_TILES, quantityRows, readOrderCounts, termRows } from '../contract-details';
import styles from './mine-agreement-details.module.css';
import { useCounts } from '../use-counts';
import { reportLoadFailure } from '../../../ui/load-failure';
import { useLoadOnOpen } from '../../../ui/use-answer';

export interface MineAgreementDetailsProps {
  id?: string;
}

/** "合同详情": the orders placed on the contract, its quantities and its terms. */
export function MineAgreementDetails({ id }: MineAgreementDetailsProps) {
  // Starts as an empty record, not null, so the row builders can run on the first render, before
  // an answer exists.
  const [record, setRecord] = useState<ServerRecord>({});
  const counts = useCounts({ label: '合同订单数量', size: ORDER_TILES.length, load: () => FinanceApi.contractOrderCount(id), read: readOrderCounts }, id);

  useLoadOnOpen(
    () => FinanceApi.contractDetails(id),
    {
      answer: (answer) => {
        // An answer can arrive and still carry no data record; that case is reported as a refusal,
        // separately from the failure callback below.
        const data = dataRecord(answer);
        if (data) setRecord(data);
        else reportRefusal(answer);
        log('合同详情', answer);
      },
      failure: (error, open) => reportLoadFailure('合同详情加载失败', error, open),
    },
    [id],
  );

  // Before the details arrive the route's id names the same contract.
  const openOrders = () => {
    // An empty id text is falsy and falls through to the route's id. Type 1 marks the id as a
    // contract's; the auction details page pushes the same address with 2.
    const contractId = text(record, 'id') || id;
    if (contractId) XRouter.push(composePath('/mine-bill-order', { id: contractId, type: '1' }));
  };

  return (
    <IonPage>
      <TitleBar title="合同详情" />
      <IonContent className={styles.content}>
        <DispatchCard counts={counts} onOpenOrders={openOrders} />
        <DetailBlock heading="商品数量信息" rows={quantityRows(record)} />
        <div className={styles.gap} />
        <DetailBlock heading="协议详细信息" rows={termRows(record)} />
        <div className={styles.gap} />
      </IonContent>
    </IonPage>
  );
}

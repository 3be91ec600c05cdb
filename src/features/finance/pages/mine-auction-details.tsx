/*
 * Shows one auction order, with its details and its order counts loaded by separate requests for
 * the route's id. The details answer holds two maps, kept in two states: one for the order itself
 * and one for the quantities already taken up. The quantity rows need both, while the terms and
 * the deposit need just the first.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { dataRecord } from '../../../net/envelope';
import { map, text, type ServerRecord } from '../../../net/record';
import { log } from '../../../shell/log';
import { composePath, XRouter } from '../../../shell/x-router';
import { TitleBar } from '../../../ui/title-bar';
import { FinanceApi } from '../api';
import { reportRefusal } from '../load-failure';
import { auctionQuantityRows, auctionTermRows } from '../auction-contracts';
import { DetailBlock } from '../components/detail-block';
import { DispatchCard } from '../components/dispatch-card';
import { ORDER_TILES, readOrderCounts } from '../contract-details';
import styles from './mine-agreement-details.module.css';
import own from './mine-auction-details.module.css';
import { useCounts } from '../use-counts';
import { reportLoadFailure } from '../../../ui/load-failure';
import { useLoadOnOpen } from '../../../ui/use-answer';

export interface MineAuctionDetailsProps {
  id?: string;
}

/** "竞拍单详情": the orders placed from an auction order, its quantities, terms and deposit. */
export function MineAuctionDetails({ id }: MineAuctionDetailsProps) {
  const [detail, setDetail] = useState<ServerRecord>({});
  // Comes from the answer's num map. The detail map has a num of its own, the total: with a total
  // of 100 and an over of 30 here, the remaining row shows 70吨.
  const [quantity, setQuantity] = useState<ServerRecord>({});
  const counts = useCounts({ label: '竞拍单订单数量', size: ORDER_TILES.length, load: () => FinanceApi.auctionOrderCount(id), read: readOrderCounts }, id);

  useLoadOnOpen(
    () => FinanceApi.auctionOrderDetails(id),
    {
      answer: (answer) => {
        const data = dataRecord(answer);
        // Both maps are looked up before any state is set, because each is handled on its own
        // below.
        const nextDetail = map(data, 'detail');
        const nextQuantity = map(data, 'num');
        // The detail map alone decides whether the answer counts as refused.
        if (nextDetail) setDetail(nextDetail);
        else reportRefusal(answer);
        // Without a num map the quantities stay as they were, and nothing is reported for that.
        if (nextQuantity) setQuantity(nextQuantity);
        log('竞拍单详情', answer);
      },
      failure: (error, open) => reportLoadFailure('竞拍单详情加载失败', error, open),
    },
    [id],
  );

  // Before the detail arrives the route's id names the same auction order.
  const openOrders = () => {
    // Prefers the id from the answer and uses the route's while that text is empty. With neither,
    // the click does nothing. Type 2 tells the order list that the id is an auction order's.
    const orderId = text(detail, 'id') || id;
    if (orderId) XRouter.push(composePath('/mine-bill-order', { id: orderId, type: '2' }));
  };

  // The layout classes come from the contract details page's stylesheet, so a change there affects
  // this page too; own adds what is particular to this one.
  return (
    <IonPage>
      <TitleBar title="竞拍单详情" />
      <IonContent className={`${styles.content} ${own.content}`}>
        <DispatchCard counts={counts} onOpenOrders={openOrders} />
        <DetailBlock heading="商品数量信息" rows={auctionQuantityRows(detail, quantity)} />
        <div className={styles.gap} />
        <DetailBlock heading="竞拍详细信息" rows={auctionTermRows(detail)} />
        <div className={styles.gap} />
        <div className={`${styles.block} ${own.bond}`}>
          <span className={own.bondLabel}>保证金</span>
          <span className={own.bondValue} data-testid="bond-amount">{`¥${text(detail, 'bondAmount')}`}</span>
        </div>
        <div className={styles.gap} />
      </IonContent>
    </IonPage>
  );
}

import { useState } from 'react';
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useSideSwipe } from '../../../ui/side-swipe';
import { TabStrip } from '../../../ui/tab-strip';
import { TitleBar } from '../../../ui/title-bar';
import { BillOrderTab } from '../components/bill-order-tab';
import { ORDER_TABS, startTab } from '../order-list-tabs';
import styles from './mine-bill-order.module.css';

export interface MineBillOrderProps {
  status?: string;
  id?: string;
  type?: string;
}

/** "我的订单": the customer's bill orders in five status tabs, optionally of one contract or auction. */
export function MineBillOrder({ status, id, type }: MineBillOrderProps) {
  const [index, setIndex] = useState(() => startTab(status));
  const tab = ORDER_TABS[index] ?? ORDER_TABS[ORDER_TABS.length - 1];
  const swipe = useSideSwipe((by) => setIndex((i) => Math.min(ORDER_TABS.length - 1, Math.max(0, i + by))));
  return (
    <IonPage>
      <TitleBar title="我的订单" />
      <IonHeader className="ion-no-border">
        <TabStrip labels={ORDER_TABS.map((item) => item.title)} current={index} onSelect={setIndex} />
      </IonHeader>
      <IonContent className={styles.content} {...swipe}>
        {/* A tab page is not kept: coming back to a tab starts again from page 1. */}
        {tab && <BillOrderTab key={index} statuss={tab.statuss} bussId={id} type={type} />}
      </IonContent>
    </IonPage>
  );
}

import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useSwipeTabs } from '../../../ui/use-swipe-tabs';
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
  const { current: index, select: setIndex, onTouchStart, onTouchEnd } = useSwipeTabs(ORDER_TABS.length, startTab(status));
  const tab = ORDER_TABS[index] ?? ORDER_TABS[ORDER_TABS.length - 1];
  return (
    <IonPage>
      <TitleBar title="我的订单" />
      <IonHeader className="ion-no-border">
        <TabStrip labels={ORDER_TABS.map((item) => item.title)} current={index} onSelect={setIndex} />
      </IonHeader>
      <IonContent className={styles.content} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {/* A tab page is not kept: coming back to a tab starts again from page 1. */}
        {tab && <BillOrderTab key={index} statuss={tab.statuss} bussId={id} type={type} />}
      </IonContent>
    </IonPage>
  );
}

/*
 * Shows a strip of status tabs over the bills of the selected one. Taps on the strip and swipes on
 * the body feed the same useSwipeTabs index, which selects a code in INVOICE_TABS for InvoicPage.
 * The code is also that page's React key, so another tab mounts a fresh page with its own list and
 * date.
 */
import { IonButton, IonFooter, IonPage } from '@ionic/react';
import { ToastUtils } from '../../../shell/toast-utils';
import { labelOf } from '../../../ui/cards/code-tables';
import { TitleBar } from '../../../ui/title-bar';
import { InvoicPage } from '../components/invoic-page';
import { TabStrip } from '../../../ui/tab-strip';
import { INVOICE_STATUS, INVOICE_TABS } from '../invoice-bills';
import { useSwipeTabs } from '../../../ui/use-swipe-tabs';
import agreement from './mine-agreement.module.css';
import styles from './invoicing-list.module.css';

export interface InvoicingListProps {
  id?: string;
  type?: string;
}

/**
 * Built from INVOICE_TABS so that label and code share an index: index 2 is code "3", labelled
 * 未开票.
 */
const LABELS = INVOICE_TABS.map((code) => labelOf(INVOICE_STATUS, code));

/** "开票申请": the customer's bills by invoice status. */
export function InvoicingList(_props: InvoicingListProps) {
  const tabs = useSwipeTabs(INVOICE_TABS.length);
  const status = INVOICE_TABS[tabs.current] ?? '1';
  return (
    <IonPage className={agreement.page}>
      <TitleBar title="开票申请" />
      <TabStrip labels={LABELS} current={tabs.current} onSelect={tabs.select} />
      <div className={agreement.body} onTouchStart={tabs.onTouchStart} onTouchEnd={tabs.onTouchEnd}>
        <InvoicPage key={status} status={status} />
      </div>
      <IonFooter className={styles.footer}>
        <IonButton expand="block" onClick={() => ToastUtils.error('暂未开通')}>
          申请开票
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}

/*
 * Loads one order, lets the user edit the fields of CHANGE_FIELDS and posts the change. The order
 * returned by the hook feeds the rows, while a copy in a ref collects the edits and is what gets
 * submitted. submitChange runs the exchange with the server, and this page only supplies the
 * dialogs, the toasts and the closing. The page closes with true after a save, which makes the
 * details page beneath reload.
 */
import { useRef } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { text, type ServerRecord } from '../../../net/record';
import { ToastUtils } from '../../../shell/toast-utils';
import { DataLoadingView } from '../../../ui/data-loading-view';
import { EmptyView } from '../../../ui/empty-view';
import { showLoadingDialog } from '../../../ui/loading-dialog';
import { TitleBar } from '../../../ui/title-bar';
import { BillOrdersApi } from '../api';
import { askChange } from '../components/change-dialog';
import { EditableRow } from '../components/editable-row';
import { ValueRow } from '../components/value-row';
import { CHANGE_FIELDS, submitChange } from '../order-change';
import { useBillOrder } from '../use-bill-order';
import { useClosePage } from '../use-close-page';
import styles from '../components/order-follow.module.css';
import { useAlive } from '../../../shell/use-alive';
import { usePending } from '../../../shell/use-pending';

export interface MineBillOrderUpdateProps {
  id?: string;
}

/**
 * Rows shown below the editable ones, as label and order key; they are plain text and cannot be
 * changed here.
 */
const READ_ONLY_AFTER: ReadonlyArray<[string, string]> = [
  ['产品:', 'productName'],
  ['产品单价:', 'price'],
  ['数量（吨）:', 'num'],
  ['皮重（吨）:', 'piWeight'],
  ['毛重（吨）:', 'maoWeight'],
];

/** The truck and driver of one bill order, changed with the server's confirmations. */
export function MineBillOrderUpdate({ id }: MineBillOrderUpdateProps) {
  const orderNow = useRef<ServerRecord>({});
  const [order, loadFailed] = useBillOrder(id, (entity) => {
    // A shallow copy, so edits do not reach the entity that the rows take their initial text from.
    orderNow.current = { ...entity };
    return entity;
  });
  const { pending, run } = usePending(true);
  const alive = useAlive();
  const closePage = useClosePage();

  // The draft is passed as a function, so it can be read at the moment of sending. A '501' answer
  // asks for confirmation and then posts again with extra fields; a '500' shows its reason, posts
  // nothing more and leaves the page and its edits in place.
  const confirm = () =>
    run(() =>
      submitChange(() => orderNow.current, {
        post: (body) => BillOrdersApi.updateCarInfo(body),
        ask: askChange,
        openLoading: () => showLoadingDialog(),
        error: (message) => ToastUtils.error(message),
        success: (message) => ToastUtils.success(message),
        toast: (message) => ToastUtils.toast(message),
        saved: () => {
          // The page may already have been left when the save completes; closing then could affect
          // another page.
          if (alive.current) closePage(true);
        },
      }),
    );

  return (
    <IonPage>
      <TitleBar title="订单详情" />
      <IonContent className={styles.content}>
        {order === undefined ? (
          loadFailed ? <EmptyView /> : <DataLoadingView />
        ) : (
          <section className={styles.card}>
            <div className={styles.band}>--   基本信息   --</div>
            <ValueRow label="下单账号:">{text(order, 'placeOrderName')}</ValueRow>
            <ValueRow label="订单号:">{text(order, 'billNo')}</ValueRow>
            <ValueRow label="业务经理:">{text(order, 'personName')}</ValueRow>
            {CHANGE_FIELDS.map((field) => (
              <EditableRow
                key={field.key}
                title={field.title}
                initial={text(order, field.key)}
                numeric={field.numeric}
                onChange={(value) => {
                  // Changes the ref without a render. Edited fields become text, while untouched
                  // ones keep the type they were loaded with, such as a num of 20.
                  orderNow.current[field.key] = value;
                }}
              />
            ))}
            {READ_ONLY_AFTER.map(([label, key]) => (
              <ValueRow key={key} label={label}>
                {text(order, key)}
              </ValueRow>
            ))}
          </section>
        )}
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className={styles.bar}>
          <button type="button" className={styles.primary} disabled={pending} onClick={() => void confirm()}>
            确认修改
          </button>
        </div>
      </IonFooter>
    </IonPage>
  );
}

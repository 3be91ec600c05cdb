/*
 * Places an existing order again: it loads the order by the route's id, lets the user correct the
 * editable fields and sends the result. The loaded data is kept twice, in loaded for what the rows
 * first show and in the request ref for what has been typed since. Submitting checks the quantity
 * first, then builds the body from the ref and the route. A success closes the page with a refresh
 * result for the opener, and a failure leaves it open with a toast.
 */
import { useRef } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { isOk, messageOf } from '../../../net/envelope';
import { text, type ServerRecord } from '../../../net/record';
import { log, errorText } from '../../../shell/log';
import { ToastUtils } from '../../../shell/toast-utils';
import { DataLoadingView } from '../../../ui/data-loading-view';
import { EmptyView } from '../../../ui/empty-view';
import { TitleBar } from '../../../ui/title-bar';
import { BillOrdersApi } from '../api';
import { EditableRow } from '../components/editable-row';
import { ValueRow } from '../components/value-row';
import { AGAIN_FIELDS, againBody, bandHint, emptyRequest, quantityError, startRequest, type AgainRoute } from '../re-order';
import { SEND_FAILED } from '../../../ui/failure-texts';
import { useBillOrder } from '../use-bill-order';
import { useClosePage } from '../use-close-page';
import styles from '../components/order-follow.module.css';
import { useAlive } from '../../../shell/use-alive';
import { usePending } from '../../../shell/use-pending';
import { networkFailureText } from '../../../ui/load-failure';

export type MineBillOrderAgainProps = AgainRoute;

/** A frozen or earmarked order placed again for review, its quantity within the allowed band. */
export function MineBillOrderAgain(route: MineBillOrderAgainProps) {
  // The quantity can be edited only when updateNum is the boolean true; for anything else the
  // order's own num is shown as plain text.
  const { id, floatNum, updateNum } = route;
  // A ref rather than state: typing changes it without a render, and submit reads the latest
  // values from it.
  const request = useRef<ServerRecord>(emptyRequest());
  const [loaded, loadFailed] = useBillOrder(id, (order) => {
    const started = startRequest(order);
    // Copied so that setField writes to the draft and not to started.request, which supplies the
    // initial text of the rows.
    request.current = { ...started.request };
    return { order, ...started };
  });
  const { pending, run } = usePending(true);
  const alive = useAlive();
  const closePage = useClosePage();
  const base = loaded?.base;

  const submit = () => {
    // With a num of 20 and a floatNum of 2 the band is 18.0 to 22.0: 17.9 is refused here and
    // nothing is sent, while 22 passes.
    const refused = quantityError(request.current.newNum, base, floatNum);
    if (refused) {
      ToastUtils.error(refused);
      return;
    }
    return run(async () => {
      try {
        const answer = await BillOrdersApi.orderAgain(againBody(request.current, route));
        log('重新下单', answer);
        // The page beneath awaits this result and reloads its order when the result asks for it.
        if (isOk(answer)) closePage({ refresh: true });
        else if (alive.current) ToastUtils.error(messageOf(answer, SEND_FAILED));
      } catch (error) {
        log('重新下单失败', errorText(error));
        // The page may have been left during the request, so a failure is shown only while it is
        // still alive.
        if (alive.current) ToastUtils.error(networkFailureText(error));
      }
    });
  };

  const setField = (key: string) => (value: string) => {
    request.current[key] = value;
  };

  return (
    <IonPage>
      <TitleBar title="订单详情" />
      <IonContent className={styles.content}>
        {loaded === undefined ? (
          loadFailed ? <EmptyView /> : <DataLoadingView />
        ) : (
          <section className={styles.card}>
            <div className={styles.band}>--   基本信息   --</div>
            {AGAIN_FIELDS.map((field) => (
              <EditableRow key={field.key} title={field.title} initial={text(loaded.request, field.key)} onChange={setField(field.key)} />
            ))}
            <ValueRow label="产品:">{text(loaded.order, 'productName')}</ValueRow>
            {updateNum === true ? (
              <>
                <EditableRow title="数量（吨）:" initial={text(loaded.request, 'newNum')} numeric onChange={setField('newNum')} />
                {base && <div className={styles.hint}>{bandHint(base, floatNum)}</div>}
              </>
            ) : (
              <ValueRow label="数量（吨）:">{text(loaded.order, 'num')}</ValueRow>
            )}
          </section>
        )}
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className={styles.bar}>
          <button type="button" className={styles.primary} disabled={pending} onClick={() => void submit()}>
            提交审核
          </button>
        </div>
      </IonFooter>
    </IonPage>
  );
}

/*
 * Shows one order with its progress and funds, and offers one action at the bottom that depends on
 * the order. Details and funds are fetched side by side, and only the details decide between
 * spinner, empty view and content. The bottom button either opens the modification page or first
 * asks the server whether a re-order is allowed, which may refuse, open the re-order page or show
 * a price dialog. Both pages return a result through the router, and a suitable one runs getData
 * again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { dataOf, dataRecord, isOk, messageOf, refusalMessage } from '../../../net/envelope';
import { map, records, text, type ServerRecord } from '../../../net/record';
import { log, logFailure } from '../../../shell/log';
import { ToastUtils } from '../../../shell/toast-utils';
import { XRouter } from '../../../shell/x-router';
import { labelOf } from '../../../ui/cards/code-tables';
import { DataLoadingView } from '../../../ui/data-loading-view';
import { EmptyView } from '../../../ui/empty-view';
import { TitleBar } from '../../../ui/title-bar';
import { BillOrdersApi } from '../api';
import { ORDER_LOAD_FAILED } from '../use-bill-order';
import { OrderSteps } from '../components/order-steps';
import { showPriceChangeDialog } from '../components/price-change-dialog';
import { ValueRow } from '../components/value-row';
import {
  asksRefresh,
  bottomAction,
  COLD_TYPE,
  failedStep,
  freezeLayout,
  FUNDS_TYPE,
  ORDER_SOURCE,
  PROGRESS_STATUS,
  purposeOutcome,
  showsUpQuota,
  updatePath,
  upQuotaLabel,
  VERIFY_STATUS,
} from '../order-details-model';
import styles from '../components/order-follow.module.css';
import { useAlive } from '../../../shell/use-alive';
import { usePending } from '../../../shell/use-pending';
import { networkFailureText } from '../../../ui/load-failure';

export interface MineBillOrderDetailsProps {
  id?: string;
}

/**
 * Shown when the re-order check refuses without giving a reason of its own.
 */
const PURPOSE_REFUSED = '暂不能重新下单';


/**
 * Label and order key of each basic row, in display order. The key is also the React key, so it
 * must not occur twice.
 */
const BASIC_ROWS: ReadonlyArray<[string, string]> = [
  ['下单账号', 'placeOrderName'],
  ['订单号', 'billNo'],
  ['业务经理', 'personName'],
  ['车号', 'carNumber'],
  ['司机姓名', 'carName'],
  ['司机身份证号', 'carCard'],
  ['手机号', 'phone'],
  ['销售单位', 'companyName'],
  ['产品', 'productName'],
  ['产品单价(元)', 'price'],
  ['数量(吨)', 'num'],
  ['皮重(吨)', 'piWeight'],
  ['毛重(吨)', 'maoWeight'],
  ['净重(吨)', 'netWeight'],
  ['结算量(吨)', 'actNumber'],
  ['结算金额(元)', 'actAmount'],
];

/**
 * The icon only decorates the title beside it, so its alt text is empty and screen readers skip
 * it.
 */
function SectionTitle({ icon, title }: { icon: string; title: string }) {
  return (
    <div className={styles.sectionTitle}>
      <img src={icon} alt="" width={16} height={16} />
      <span>{title}</span>
    </div>
  );
}

/**
 * Freeze rows and basic rows of the order. The layout 'none' hides the freeze rows, 'header' puts
 * a band above them, and any other value shows them without the band.
 */
function OrderCard({ order }: { order: ServerRecord }) {
  const freeze = freezeLayout(order);
  return (
    <section className={styles.card} aria-label="订单信息">
      {freeze === 'header' && <div className={styles.band}>--   冻结信息   --</div>}
      {freeze !== 'none' && (
        <>
          <ValueRow label="冻结类型:">{labelOf(COLD_TYPE, order.coldType)}</ValueRow>
          <ValueRow label="冻结状态:">{labelOf(VERIFY_STATUS, order.verifyStatus)}</ValueRow>
          <ValueRow label="冻结金额:">{text(order, 'coldMoney')}</ValueRow>
          <ValueRow label="冻结原因:">{text(order, 'coldMsg')}</ValueRow>
        </>
      )}
      <SectionTitle icon="/images/jbxxIcon.png" title="基本信息" />
      <ValueRow label="下单类型" wide>
        {labelOf(ORDER_SOURCE, order.source)}
      </ValueRow>
      {BASIC_ROWS.map(([label, key]) => (
        <ValueRow key={key} label={label} wide>
          {text(order, key)}
        </ValueRow>
      ))}
    </section>
  );
}

/** One bill order: freeze data, basic data, temporary credit, progress and funds flow. */
export function MineBillOrderDetails({ id }: MineBillOrderDetailsProps) {
  // Starts as an empty record rather than undefined, because bottomAction reads it on the first
  // render, before anything is loaded.
  const [order, setOrder] = useState<ServerRecord>({});
  const [progress, setProgress] = useState<ServerRecord[]>([]);
  const [funds, setFunds] = useState<ServerRecord[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const alive = useAlive();
  const { run } = usePending();
  // Answers of an earlier load never overwrite those of a later one.
  const orderLoad = useRef(0);
  // Counted apart from the details, so that each request is compared with its own latest number.
  const fundsLoad = useRef(0);

  // Starts both requests without waiting for either. It depends on id, so a new id gives a new
  // function and the effect below loads again.
  const getData = useCallback(() => {
    // Each load takes the next number and keeps it. If load 2 starts while load 1 is under way,
    // the ref holds 2 and the late answer of load 1 is dropped.
    const ownOrder = ++orderLoad.current;
    const ownFunds = ++fundsLoad.current;
    // A failed load says why; an order already shown stays.
    const fail = (message: string) => {
      if (!alive.current || ownOrder !== orderLoad.current) return;
      // Has an effect only until the first success: once loaded is true, the content is rendered
      // whatever failed says.
      setFailed(true);
      ToastUtils.error(message);
    };
    BillOrdersApi.detail(id).then(
      (answer) => {
        log('测试', answer);
        // The entity decides over success, not the code: an answer without one is treated as a
        // failed load even if its envelope reports success.
        const entity = map(dataRecord(answer), 'entity');
        if (!entity) {
          fail(refusalMessage(answer, ORDER_LOAD_FAILED));
          return;
        }
        // Checked again here because fail() guards only its own path; without it a stale answer
        // could replace a newer order.
        if (!alive.current || ownOrder !== orderLoad.current) return;
        setOrder(entity);
        setProgress(records(dataRecord(answer)?.list));
        setLoaded(true);
      },
      (error: unknown) => {
        logFailure('订单详情加载失败')(error);
        fail(networkFailureText(error));
      },
    );
    // The funds are secondary: a failure is only logged, and the section stays hidden while the
    // list is empty.
    BillOrdersApi.fundsFlow(id).then((answer) => {
      if (alive.current && ownFunds === fundsLoad.current) setFunds(records(dataOf(answer)));
    }, logFailure('资金流水加载失败'));
  }, [id, alive]);

  useEffect(() => {
    getData();
  }, [getData]);

  // push() resolves when the opened page closes, so the reload waits for the user to finish there.
  // The re-order page closes with { refresh: true } after a success.
  const reorder = async (path: string) => {
    const result = await XRouter.navigator.push<unknown>(path);
    log('重新下单结果', result);
    if (alive.current && asksRefresh(result)) getData();
  };

  const modify = async () => {
    const result = await XRouter.navigator.push<unknown>(updatePath(order));
    log('订单修改结果', result);
    // The modification page closes with true after saving; leaving it in another way brings no
    // reload.
    if (alive.current && result === true) getData();
  };

  // Asks the server before a re-order and acts on the outcome. It returns as soon as a price
  // dialog is shown, but waits for the page when one is opened directly.
  const purposeCheck = async () => {
    let answer: unknown;
    try {
      // An order without an id sends null instead of undefined.
      answer = await BillOrdersApi.purposeCheck(order.id ?? null);
    } catch (error) {
      logFailure('下单校验失败')(error);
      if (alive.current) ToastUtils.error(networkFailureText(error));
      return;
    }
    log('下单校验', answer);
    // The user may have left while the check ran; a dialog or page must not then appear over
    // another screen.
    if (!alive.current) return;
    const outcome = purposeOutcome(order, answer);
    // With || an empty message also falls back to the general text.
    if (outcome.kind === 'refused') ToastUtils.error(outcome.message || PURPOSE_REFUSED);
    else if (outcome.kind === 'stop' && !isOk(answer)) ToastUtils.error(messageOf(answer, PURPOSE_REFUSED));
    else if (outcome.kind === 'open') await reorder(outcome.path);
    else if (outcome.kind === 'ask') {
      // The dialog stays open after its confirm button is pressed, and run() has already finished
      // by then, so this flag keeps a double press from opening two pages. It is cleared when the
      // page closes, and the dialog can be confirmed again.
      let opening = false;
      showPriceChangeDialog(outcome.price, outcome.bujiao, () => {
        if (opening) return;
        opening = true;
        void reorder(outcome.path).finally(() => {
          opening = false;
        });
      });
    }
  };

  // Derived from the current order on each render, so a reload can change both the label and what
  // the button does.
  const action = bottomAction(order);
  const onBottom = async () => {
    // The button is visible before the load ends; until then the order is empty and there is
    // nothing to act on.
    if (!loaded) return;
    await run(() => (action.action === 'modify' ? modify() : purposeCheck()));
  };

  return (
    <IonPage>
      <TitleBar title="订单详情" />
      <IonContent className={styles.content}>
        {!loaded ? (
          failed ? <EmptyView /> : <DataLoadingView />
        ) : (
          <>
            <OrderCard order={order} />
            {showsUpQuota(order) && (
              <section className={styles.card} aria-label="订单临时信用额度">
                <SectionTitle icon="/images/zj_icon.png" title="订单临时信用额度" />
                <ValueRow label="审核状态">{upQuotaLabel(order.upQuotaStatus)}</ValueRow>
                <ValueRow label="临时信用额度">{text(order, 'upQuotaMoney')}</ValueRow>
              </section>
            )}
            {progress.length > 0 && (
              <section className={styles.card}>
                <SectionTitle icon="/images/timeIcon.png" title="订单进度" />
                <OrderSteps
                  label="订单进度"
                  steps={progress.map((entry) => ({
                    title: labelOf(PROGRESS_STATUS, entry.status),
                    subtitle: text(entry, 'createTime'),
                    failed: failedStep(entry.status),
                  }))}
                />
              </section>
            )}
            {funds.length > 0 && (
              <section className={styles.card}>
                <div className={styles.band}>--   资金流水   --</div>
                <OrderSteps
                  label="资金流水"
                  steps={funds.map((entry) => ({
                    title: (
                      <>
                        <span className={styles.blue}>{labelOf(FUNDS_TYPE, entry.type)}</span>
                        <span className={styles.grey}>{`${text(entry, 'msg')}${text(entry, 'price')}元`}</span>
                      </>
                    ),
                    subtitle: (
                      <>
                        <span className={styles.blue}>{text(entry, 'createTime')}</span>
                        <span className={styles.grey}>{`余额：${text(entry, 'balance')}元`}</span>
                      </>
                    ),
                  }))}
                />
              </section>
            )}
          </>
        )}
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className={styles.bar}>
          <button type="button" className={styles.primary} onClick={() => void onBottom()}>
            {action.label}
          </button>
        </div>
      </IonFooter>
    </IonPage>
  );
}

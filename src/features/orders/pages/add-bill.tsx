/*
 * Shows the order form for one product and turns its truck cards into a placed order. The opening
 * map and the stored user give a form map, which the customer details and the manager picker later
 * fill in; the cards come from typing, the bulk check or the vehicle search. Pickers and requests
 * finish long after the tap that started them, so cards, keys, notice and form are also held in
 * refs that always give the latest value. A submit validates the cards, asks for the pay mode,
 * shows the notice if due and then hands over to submitOrder, in that order.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { dataRecord } from '../../../net/envelope';
import { asRecord, isRecord, records, text, textForm } from '../../../net/record';
import { logFailure } from '../../../shell/log';
import { SPUtils } from '../../../shell/sp-utils';
import { ToastUtils } from '../../../shell/toast-utils';
import { composePath, usePageArgument, XRouter } from '../../../shell/x-router';
import { EmptyView } from '../../../ui/empty-view';
import { showLoadingDialog } from '../../../ui/loading-dialog';
import { TitleBar } from '../../../ui/title-bar';
import { OrdersApi } from '../api';
import { showMessageDialog, showNoticeDialog } from '../components/order-dialogs';
import { TruckCardView } from '../components/truck-card-view';
import {
  isContractOrder,
  needsManager,
  noticeDue,
  openForm,
  submitOrder,
  tapTime,
  type FormMap,
  type OrderArguments,
} from '../place-order';
import {
  blankCard,
  firstCard,
  removeCard,
  sumTons,
  takeBulkCards,
  takeVehicles,
  validateCard,
  type CardErrors,
  type TruckCard,
} from '../truck-card-model';
import styles from './add-bill.module.css';
import { useAlive } from '../../../shell/use-alive';
import { usePending } from '../../../shell/use-pending';
import { useApi } from '../../../shell/api-provider';
import { networkFailureText } from '../../../ui/load-failure';

/**
 * With `onTap` the row is a real button with an arrow; without it a plain div, so a row that does
 * nothing is not offered as a control.
 */
function Row({ title, value, placeholder, onTap }: { title: string; value: ReactNode; placeholder?: string; onTap?: () => void }) {
  const shown = value === '' && placeholder ? <span className={styles.placeholder}>{placeholder}</span> : value;
  const arrow = onTap ? <IonIcon className={styles.arrow} icon={chevronForward} aria-hidden="true" /> : null;
  const inner = (
    <>
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.rowValue}>{shown}</span>
      {arrow}
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div className={styles.row}>{inner}</div>
  );
}

/** The order form, opened as a page object with the map of product, company and price fields. */
export function AddBill() {
  const args = usePageArgument<OrderArguments>();
  // OrderForm reads fields of the map from its first render on, so a missing argument must be
  // caught before it mounts. Keeping the check in a separate component also keeps the early return
  // away from the form's hooks.
  if (!isRecord(args)) {
    return (
      <IonPage>
        <TitleBar title="订单" />
        <IonContent className={styles.content}>
          <EmptyView />
        </IonContent>
      </IonPage>
    );
  }
  return <OrderForm args={args} />;
}

function OrderForm({ args }: { args: OrderArguments }) {
  const api = useApi();
  const contract = isContractOrder(args);
  // The initializer runs once per mount, so a later change in storage does not reset a form that
  // is being filled in.
  const [opened] = useState(() =>
    openForm(args, SPUtils.getUserInfo(), { personCode: SPUtils.getPersonCode(), personName: SPUtils.getPersonName() }),
  );
  // Late answers and the picker write into this map and submit reads it. Writing to a ref draws
  // nothing, which is why the visible manager name is also kept as state.
  const form = useRef<FormMap>(opened.form);
  const [managerName, setManagerName] = useState(opened.managerName);
  const [creditBalance, setCreditBalance] = useState<unknown>(0);
  const [notice, setNotice] = useState('');
  const [cards, setCardsState] = useState<TruckCard[]>(() => [firstCard()]);
  const [keys, setKeys] = useState<number[]>([0]);
  const [errors, setErrors] = useState<CardErrors[]>([]);
  // Callbacks that wait for another page hold the cards of the render they began in. Reading this
  // ref instead keeps edits made since then.
  const cardsNow = useRef(cards);
  const keysNow = useRef(keys);
  // Counts upwards and is not wound back on a delete, so a new card cannot take over the key, and
  // with it the view state, of a removed one.
  const lastKey = useRef(0);
  const noticeNow = useRef(notice);
  const alive = useAlive();
  const managerPicked = useRef(false);
  // Submits go through `run` so that a second tap during a running one places no second order.
  const { run } = usePending();

  // Each card view keeps its key while the cards around it come and go.
  const setCards = (next: TruckCard[], nextKeys?: number[]) => {
    // Without `nextKeys` the keys stay by position and new cards get fresh ones: [0, 1] with a
    // third card becomes [0, 1, 2]. slice makes a copy, so the push below leaves the old array
    // alone; a caller's `nextKeys` is extended in place and must be a fresh array.
    const kept = nextKeys ?? keysNow.current.slice(0, next.length);
    while (kept.length < next.length) kept.push(++lastKey.current);
    // The refs are set before the state, so a second change made before the next render builds on
    // this one.
    cardsNow.current = next;
    keysNow.current = kept;
    setCardsState(next);
    setKeys(kept);
  };

  // The loads are independent: each handles its own failure, so a broken balance or notice request
  // does not hold up the form. Answers that arrive after the page is gone are dropped.
  useEffect(() => {
    const user = SPUtils.getUserInfo();
    OrdersApi.creditBalance({ customerCode: user?.erpCode ?? null, companyCode: args.CompanyCode ?? null, customerId: user?.userId ?? null }).then(
      (answer) => {
        // An answer without the balance, like a failed load, shows no amount rather than the 0 it started with.
        if (alive.current) setCreditBalance(dataRecord(answer)?.creditBalance);
      },
      (error: unknown) => {
        logFailure('信用余额加载失败')(error);
        if (alive.current) setCreditBalance(undefined);
      },
    );
    OrdersApi.noticeArticle().then((answer) => {
      const data = dataRecord(answer);
      if (alive.current && data) {
        noticeNow.current = text(data, 'content');
        setNotice(noticeNow.current);
      }
    }, logFailure('下单须知加载失败'));
    if (needsManager(form.current)) {
      api.getUserInfo().then((answer) => {
        const data = dataRecord(answer);
        if (!alive.current || !data) return;
        // Set before the check on a picked manager, because the customer's name is wanted even
        // when the manager from this answer is not.
        form.current.customerName = text(data, 'realName');
        // A manager the user picked meanwhile stays.
        if (managerPicked.current) return;
        form.current.personName = text(data, 'salesmanName');
        form.current.personCode = text(data, 'salesmanCode');
        setManagerName(text(data, 'salesmanName'));
      }, logFailure('客户信息加载失败'));
    }
  }, [args, alive, api]);

  // The field messages stay until the next "直接下单".
  const updateCard = (index: number, card: TruckCard) => {
    setCards(cardsNow.current.map((c, i) => (i === index ? card : c)));
  };

  const addCard = () => setCards([...cardsNow.current, blankCard()]);

  const deleteCard = (index: number) => {
    // A refused removal comes back with a toast text, and then cards, keys and errors stay
    // untouched.
    const result = removeCard(cardsNow.current, index);
    if (result.toast) ToastUtils.error(result.toast);
    else {
      // The key at the same index must go too. With the default, the last key would be dropped:
      // deleting the first of [0, 1, 2] would leave [0, 1] instead of [1, 2], and the views would
      // show their neighbours' state.
      setCards(
        result.cards,
        keysNow.current.filter((_, i) => i !== index),
      );
      // Errors are matched to cards by index, so they have to move up together with them.
      setErrors((current) => current.filter((_, i) => i !== index));
    }
  };

  const pickManager = async () => {
    const path = composePath('/mine-details-person', { id: textForm(form.current.personCode), name: textForm(form.current.personName) });
    const result = asRecord(await XRouter.navigator.push<unknown>(path));
    // A picker closed without a choice gives no record, and the current manager stays.
    if (!result || !alive.current) return;
    // From here on the customer details may still set the customer name but no longer the manager,
    // however late they arrive.
    managerPicked.current = true;
    form.current.personName = text(result, 'name');
    form.current.personCode = text(result, 'salesmanCode');
    setManagerName(text(result, 'name'));
  };

  const bulkCheck = async () => {
    const result = await XRouter.navigator.push<unknown>('/edit-more-car');
    if (!alive.current || !Array.isArray(result)) return;
    // An empty result keeps the cards (and their views) as they are.
    if (records(result).length === 0) return;
    // The empty key list gives every card a new key, so the views are built afresh and keep
    // nothing from the cards they replace.
    setCards(takeBulkCards(cardsNow.current, result), []);
    // The old messages belonged to the replaced cards and would otherwise appear on the new ones
    // at the same index.
    setErrors([]);
  };

  const searchVehicles = async (index: number) => {
    const result = await XRouter.navigator.push<unknown>('/search-car');
    if (!alive.current || !Array.isArray(result)) return;
    // The vehicles go in from the card whose search was tapped, but into the cards as they are
    // now, on return.
    const taken = takeVehicles(cardsNow.current, index, records(result));
    setCards(taken.cards);
    // The toast does not exclude a change here: the cards are taken first and the message is shown
    // as well.
    if (taken.toast) ToastUtils.error(taken.toast);
  };

  const submit = () =>
    submitOrder(cardsNow.current, form.current, args, {
      post: (lines) => OrdersApi.placeOrder(lines),
      openLoading: () => showLoadingDialog(),
      confirm: (message) => showMessageDialog(message),
      error: (message) => ToastUtils.error(message),
      keep: (lines) => {
        // The lines passed back become the cards on screen, as long as the form is still open.
        if (alive.current) setCards(lines);
      },
      placed: (first) => {
        // The manager's name and code are stored for later forms under this flag. The writes are
        // not awaited, so they do not delay the page change.
        if (first) {
          void SPUtils.savePersonName(form.current.personName == null ? undefined : textForm(form.current.personName));
          void SPUtils.savePersonCode(form.current.personCode == null ? undefined : textForm(form.current.personCode));
        }
        ToastUtils.toast('保存成功');
        // The toast is shown in either case, but replacing the page is left out once the form is
        // closed, since it would hit whatever page is on top by then.
        if (alive.current) XRouter.replace('/mine-bill-order');
      },
    });

  const placeOrder = async () => {
    await run(async () => {
      // Stored before the checks, so a tap that fails validation also records its time.
      void SPUtils.saveTime(tapTime(new Date()));
      const found = cardsNow.current.map(validateCard);
      // Set even when nothing failed: the empty results clear the messages of the previous tap.
      setErrors(found);
      if (found.some((e) => Object.keys(e).length > 0)) return;
      try {
        await OrdersApi.payMode();
      } catch (error) {
        // A failed request ends the submit here with the cards unchanged, so the customer can tap
        // again.
        if (alive.current) ToastUtils.error(networkFailureText(error));
        return;
      }
      if (!alive.current) return;
      // The notice is read from the ref because it may have loaded after the tap. Declining the
      // dialog stops before anything is posted.
      if (noticeDue(args) && !(await showNoticeDialog(noticeNow.current))) return;
      // Checked again, because the page may have closed while the notice was open.
      if (alive.current) await submit();
    });
  };

  // Contract orders leave out the specification and manager rows. A card without an entry in
  // `errors`, such as one just added, gets an empty object and so shows no messages, and the
  // footer total is summed from the cards on each render.
  return (
    <IonPage>
      <TitleBar
        title="订单"
        actions={
          <button type="button" className={styles.add} onClick={addCard}>
            新增
          </button>
        }
      />
      <IonContent className={styles.content}>
        <div className={styles.block}>
          {contract ? null : <Row title="规格" value={textForm(opened.form.productAttrValueName)} />}
          {contract ? null : <Row title="业务经理" value={managerName} placeholder="请选择业务经理" onTap={() => void pickManager()} />}
          {/* The row has no action, so it shows no arrow. */}
          <Row title="销售公司" value={textForm(args.CompanyName)} placeholder="请选择销售公司" />
          <Row title="信用余额" value={textForm(creditBalance) === '' ? '' : `${textForm(creditBalance)}元`} />
        </div>
        <div className={`${styles.block} ${styles.paste}`}>
          <Row title="自动校验车辆信息" value="" placeholder="去粘贴" onTap={() => void bulkCheck()} />
        </div>
        {cards.map((card, index) => (
          <TruckCardView
            key={keys[index] ?? index}
            card={card}
            errors={errors[index] ?? {}}
            onChange={(next) => updateCard(index, next)}
            onToast={(message) => ToastUtils.error(message)}
            onDelete={() => deleteCard(index)}
            onSearch={() => void searchVehicles(index)}
          />
        ))}
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className={styles.bar}>
          <span className={styles.total}>合计：{sumTons(cards)}吨</span>
          <button type="button" className={styles.submit} onClick={() => void placeOrder()}>
            直接下单
          </button>
        </div>
      </IonFooter>
    </IonPage>
  );
}

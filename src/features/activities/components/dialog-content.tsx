import Big from 'big.js';
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { close } from 'ionicons/icons';
import { dataRecord, failureMessage, isOk, messageOf } from '../../../net/envelope';
import { LosslessNumber } from '../../../net/json';
import { realText } from '../../../net/record';
import { Adapt } from '../../../shell/adapt';
import { log, errorText } from '../../../shell/log';
import { afterPaint } from '../../../shell/after-paint';
import { SPUtils } from '../../../shell/sp-utils';
import { ToastUtils } from '../../../shell/toast-utils';
import type { DialogHandle } from '../../../shell/x-router';
import { InlineIcon } from '../../../ui/inline-icon';
import { NumberControllerWidget } from '../../../ui/number-controller-widget';
import { XToast } from '../../../ui/x-toast';
import { AuctionApi } from '../auction-api';
import {
  announcedNum,
  bidNotice,
  bidPrice,
  confirmText,
  hasNumStep,
  INITIAL_BID_STATE,
  latestFrom,
  postedNum,
  quantityProblem,
  steppedNum,
  typedQuantity,
  type BidState,
  type BidTerms,
} from '../auction-model';
import styles from './dialog-content.module.css';
import { useAlive } from '../../../shell/use-alive';
import { usePending } from '../../../shell/use-pending';

export interface DialogContentProps {
  terms: BidTerms;
  handle: DialogHandle;
  /** Runs a task once the dialog is on the glass (by default after the next frame); the clean-up cancels it. */
  whenShown?: (task: () => void) => () => void;
  /** While the dialog is open the page reloads its latest bid through this. */
  reloadRef: MutableRefObject<(() => void) | undefined>;
  /** Sends the bid notice on the live-quote socket; false when it is not open. */
  sendNotice: (frame: string) => boolean;
}

export const PRICE_PENDING = '正在获取最新报价，请稍后';

/** A decimal text in its real form: "50" → "50.0". */
const real = (value: string) => realText(new Big(value));

/** The bidding dialog: latest bid, price (and quantity) steppers, the check and the bid. */
export function DialogContent({ terms, handle, whenShown = afterPaint, reloadRef, sendNotice }: DialogContentProps) {
  const [state, setState] = useState<BidState>(INITIAL_BID_STATE);
  // A bid is priced from the latest bid: none goes out before the first price has come.
  const [priced, setPriced] = useState(false);
  const alive = useAlive();
  const { pending: busy, run } = usePending(true);

  const update = (change: Partial<BidState>) => setState((s) => ({ ...s, ...change }));

  // One request at a time: reloads asked for while one is out become one more after it.
  const asking = useRef<'idle' | 'out' | 'again'>('idle');
  const getNowPrice = useCallback(() => {
    const ask = () => {
      if (asking.current !== 'idle') {
        asking.current = 'again';
        return;
      }
      asking.current = 'out';
      const settle = () => {
        const again = asking.current === 'again';
        asking.current = 'idle';
        if (again && alive.current) ask();
      };
      AuctionApi.latestBid(terms.id).then(
        (answer) => {
          settle();
          if (!alive.current || !isOk(answer)) return;
          const latest = latestFrom(dataRecord(answer), terms);
          setState((s) => ({ ...s, ...latest }));
          setPriced(true);
        },
        (error: unknown) => {
          settle();
          log('最新报价加载失败', errorText(error));
        },
      );
    };
    ask();
  }, [terms, alive]);

  useEffect(() => {
    // The first price is asked for once the dialog is on the screen, not in the tap's task; the
    // quote list's reloads follow from then on, while it is open.
    const reload = () => {
      if (handle.isOpen()) getNowPrice();
    };
    const cancel = whenShown(() => {
      reloadRef.current = reload;
      getNowPrice();
    });
    return () => {
      cancel();
      if (reloadRef.current === reload) reloadRef.current = undefined;
    };
  }, [whenShown, handle, getNowPrice, reloadRef]);

  const addBidding = async () => {
    if (busy) return;
    if (!priced) {
      XToast.error(PRICE_PENDING);
      return;
    }
    const problem = quantityProblem(terms, state);
    if (problem) {
      XToast.error(problem);
      return;
    }
    await run(async () => {
      let answer: unknown;
      try {
        answer = await AuctionApi.addBid({
          amount: new LosslessNumber(realText(bidPrice(terms, state))),
          num: new LosslessNumber(realText(postedNum(terms, state))),
          biddingId: terms.id,
        });
      } catch (error) {
        log('确认竞拍失败', errorText(error));
        ToastUtils.error(failureMessage(error, '出价失败，请检查网络后重试'));
        return;
      }
      log('确认竞拍', answer);
      if (!isOk(answer)) {
        ToastUtils.error(messageOf(answer, '出价失败'));
        return;
      }
      ToastUtils.success('竞拍出价成功');
      if (!handle.isOpen()) return;
      handle.close();
      // The notice announces the bid the server accepted: the values the bar named at the tap.
      const user = SPUtils.getUserInfo();
      sendNotice(bidNotice({ userId: user?.userId ?? '', realName: user?.realName ?? '' }, bidPrice(terms, state), announcedNum(terms, state)));
    });
  };

  const split = terms.biddingMode === '2';
  const stepped = hasNumStep(terms);
  return (
    <div className={styles.sheet} aria-label="叫价">
      <div className={styles.panel} style={{ minHeight: Adapt.screenH / 2.5 }}>
        <div className={styles.header}>
          <span className={styles.balance} aria-hidden="true">
            <InlineIcon icon={close} />
          </span>
          <h2 className={styles.title}>叫价</h2>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => handle.close()}>
            <InlineIcon icon={close} />
          </button>
        </div>
        {split ? (
          <>
            <p className={styles.line}>
              当前竞拍量:{real(state.latestNum)}吨{stepped ? `,最小加量幅度:${real(terms.markupNum)}吨` : ''}
            </p>
            {stepped ? (
              <div className={styles.row} role="group" aria-label="竞拍量">
                <NumberControllerWidget numText={String(state.numSteps)} callback={(n) => update({ numSteps: n })} />
                <span>*{real(terms.markupNum)}吨</span>
                <span>={realText(steppedNum(terms, state))}吨</span>
              </div>
            ) : (
              <div className={styles.free}>
                <label className={styles.freeLabel} htmlFor="bid-quantity">
                  本次竞拍量
                </label>
                <input
                  id="bid-quantity"
                  className={styles.freeField}
                  inputMode="decimal"
                  placeholder="请≥当前竞拍量"
                  onChange={(event) => {
                    const typed = typedQuantity(event.target.value);
                    if (typed !== undefined) update({ inputNum: typed });
                  }}
                />
              </div>
            )}
          </>
        ) : null}
        <p className={styles.line}>当前竞拍价:{priced ? real(state.latestAmount) : '--'}元/吨</p>
        <div className={styles.row} role="group" aria-label="加价">
          <span>加</span>
          <NumberControllerWidget numText={String(state.priceSteps)} callback={(n) => update({ priceSteps: n })} />
          <span>*{real(terms.markupAmount)}元/次</span>
          <span>={realText(bidPrice(terms, state))}元</span>
        </div>
      </div>
      <button type="button" className={styles.confirm} aria-busy={busy} onClick={() => void addBidding()}>
        {confirmText(terms, state)}
      </button>
    </div>
  );
}

/*
 * Shows one auction and runs the traffic behind it. getDetails loads the record and leaves a
 * closure in followUp; an effect sends that closure's requests after the next paint, and their
 * answers are merged into the same state through patch, except the agreement text, which goes to
 * its own store. A QuoteConnection is created per auction id and opened for signed-up customers;
 * its messages reach the bidding dialog through reloadDialog. Signing up ends in another
 * getDetails, which changes the bottom bar. Answers that arrive after the page has gone are
 * dropped by checking alive.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { IonContent, IonFooter, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { codeOf, dataOf, dataRecord, failureMessage, isOk, messageOf, RefusedAnswer } from '../../../net/envelope';
import { list, map, records, text, textForm, type ServerRecord } from '../../../net/record';
import { log, errorText } from '../../../shell/log';
import { SPUtils } from '../../../shell/sp-utils';
import { ToastUtils } from '../../../shell/toast-utils';
import { usePushedLoad, XRouter } from '../../../shell/x-router';
import { KeptDialog, type KeptDialogControl } from '../../../shell/kept-dialog';
import { whenIdle } from '../../../shell/when-idle';
import { afterPaint, usePaintedOnce } from '../../../shell/after-paint';
import { unitStyle } from '../../../ui/cards/design-unit';
import { InlineIcon } from '../../../ui/inline-icon';
import { EmptyView } from '../../../ui/empty-view';
import { FadingCircle } from '../../../ui/data-loading-view';
import { showLoadingDialog } from '../../../ui/loading-dialog';
import { TitleBar } from '../../../ui/title-bar';
import { AuctionApi } from '../auction-api';
import { bidRecordLine, bidTerms, bottomBarKind, isSignedUp, isWholeBidding, statusEntry, wantsQuotes, type StatusEntry } from '../auction-model';
import { AgreementDialog } from '../components/agreement-dialog';
import { AuctionBottomBar } from '../components/auction-bottom-bar';
import { DialogContent } from '../components/dialog-content';
import { QuotesArea } from '../components/quotes-area';
import { showSignUpForm } from '../components/show-sign-up-form';
import type { SignUpResult } from '../components/sign-up-form';
import { QuoteConnection } from '../quote-connection';
import { createValueStore } from '../value-store';
import styles from './auction-details.module.css';
import { useAlive } from '../../../shell/use-alive';
import { usePending } from '../../../shell/use-pending';

export interface AuctionDetailsProps {
  id?: string;
}

/**
 * One state object filled by several independent requests. Each answer replaces just its own
 * fields, so the fields may belong to different moments of loading.
 */
interface Details {
  loaded: boolean;
  record: ServerRecord;
  signedUp: boolean;
  status: StatusEntry;
  /**
   * '0' until the balance request answers, and '' once that request has failed.
   */
  balance: string;
  records: ServerRecord[];
  /**
   * Stays '' unless the auction is over and the result request was accepted.
   */
  result: string;
  /** Why the first load failed, while the page has nothing to show. */
  failure?: string;
}

const START: Details = { loaded: false, record: {}, signedUp: false, status: { label: '', group: '' }, balance: '0', records: [], result: '' };

/**
 * Looked up at each use instead of being held by the page; without a user the callers fall back to
 * ''.
 */
const user = () => SPUtils.getUserInfo();

/**
 * Declared outside the component so that the kept dialog gets the same object on each render.
 */
const BID_DIALOG = { placement: 'bottom' } as const;

/** One auction: its terms, agreement and sign-up, live quotes and bidding, or its bids and result once over. */
export function AuctionDetails({ id = '' }: AuctionDetailsProps) {
  const [details, setDetails] = useState<Details>(START);
  const [connection, setConnection] = useState<QuoteConnection>();
  // The agreement dialog is handed this store, not a string, so the template text can be set
  // without rendering this page again.
  const [agreement] = useState(() => createValueStore(''));
  const alive = useAlive();
  // Passed to DialogContent as reloadRef and called on quote messages. It is empty as long as no
  // dialog has filled it, hence the optional call.
  const reloadDialog = useRef<(() => void) | undefined>(undefined);
  // Empty until KeptDialog is mounted; bid() takes that as the sign that the dialog has yet to be
  // drawn.
  const bidDialog = useRef<KeptDialogControl | undefined>(undefined);
  // What the last sign-up that did not go through sent: the next form starts with it.
  const typed = useRef<SignUpResult | undefined>(undefined);
  const { run } = usePending();
  const pushedLoad = usePushedLoad();

  // Merges into the newest state through an updater, so answers arriving together do not undo each
  // other: a balance and a result patched in the same tick both survive.
  const patch = useCallback(
    (change: Partial<Details>) => {
      if (alive.current) setDetails((d) => ({ ...d, ...change }));
    },
    [alive],
  );

  // A ref, because two callers share it, the first-frame callback and the follow-ups, and changing
  // it should not render the page.
  const viewed = useRef(false);
  // One view per page opened, counted before the requests that follow the details.
  const countView = useCallback(() => {
    if (viewed.current) return;
    // Set before the request goes out, so a failed count is logged and not sent again by a later
    // refresh.
    viewed.current = true;
    AuctionApi.view(id).catch((error: unknown) => log('浏览记录失败', errorText(error)));
  }, [id]);

  // Holds at most one closure. getDetails fills it and the effect on details empties it; a newer
  // answer replaces one that has not been picked up.
  const followUp = useRef<(() => void) | undefined>(undefined);
  // Sends its requests side by side without waiting for any of them. Each has its own failure
  // handler, so one that fails does not keep the others from showing.
  const askAfterDetails = useCallback(
    (record: ServerRecord, status: string) => {
      countView();
      // An ended auction's bids and result first, then the terms and the balance.
      if (status === '3' || status === '4') {
        AuctionApi.bidRecords(text(record, 'id')).then(
          (bids) => {
            log('竞拍记录', bids);
            patch({ records: records(dataOf(bids)) });
          },
          (error: unknown) => log('竞拍记录加载失败', errorText(error)),
        );
        AuctionApi.result(id).then(
          (result) => {
            // A refused answer leaves the result as it was, which is '' on a first load.
            if (isOk(result)) patch({ result: textForm(dataOf(result)) });
          },
          (error: unknown) => log('竞拍结果加载失败', errorText(error)),
        );
      }
      const companyCode = text(record, 'companyCode');
      AuctionApi.agreementTemplate(text(record, 'materialId')).then(
        (template) => {
          // Of the template rows only the first is used. The store is not covered by patch, so the
          // next line checks alive itself.
          const first = records(list(dataRecord(template), 'rows'))[0];
          if (alive.current) agreement.set(text(first, 'content'));
        },
        (error: unknown) => log('竞拍协议加载失败', errorText(error)),
      );
      // A missing user or code is sent as '' and does not stop the request.
      const customer = user();
      AuctionApi.creditBalance({ customerCode: customer?.erpCode ?? '', companyCode, customerId: customer?.userId ?? '' }).then(
        (money) => {
          log('获取用户信用余额*******');
          log(money, dataOf(money), dataRecord(money)?.creditBalance);
          patch({ balance: textForm(dataRecord(money)?.creditBalance) });
        },
        (error: unknown) => {
          // No amount rather than one that did not arrive.
          log('信用余额加载失败', errorText(error));
          patch({ balance: '' });
        },
      );
    },
    [id, agreement, alive, patch, countView],
  );

  // Serves the first load, the pull-down, the retry and the reload after a sign-up. A failed
  // request is dealt with inside, so callers can discard the promise with void.
  const getDetails = useCallback(async () => {
    let answer: unknown;
    try {
      // Takes the request that already went out when the page was pushed, if there is one, and
      // asks for the details itself otherwise.
      answer = await (pushedLoad() ?? AuctionApi.details(id));
      log('竞拍详情', answer);
      // An answer without a bidding record counts as a failure even if the request went through.
      // Throwing inside the try sends it down the same path as a network error.
      if (!map(dataRecord(answer), 'bidding')) throw new RefusedAnswer(answer);
    } catch (error) {
      log('竞拍详情加载失败', errorText(error));
      // Comes before the toast, so a customer who has left the page is not told about its failure.
      if (!alive.current) return;
      // A page already shown keeps what it shows; a first load gives way to why and a retry.
      const failure = failureMessage(error, '竞拍详情加载失败，请下拉重试');
      ToastUtils.error(failure);
      setDetails((d) => (d.loaded ? d : { ...d, failure }));
      return;
    }
    const data = dataRecord(answer);
    // The check in the try has already found this record, so the empty fallback only satisfies the
    // types.
    const record = map(data, 'bidding') ?? {};
    const status = text(record, 'status');
    // The sign-up count lies beside the bidding record in the data, not inside it.
    const signedUp = isSignedUp(data?.baomingcount);
    // Stored together with the state change below, whose new object makes the effect on details
    // run even if a refresh brought the same values.
    followUp.current = () => askAfterDetails(record, status);
    setDetails((d) => (alive.current ? { ...d, loaded: true, record, signedUp, status: statusEntry(status, d.status) } : d));
  }, [id, alive, pushedLoad, askAfterDetails]);

  // The requests that follow the details go out once the details are on the glass: each costs the
  // main thread several ms, which the details' frame should not wait for.
  useEffect(() => {
    const ask = followUp.current;
    if (!ask) return;
    // Emptied before the requests are scheduled. Their answers patch details and run this effect
    // again; with the closure still here, each patch would send the whole set once more.
    followUp.current = undefined;
    // The cancel function is deliberately not returned as a cleanup: cleanup runs on the next
    // change of details, so a patch arriving before the paint would drop the requests. The alive
    // check covers leaving the page.
    afterPaint(() => {
      if (alive.current) ask();
    });
  }, [details, alive]);

  // Loads, counts the view and sets up the connection for one id. The callbacks in the dependency
  // list must stay stable between renders, otherwise each render would dispose of the connection
  // and load again.
  useEffect(() => {
    void getDetails();
    // Counted once the page's first frame is up (or with the details' follow-ups, if sooner).
    const cancelView = afterPaint(countView);
    // Receives a function, so user and id are read when the connection asks for them and not at
    // this point.
    const quotes = new QuoteConnection(() => ({ userId: user()?.userId ?? '', realName: user()?.realName ?? '', id }));
    quotes.start();
    // Goes through the ref at the time of each message, so a dialog drawn long after this
    // subscription is still reached.
    const stopReload = quotes.onMessage(() => reloadDialog.current?.());
    // Kept in state, not in a ref, because the quotes area can only be rendered once the
    // connection exists.
    setConnection(quotes);
    return () => {
      cancelView();
      stopReload();
      quotes.dispose();
    };
  }, [id, getDetails, countView]);

  const { record, signedUp, status: statusShown } = details;
  // The raw code decides which bar and connection apply, while statusShown supplies the label and
  // group on display. It comes from an empty record before the first load.
  const status = text(record, 'status');
  // The bar of a signed-up customer asks for the connection; it does nothing unless closed.
  useEffect(() => {
    if (wantsQuotes(status, signedUp)) connection?.open();
  });

  const barKind = bottomBarKind(status, signedUp);
  // Once "出价" is shown, the bidding dialog is kept drawn out of sight (drawn at an idle moment), so
  // that a tap only shows it. It stays if the bar changes, as an open one stays open.
  const [keepBidDialog, setKeepBidDialog] = useState(false);
  const bidding = barKind === 'bid';
  useEffect(() => {
    if (!bidding || keepBidDialog) return undefined;
    // flushSync makes the drawing happen within the idle moment instead of leaving it to a later
    // render. The value returned by whenIdle serves as the cleanup if the bar changes first.
    return whenIdle(() => flushSync(() => setKeepBidDialog(true)));
  }, [bidding, keepBidDialog]);
  // Patches for balance or result keep the same record object, so the terms are only worked out
  // anew after the details were loaded.
  const terms = useMemo(() => bidTerms(record), [record]);

  // Runs agreement, form and request in that order. Declining, closing the form or leaving the
  // page ends it without a request.
  const signUp = async () => {
    await run(async () => {
      // Not dismissible, so the answer comes from the two buttons; anything but true is taken as a
      // refusal.
      const agreed = await XRouter.showDialog<boolean>(
        (handle) => (
          <AgreementDialog html={agreement} bondAmount={text(record, 'bondAmount')} onAgree={() => handle.close(true)} onDisagree={() => handle.close(false)} />
        ),
        { dismissible: false },
      ).closed;
      if (!agreed || !alive.current) return;
      const form = await showSignUpForm('auction', { name: text(record, 'companyName'), code: text(record, 'companyCode') }, typed);
      log('报名信息', form);
      if (!form || !alive.current) return;
      const loading = showLoadingDialog();
      let answer: unknown;
      try {
        answer = await AuctionApi.signUp({ id: text(record, 'id'), ...form });
      } catch (error) {
        log('报名失败', errorText(error));
        ToastUtils.error(failureMessage(error, '报名失败，请检查网络后重试'));
        return;
      } finally {
        // Sits in finally so that the loading dialog also closes when the catch returns early.
        loading.close();
      }
      log('报名结果', answer);
      if (!isOk(answer)) {
        // The code is added to the text when there is one: '500' gives "报名失败(500)" and '' gives
        // "报名失败".
        const code = codeOf(answer);
        ToastUtils.error(messageOf(answer, code === '' ? '报名失败' : `报名失败(${code})`));
        return;
      }
      // The sign-up went through, so a later form must not start with these values.
      typed.current = undefined;
      ToastUtils.success(messageOf(answer, '报名成功'));
      // Opened right away, without waiting for the reload to report the customer as signed up. The
      // effect above then finds it open and changes nothing.
      connection?.open();
      void getDetails();
    });
  };

  const bid = () => {
    // A tap before the idle moment draws it now.
    if (!bidDialog.current) flushSync(() => setKeepBidDialog(true));
    bidDialog.current?.open();
  };

  const retry = () => {
    // Clearing the failure brings the spinner back while the new attempt runs.
    setDetails((d) => ({ ...d, failure: undefined }));
    void getDetails();
  };

  // The pull-down refresh comes once the details (or why they failed) are on the glass.
  const pullReady = usePaintedOnce(details.loaded || details.failure !== undefined);
  const ended = statusShown.group === '3';
  const whole = isWholeBidding(text(record, 'biddingMode'));
  const ownUserId = user()?.userId ?? '';
  const flags = { showCompany: text(record, 'showCompany'), showNum: text(record, 'showNum'), showAmount: text(record, 'showAmount') };

  // Until the first load succeeds the content is either the failure with a retry or the spinner;
  // afterwards a failed refresh no longer replaces it. The bidding dialog sits outside the content
  // and footer, so a change of bar does not unmount it.
  return (
    <IonPage className={styles.page} style={unitStyle()}>
      <TitleBar title="参与竞拍" />
      <IonContent className={styles.content}>
        {pullReady && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              // Completed at once, so the pull-down indicator does not wait for the answer; the
              // details on show stay until the new ones replace them.
              event.detail.complete();
              void getDetails();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        {!details.loaded && details.failure !== undefined ? (
          <EmptyView reason={details.failure} onRetry={retry} />
        ) : !details.loaded ? (
          <div className={styles.loading}>
            <FadingCircle className={styles.spinner} />
            <span>正在加载中，莫着急哦~</span>
          </div>
        ) : (
          <>
            <img className={styles.banner} src="/images/jp.png" alt="" />
            <div className={styles.band}>
              <div className={styles.bandLeft}>
                <div>
                  <div>起拍价格:</div>
                  <div className={styles.bold}>¥{text(record, 'startAmount')}</div>
                </div>
                {text(record, 'showZNum') === '1' ? <div>产品吨数: {text(record, 'num')}吨</div> : null}
              </div>
              <div className={styles.bandRight}>
                <div className={styles.bold}>{statusShown.label}</div>
                {ended ? null : <div>{statusShown.group === '1' ? text(record, 'startTime') : text(record, 'endTime')}</div>}
              </div>
            </div>
            <section className={styles.card}>
              <h2 className={styles.name}>{text(record, 'name')}</h2>
              <Fact label="产品名称 " value={text(record, 'materialName')} />
              <Fact label="销售公司 " value={text(record, 'companyName')} />
              <Fact label="竞价类型 " value={whole ? '整体竞价' : '拆分竞价'} />
              <Fact label="起拍时间 " value={text(record, 'startTime')} />
              <Fact label="结束时间 " value={text(record, 'endTime')} />
            </section>
            <section className={styles.terms}>
              <Term label="信用额度" value={`¥${text(record, 'bondAmount')}元`} />
              <Term label="加价金额" value={`¥${text(record, 'markupAmount')}元/次`} />
              <Term label="可报次数" value={`${text(record, 'maxOfferNum')}次`} />
            </section>
            {whole ? null : (
              <section className={styles.terms}>
                <Term label="起拍量" value={`${text(record, 'minStartNum')}吨`} />
                <Term label="加量幅度" value={`${text(record, 'markupNum')}吨`} />
                <Term label="最大竞拍量" value={`${text(record, 'maxEndNum')}吨`} />
              </section>
            )}
            <section className={styles.quotes}>
              <div className={styles.quotesHead}>
                <h3 className={styles.quotesTitle}>最新报价信息</h3>
                {!ended && signedUp ? (
                  <button type="button" className={styles.refresh} onClick={() => void connection?.reconnect()}>
                    <InlineIcon icon={refresh} />
                    刷新
                  </button>
                ) : null}
              </div>
              <div className={styles.quotesArea}>
                {ended ? (
                  <ul className={styles.records} aria-label="竞拍记录">
                    {details.records.map((row, index) => (
                      <li key={index} className={styles.record}>
                        <span>{bidRecordLine(row)}</span>
                        <span>{text(row, 'createTime')}</span>
                      </li>
                    ))}
                  </ul>
                ) : connection ? (
                  <QuotesArea connection={connection} ownUserId={ownUserId} flags={flags} />
                ) : null}
              </div>
            </section>
          </>
        )}
      </IonContent>
      {details.loaded ? (
        <IonFooter className="ion-no-border">
          <AuctionBottomBar
            kind={barKind}
            balance={details.balance}
            result={details.result}
            onSignUp={() => void signUp()}
            onBid={bid}
          />
        </IonFooter>
      ) : null}
      {keepBidDialog ? (
        <KeptDialog control={bidDialog} options={BID_DIALOG}>
          {(handle, whenShown) => (
            <DialogContent terms={terms} handle={handle} whenShown={whenShown} reloadRef={reloadDialog} sendNotice={(frame) => connection?.send(frame) ?? false} />
          )}
        </KeptDialog>
      ) : null}
    </IonPage>
  );
}

function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.fact}>
      <span className={styles.grey}>{label}</span>
      <span className={styles.factValue}>{value}</span>
    </div>
  );
}

/**
 * The caller puts the unit into the value: a bond amount of 20000 arrives here as "¥20000元".
 */
function Term({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.term}>
      <span className={styles.grey}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

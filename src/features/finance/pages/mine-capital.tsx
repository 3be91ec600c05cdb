/*
 * Shows the credit balance with one seller company above its ledger, under a header that shrinks
 * while the content scrolls. The company list loads first; its first entry, and later a picked
 * one, starts the balance request and the ledger load side by side, so neither waits for the
 * other. Both can be overtaken by a switch of company: the ledger compares the company code held
 * in `list.params` before and after its request, the balance compares a ticket number. Until the
 * company list is in, the content area shows a loading view, or the reason for a failure with a
 * retry.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePushedLoad } from '../../../shell/x-router';
import { IonContent, IonPage } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { dataOf, dataRecord, RefusedAnswer } from '../../../net/envelope';
import { takePage } from '../../../net/fetch-page';
import type { ListMoreDataMixin } from '../../../net/list-more-data-mixin';
import { records, text, textForm, type ServerRecord } from '../../../net/record';
import { Adapt } from '../../../shell/adapt';
import { log, errorText } from '../../../shell/log';
import { SPUtils } from '../../../shell/sp-utils';
import { ToastUtils } from '../../../shell/toast-utils';
import { CapitalItem } from '../../../ui/cards/capital-item';
import { EmptyView } from '../../../ui/empty-view';
import { loadFailureText, reportLoadFailure } from '../../../ui/load-failure';
import { LoadingDialog } from '../../../ui/loading-dialog';
import { PagedList, reportListFailure, useListMoreData } from '../../../ui/paged-list';
import { TitleBar } from '../../../ui/title-bar';
import { InlineIcon } from '../../../ui/inline-icon';
import { FinanceApi } from '../api';
import styles from './mine-capital.module.css';
import { useAlive } from '../../../shell/use-alive';
import { pickCompany } from '../../../ui/company-sheet';

/**
 * Height at the top of the scroll range, in CSS pixels.
 */
export const HEADER_MAX = 200;
/**
 * Lower bound, reached after 40 pixels of scrolling, since 200 - 40 = 160.
 */
export const HEADER_MIN = 160;

interface Company {
  name: string;
  /**
   * Filled from `orgCode`, while MineBond fills its own `code` from `orgId`; the two pages send
   * different values as `customerCompanyCode`.
   */
  code: string;
}

/** The code the ledger query names, "" while no company is chosen. */
const chosenCode = (list: ListMoreDataMixin) => textForm(list.params.customerCompanyCode);

/** One ledger page of the chosen company; an answer that comes back after a switch is dropped. */
async function getCapitalList(list: ListMoreDataMixin): Promise<ServerRecord[]> {
  // Read before the request, because a switch changes the list's parameters while the answer is on
  // its way.
  const code = chosenCode(list);
  // Without a company there is nothing to ask for, so the page is empty and no request leaves.
  if (code === '') return [];
  list.params.customerId = SPUtils.getUserInfo()?.userId ?? null;
  const answer = await FinanceApi.ledgerPage(list.params);
  // Asked for QLSH01 but ZBHX02 is chosen by now: the rows belong to the wrong company. The check
  // stands before `takePage`, which is handed the list, so a dropped answer never reaches it.
  if (chosenCode(list) !== code) {
    log('资金流水已切换公司，丢弃', code);
    return [];
  }
  const rows = takePage(list, answer, FinanceApi.ledgerAddress());
  log('资金流水', rows);
  return rows;
}

/** "我的资金": the credit balance with one seller company over its funds ledger, page by page. */
export function MineCapital() {
  const list = useListMoreData(getCapitalList);
  // Undefined means the list has not arrived and keeps the loading view up; an empty array means
  // it arrived without companies.
  const [companies, setCompanies] = useState<Company[] | undefined>(undefined);
  const [companyFailure, setCompanyFailure] = useState<string | undefined>(undefined);
  const [companyName, setCompanyName] = useState('');
  // No amount until one has arrived: a failed company list or balance never shows a made-up 0.
  const [creditBalance, setCreditBalance] = useState<unknown>(undefined);
  // Index into `companies`; 0 fits the first entry, which is chosen on load.
  const [selection, setSelection] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(HEADER_MAX);
  const alive = useAlive();
  // Refs, not state: callbacks of older requests must read the newest value, and a change needs no
  // new render.
  const balanceTicket = useRef(0);
  const balanceCode = useRef<string | undefined>(undefined);
  const pushedLoad = usePushedLoad();

  // Only the latest balance request counts: it is the one of the company chosen last. The amount
  // shown is never another company's, nor a failed load's: another company or a failure shows none.
  const getYue = useCallback((code: string) => {
    const ticket = ++balanceTicket.current;
    // Asking again for the same company keeps its amount on screen until the answer comes; another
    // code blanks it at once.
    if (balanceCode.current !== undefined && code !== balanceCode.current) setCreditBalance(undefined);
    balanceCode.current = code;
    const user = SPUtils.getUserInfo();
    // The first company takes ticket 1 and a switch takes 2, so when answer 1 comes in late, 1 is
    // not 2 and it is ignored.
    const current = () => alive.current && ticket === balanceTicket.current;
    FinanceApi.creditBalance(user?.erpCode, code, user?.userId).then(
      (answer) => {
        if (!current()) return;
        log('获取用户信用余额*******', answer);
        const data = dataRecord(answer);
        if (!data) log('信用余额数据缺失', code);
        setCreditBalance(data?.creditBalance);
      },
      (error: unknown) => {
        log('信用余额加载失败', errorText(error));
        // A superseded request may log its failure but not clear the amount, which by then belongs
        // to another company.
        if (current()) setCreditBalance(undefined);
      },
    );
    // Catches its own failure, so it can neither hold up nor blank the balance.
    FinanceApi.creditList(user?.erpCode, code).catch((error: unknown) => log('信用列表加载失败', errorText(error)));
  }, [alive]);

  // The company list opens the page; a failed or refused one ends the loading view with why and a retry.
  const loadCompanyList = useCallback(() => {
    // When `pushedLoad` gives nothing, the list is requested here; a retry takes this same path.
    (pushedLoad() ?? FinanceApi.companyList())
      .then((answer) => {
        if (!alive.current) return;
        log('公司列表', answer);
        const data = dataOf(answer);
        // Throwing inside `then` leads to the `catch` below, so an answer that is no list ends
        // like a failed request, with a reason and a retry.
        if (!Array.isArray(data)) throw new RefusedAnswer(answer);
        const entries = records(data).map((entry) => ({ name: text(entry, 'orgName'), code: text(entry, 'orgCode') }));
        setCompanies(entries);
        const first = entries[0];
        // An empty list still ends the loading view, but the name stays blank and neither balance
        // nor ledger is asked for.
        if (!first) return;
        setCompanyName(first.name);
        getYue(first.code);
        // Caught here and not returned, so a failing ledger is reported as such and does not
        // replace the content with the company list's failure.
        list.initData({ customerCompanyCode: first.code }).catch(reportListFailure);
      })
      .catch((error: unknown) => {
        reportLoadFailure('公司列表加载失败', error, alive.current);
        if (alive.current) setCompanyFailure(loadFailureText(error));
      });
  }, [list, getYue, alive, pushedLoad]);

  // Runs again whenever the callback changes, so its dependencies must stay the same between
  // renders; otherwise the page would reload and fall back to the first company.
  useEffect(() => {
    loadCompanyList();
  }, [loadCompanyList]);

  const showPicker2 = async () => {
    const names = companies?.map((c) => c.name) ?? [];
    const index = await pickCompany(names, selection);
    const company = index === undefined ? undefined : companies?.[index];
    // No pick, an index without a company (as when the list has not arrived) or a page already
    // closed leaves everything as it was.
    if (index === undefined || !company || !alive.current) return;
    getYue(company.code);
    setSelection(index);
    list.onRefresh({ customerCompanyCode: company.code }).catch(reportListFailure);
    setCompanyName(company.name);
  };

  const onScroll = (event: CustomEvent<{ scrollTop: number }>) => {
    // Scrolling to 25.4 gives 174.6, rounded to 175; 300 is held at 160, and a bounce to -30 is
    // held at 200.
    const next = Math.round(Math.min(HEADER_MAX, Math.max(HEADER_MIN, HEADER_MAX - event.detail.scrollTop)));
    setHeaderHeight((now) => (now === next ? now : next));
  };

  const loading = companies === undefined;
  return (
    <IonPage className={styles.page}>
      <TitleBar title="我的资金" />
      <IonContent scrollEvents onIonScroll={onScroll}>
        <div className={styles.sticky} style={{ height: headerHeight }} data-testid="capital-header">
          <div className={styles.card}>
            <button type="button" className={styles.company} onClick={() => void showPicker2()} aria-label="选择公司">
              <span>{companyName}</span>
              <InlineIcon icon={caretDown} />
            </button>
            <div className={styles.balanceRow}>
              <div>
                <div className={styles.amount} style={{ fontSize: Adapt.px(52) }} data-testid="credit-balance">
                  {textForm(creditBalance)}
                </div>
                <div className={styles.caption} style={{ fontSize: Adapt.px(26) }}>
                  总金额（元）
                </div>
              </div>
              <button
                type="button"
                className={styles.refund}
                style={{ width: Adapt.px(160), height: Adapt.px(55) }}
                onClick={() => ToastUtils.error('暂未开通')}
              >
                <img src="/images/tkIcon.png" alt="" />
                退款
              </button>
            </div>
            <div />
          </div>
        </div>
        {companyFailure !== undefined ? (
          <EmptyView reason={companyFailure} onRetry={() => {
            // Must go, since the failure view is chosen ahead of the loading view; with
            // `companies` still undefined, the loading view then returns.
            setCompanyFailure(undefined);
            loadCompanyList();
          }} />
        ) : loading ? (
          <LoadingDialog />
        ) : (
          <PagedList
            list={list}
            renderItem={(row) => <CapitalItem record={row} />}
            empty={<img className={styles.empty} src="/images/empty.png" alt="暂无数据" width={180} height={150} />}
            footerSpinner="dots"
          />
        )}
      </IonContent>
    </IonPage>
  );
}

/*
 * Drives the '/mine-capital' page against mocked HTTP handlers and checks which ledger queries
 * leave, in what order, and what the balance and rows show afterwards. Each test signs a user in,
 * installs the default handlers with `serve` and renders the page. The company list stays held
 * until `openCompanies` is called, so a test decides when the page may go on to the ledger and
 * balance. Handlers added later through `server.use` answer before those of `serve`, which is how
 * single failures are put in; `serve` therefore has to run first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatform } from '../../../testing/doubles';
import { ROOT, server } from '../../../testing/msw';
import { renderPage, topPage } from '../../../testing/render-page';
import { startRouter } from '../../../shell/x-router';
import { pullUp, listControls } from '../../../testing/pull';
import { answered, logged, logLines, watchCalls } from '../../../testing/waits';
import { FinanceApi } from '../api';

const USER = JSON.stringify({ userId: '10001', erpCode: 'ERP001', realName: '济南天成化工有限公司' });
const COMPANIES = [
  { orgId: '1', orgParentId: '0', orgName: '山东齐鲁石化销售有限公司', orgCode: 'QLSH01' },
  { orgId: '2', orgParentId: '0', orgName: '淄博华信化工有限公司', orgCode: 'ZBHX02' },
];

/**
 * The Promise executor runs synchronously, so `open` is already the real resolver when the object
 * is returned. A handler that awaits `opened` stays held until then, and opening twice changes
 * nothing because a promise settles once.
 */
function gate() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

/**
 * Ids join name and number, so 齐鲁 and 1 give the id "齐鲁-1" and the message "齐鲁流水1", the text the
 * tests search for.
 */
const row = (company: string, n: number) => ({ id: `${company}-${n}`, customerCompanyName: company, type: '0', msg: `${company}流水${n}`, useType: 0 });

interface Serve {
  /** Answers held back per company code until the test opens them. */
  hold?: Record<string, Promise<void>>;
  /**
   * Whole answers rather than bare amounts, so a test can serve a refusal; a code without an entry
   * gets a balance of 0.
   */
  balances?: Record<string, Record<string, unknown>>;
  companies?: unknown;
  /** The ledger's rows per answer (two by default). */
  rows?: number;
}

function serve({ hold = {}, balances = {}, companies = COMPANIES, rows = 2 }: Serve = {}) {
  const ledger: Array<Record<string, string>> = [];
  const companyList = gate();
  let companiesAsked = 0;
  server.use(
    http.get(`${ROOT}//guns/hrOrganization/list`, async () => {
      // Counted before the wait on the gate, so a test sees 1 while the answer is still held.
      companiesAsked += 1;
      await companyList.opened;
      return HttpResponse.json({ code: '00000', data: companies });
    }),
    http.get(`${ROOT}//hv-s-common/customerCompanyCreditfunds/getMoney`, async ({ request }) => {
      const code = new URL(request.url).searchParams.get('companyCode') ?? '';
      // Awaiting undefined goes straight on, so only the codes named in `hold` are delayed. The
      // ledger handler awaits the same promise, so one gate frees both answers of a company.
      await hold[code];
      return HttpResponse.json(balances[code] ?? { code: '00000', data: { creditBalance: 0 } });
    }),
    http.get(`${ROOT}//hv-s-common/customerCompanyCreditfunds/list`, () => HttpResponse.json({ code: '00000', data: [] })),
    http.get(`${ROOT}//hv-s-common/customerPayrefundLog/queryListPage`, async ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      // Recorded before the hold, so a test can tell that a request has gone out although it has
      // no answer yet.
      ledger.push(query);
      const code = query.customerCompanyCode ?? '';
      await hold[code];
      const name = code === 'QLSH01' ? '齐鲁' : '华信';
      // The index starts at 0: `rows` of 2 gives 流水1 and 流水2, and 0 gives an empty list.
      // `totalRows` is the same number, so the first answer already holds the whole ledger.
      const shown = Array.from({ length: rows }, (_, n) => row(name, n + 1));
      return HttpResponse.json({ code: '00000', data: { rows: shown, totalRows: rows } });
    }),
  );
  // The array is shared and keeps growing, but a number would be copied at this moment, hence the
  // function for the count.
  return { ledger, openCompanies: companyList.open, companiesAsked: () => companiesAsked };
}

const page = () => within(topPage());

afterEach(() => startRouter([], '/'));

describe('MineCapital', () => {
  it('asks for no ledger before the company list, then page 1 of the first company', async () => {
    await resetPlatform({ userInfo: USER });
    const demo = serve({ balances: { QLSH01: { code: '00000', data: { creditBalance: 1200.5 } } } });
    await renderPage('/mine-capital');
    expect(page().getByText('加载中...')).toBeInTheDocument();
    // The page's first requests have gone out by the time the company list has reached the server.
    await waitFor(() => expect(demo.companiesAsked()).toBe(1));
    expect(demo.ledger).toEqual([]);

    await act(async () => demo.openCompanies());
    await waitFor(() => expect(page().getByText('齐鲁流水2')).toBeInTheDocument());
    expect(page().getByText('山东齐鲁石化销售有限公司')).toBeInTheDocument();
    // The anchors demand the whole text; a plain string would also match inside a longer amount.
    expect(page().getByTestId('credit-balance')).toHaveTextContent(/^1200\.5$/);
    expect(demo.ledger).toEqual([{ pageNo: '1', pageSize: '20', customerCompanyCode: 'QLSH01', customerId: '10001' }]);
    // `toEqual` ignores the order of keys, so the order of the query parameters needs a check of
    // its own.
    expect(Object.keys(demo.ledger[0] ?? {})).toEqual(['pageNo', 'pageSize', 'customerCompanyCode', 'customerId']);

    fireEvent.click(page().getByText('退款'));
    expect(screen.getByText('暂未开通')).toBeInTheDocument();
  });

  it('drops the earlier company\'s late ledger and balance after a switch', async () => {
    await resetPlatform({ userInfo: USER });
    const late = gate();
    const demo = serve({
      hold: { QLSH01: late.opened },
      balances: { QLSH01: { code: '00000', data: { creditBalance: 999 } }, ZBHX02: { code: '00000', data: { creditBalance: '82000.5' } } },
    });
    const balances = watchCalls(FinanceApi, 'creditBalance');
    const lines = logLines();
    await renderPage('/mine-capital');
    await act(async () => demo.openCompanies());
    // The first company's ledger request must really be under way before the switch, or there
    // would be no late answer to drop.
    await waitFor(() => expect(demo.ledger).toHaveLength(1));

    fireEvent.click(page().getByLabelText('选择公司'));
    const picker = await screen.findByRole('listbox', { name: '请选择公司' });
    fireEvent.click(within(picker).getByText('淄博华信化工有限公司'));
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(page().getByText('华信流水2')).toBeInTheDocument());
    // This amount is served as a string, the one in the first test as a number; both appear
    // unchanged.
    expect(page().getByTestId('credit-balance')).toHaveTextContent(/^82000\.5$/);

    await act(async () => late.open());
    // The checks for absence would pass at once while the late answers were still travelling, so
    // the log line of the dropped page and the watched balance calls are awaited first.
    await logged(lines, '资金流水已切换公司，丢弃');
    await answered(balances);
    expect(page().queryByText('齐鲁流水1')).not.toBeInTheDocument();
    // Two rows, not four: the late page was neither appended nor put in place of the new one.
    expect(page().getAllByTestId('flow-type')).toHaveLength(2);
    expect(page().getByTestId('credit-balance')).toHaveTextContent(/^82000\.5$/);
    expect(page().getByText('淄博华信化工有限公司')).toBeInTheDocument();
  });

  it.each([
    ['an answer without data', { code: '00000', message: '无数据' }],
    ['a refusal', { code: '500', message: '余额服务维护中' }],
  ])('shows no amount when the balance is %s, and the empty picture for an empty list', async (_name, balance) => {
    await resetPlatform({ userInfo: USER });
    const demo = serve({ companies: [COMPANIES[0]], balances: { QLSH01: balance }, rows: 0 });
    await renderPage('/mine-capital');
    expect(page().getByTestId('credit-balance')).toHaveTextContent(/^$/);
    await act(async () => demo.openCompanies());
    await waitFor(() => expect(page().getByAltText('暂无数据')).toBeInTheDocument());
    // A total of 0 rows must not lead to a request for a second page.
    expect(demo.ledger).toHaveLength(1);
    await waitFor(() => expect(page().getByTestId('credit-balance')).toHaveTextContent(/^$/));
  });

  it("never shows the earlier company's amount under a company whose balance failed", async () => {
    await resetPlatform({ userInfo: USER });
    const demo = serve({ balances: { QLSH01: { code: '00000', data: { creditBalance: 999 } } } });
    // Answers ahead of the handler from `serve`: 999 for the first company, a network error for
    // any other code.
    server.use(http.get(`${ROOT}//hv-s-common/customerCompanyCreditfunds/getMoney`, ({ request }) =>
      new URL(request.url).searchParams.get('companyCode') === 'QLSH01' ? HttpResponse.json({ code: '00000', data: { creditBalance: 999 } }) : HttpResponse.error(),
    ));
    await renderPage('/mine-capital');
    await act(async () => demo.openCompanies());
    // 999 has to be on screen before the switch, otherwise the blank amount at the end would prove
    // nothing about clearing.
    await waitFor(() => expect(page().getByTestId('credit-balance')).toHaveTextContent(/^999$/));
    fireEvent.click(page().getByLabelText('选择公司'));
    const picker = await screen.findByRole('listbox', { name: '请选择公司' });
    fireEvent.click(within(picker).getByText('淄博华信化工有限公司'));
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(page().getByText('华信流水2')).toBeInTheDocument());
    // The amount goes blank at the switch itself, so this holds whether or not the failed answer
    // has come in yet.
    expect(page().getByTestId('credit-balance')).toHaveTextContent(/^$/);
  });

  // The last column is the text expected on the page: the server's own message where the refusal
  // carries one, the general text otherwise.
  it.each([
    ['refused', () => HttpResponse.json({ code: '500', message: '组织服务维护中' }), '组织服务维护中'],
    ['not a list', () => HttpResponse.json({ code: '00000', data: { orgName: '山东齐鲁石化销售有限公司' } }), '加载失败，请稍后重试'],
    ['an HTTP 500', () => HttpResponse.text('Internal Server Error', { status: 500 }), '加载失败，请稍后重试'],
    ['a failed connection', () => HttpResponse.error(), '加载失败，请稍后重试'],
  ])('a company list that is %s ends the loading view and says why; "重新加载" opens the ledger', async (_name, failed, reason) => {
    await resetPlatform({ userInfo: USER });
    const demo = serve();
    demo.openCompanies();
    // With `once` the failure answers the first request alone; the retry falls through to the
    // handler from `serve`, whose gate is already open.
    server.use(http.get(`${ROOT}//guns/hrOrganization/list`, failed, { once: true }));
    await renderPage('/mine-capital');
    await waitFor(() => expect(page().queryByText('加载中...')).not.toBeInTheDocument());
    expect(page().getByText(reason)).toBeInTheDocument();
    expect(page().getByTestId('credit-balance')).toHaveTextContent(/^$/);
    expect(demo.ledger).toEqual([]);
    fireEvent.click(page().getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(page().getByText('齐鲁流水2')).toBeInTheDocument());
    expect(page().queryByText(reason)).not.toBeInTheDocument();
    expect(page().getByText('山东齐鲁石化销售有限公司')).toBeInTheDocument();
  });

  // The last column lists the page numbers asked in order. A failure does not move the number on:
  // page 1 failing gives 1, 1, 2 and page 2 failing gives 1, 2, 2.
  it.each([
    ['the first', '1', ['1', '1', '2']],
    ['the second', '2', ['1', '2', '2']],
  ])('after %s ledger page fails the page says why and the next pull-up asks that page again', async (_name, failing, pages) => {
    await resetPlatform({ userInfo: USER });
    const demo = serve({ companies: [COMPANIES[0]] });
    const asked: string[] = [];
    let failNext = true;
    server.use(
      http.get(`${ROOT}//hv-s-common/customerPayrefundLog/queryListPage`, ({ request }) => {
        const pageNo = new URL(request.url).searchParams.get('pageNo') ?? '';
        asked.push(pageNo);
        if (pageNo === failing && failNext) {
          failNext = false;
          return HttpResponse.json({ code: '500', message: '流水服务繁忙' });
        }
        // One row per page out of a total of 2, so page 1 leaves more to fetch and page 2
        // completes the ledger. The row takes its number from the page, so page 2 brings 流水2.
        return HttpResponse.json({ code: '00000', data: { rows: [row('齐鲁', Number(pageNo))], totalRows: 2 } });
      }),
    );
    await renderPage('/mine-capital');
    await act(async () => demo.openCompanies());
    // Page 1 is asked for by the opening itself and fails without a pull; page 2 is only asked for
    // once page 1 is in and the list is pulled.
    if (failing === '2') {
      await waitFor(() => expect(page().getByText('齐鲁流水1')).toBeInTheDocument());
      await pullUp(topPage());
    }
    expect(await screen.findByText('流水服务繁忙')).toBeInTheDocument();
    await pullUp(topPage());
    // Here the pull above only repeated page 1, so page 2 needs one more. In the other case that
    // pull already brought page 2.
    if (failing === '1') {
      await waitFor(() => expect(page().getByText('齐鲁流水1')).toBeInTheDocument());
      await pullUp(topPage());
    }
    await waitFor(() => expect(page().getByText('齐鲁流水2')).toBeInTheDocument());
    expect(page().getAllByTestId('flow-type')).toHaveLength(2);
    await listControls(topPage());
    // With 2 of 2 rows in, the infinite-scroll element must be gone, so no third page can be
    // pulled.
    expect(topPage().querySelector('ion-infinite-scroll')).toBeNull();
    expect(asked).toEqual(pages);
  });
});

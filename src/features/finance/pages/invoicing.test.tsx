/*
 * Tests the pick functions directly, and both invoice pages by opening their routes against mocked
 * bill and application requests. `serve` installs the handlers and records the queries and bodies
 * it receives, so a test can check what was sent as well as what is shown. Handlers must be in
 * place before a page or tab opens, because opening it starts the first load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startRouter, XRouter } from '../../../shell/x-router';
import { ROOT, server } from '../../../testing/msw';
import { pullUp } from '../../../testing/pull';
import { watchToasts } from '../../../testing/toasts';
import { pagesLoaded, renderPage, topPage } from '../../../testing/render-page';
import { dayText } from '../../../ui/date-picker-dialog';
import { allPicked, NONE_PICKED, pickAll, pickOne, picksAfterRows } from '../invoice-bills';
import { page, queryOf, signIn, topLocation } from './finance-pages.test-support';

/**
 * The name carries the id, so bill 2 can be found on the page as 产品2.
 */
const bill = (id: string, invoicingStatus?: string) => ({ id, productName: `产品${id}`, price: 100, invoicingStatus, carNumber: '鲁A12345', actNumber: 30 });

/** The bills, `perPage` to a page (all on one unless given), and the application answered `code`. */
function serve(rows: unknown[], code = '00000', perPage = rows.length) {
  // Both arrays are returned at once and fill up as requests arrive, so tests read them after the
  // page has acted.
  const queries: Array<Record<string, string>> = [];
  const sent: string[] = [];
  server.use(
    http.get(`${ROOT}//hv-s-sale/shopapp/billQueryListPage`, ({ request }) => {
      const query = queryOf(request);
      queries.push(query);
      // Pages count from 1: with three to a page, page 2 starts at index 3 and holds bills 4 and 5
      // of five.
      const from = (Number(query.pageNo) - 1) * perPage;
      return HttpResponse.json({ code: '00000', data: { rows: rows.slice(from, from + perPage), totalRows: rows.length, totalPage: 1 } });
    }),
    http.post(`${ROOT}//hv-s-common/zrBill/invoicing`, async ({ request }) => {
      // The raw text is kept so that the order of the ids is compared too.
      sent.push(await request.text());
      return HttpResponse.json({ code, message: '' });
    }),
  );
  return { queries, sent };
}

// Undoes the faked Date and the stubbed global of the picker test and resets the router, so that
// no test starts from another's state. The result is returned so that vitest waits for it should
// it be a promise.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  return startRouter([], '/');
});

describe('picks', () => {
  // A new tick goes to the end, a repeated tick keeps the id where it is, and an untick closes the
  // gap.
  it.each([
    [['2'], '1', true, ['2', '1']],
    [['2', '1'], '2', true, ['2', '1']],
    [['2', '1', '3'], '1', false, ['2', '3']],
  ])('%j with %s ticked %s gives %j', (ids, id, picked, next) => expect(pickOne(ids, id, picked)).toEqual(next));

  // The cases share these objects because picksAfterRows compares by identity: [a, b, c, d] counts
  // as [a, b] with rows appended only since a and b are the very same objects.
  const [a, b, c, d] = [{ id: '1' }, { id: '2' }, { id: '3' }, { id: '4' }] as const;
  it.each([
    ['the first page', [], [a, b], [], []],
    ['a further page', [a, b], [a, b, c, d], ['1', '2'], ['1', '2']],
    ['a refresh emptying the list', [a, b], [], ['1', '2'], []],
    ['rows replaced at once', [a, b], [c, d], ['1', '2'], []],
  ])('%s leaves the picks %j', (_, shown, rows, ids, next) => expect(picksAfterRows(shown, rows, ids)).toEqual(next));

  // Two ways of having no id, the key missing and the key empty; billId must give undefined for
  // both.
  const noId = { productName: '无号' };
  const emptyId = { id: '' };
  it.each([
    // rows shown, picks, 全选 ticked, the picks after ticking 全选
    ['no bills yet (the first page loading)', [], [], false, []],
    ['bills none picked', [a, b], [], false, ['1', '2']],
    ['bills some picked', [a, b], ['2'], false, ['2', '1']],
    ['bills all picked one by one', [a, b], ['2', '1'], true, ['2', '1']],
    ['bills without an id beside one with', [noId, emptyId, c], [], false, ['3']],
    ['bills without an id only', [noId, emptyId], [], false, []],
    ['the one bill with an id picked', [noId, c], ['3'], true, ['3']],
    ['picks of a page since appended', [a, b, c], ['1', '2'], false, ['1', '2', '3']],
  ])('%s: 全选 ticked exactly when every bill that can be picked is', (_, rows, ids, ticked, afterAll) => {
    expect(allPicked(rows, ids)).toBe(ticked);
    // Ids already picked keep their place and the missing ones follow in row order, so ["2"] over
    // bills 1 and 2 becomes ["2", "1"].
    expect(pickAll(ids, rows, true)).toEqual(afterAll);
    // Unticking removes just the ids of the rows shown; nothing is left here because each case's
    // picks belong to its rows.
    expect(pickAll(afterAll, rows, false)).toEqual([]);
  });

  // Months count from 0 in the Date constructor, so 2 is March; the case also checks that month
  // and day are padded.
  it('writes a day as YYYY-MM-DD', () => expect(dayText(new Date(2024, 2, 5))).toBe('2024-03-05'));
});

describe('InvoicingList', () => {
  it('asks each tab for status 8 with its invoice status and labels the cards by their own code', async () => {
    await signIn();
    // The handler ignores the status asked for, so one tab receives mixed codes: "2" is labelled
    // 已开票, while "4", which is not in the table, and a missing code give an empty label.
    const demo = serve([bill('1', '2'), bill('2', '4'), bill('3')]);
    await renderPage('/invoicing-list');
    await waitFor(() => expect(page().getAllByTestId('invoicing-status').map((el) => el.textContent)).toEqual(['已开票', '', '']));
    fireEvent.click(page().getByRole('tab', { name: '未开票' }));
    // The tab change mounts a new InvoicPage, and its first load is the second query.
    await waitFor(() => expect(demo.queries).toHaveLength(2));
    // Query values are strings, so the number 8 set by the page is compared as '8'.
    expect(demo.queries).toEqual([
      { pageNo: '1', pageSize: '20', status: '8', invoicingStatus: '1' },
      { pageNo: '1', pageSize: '20', status: '8', invoicingStatus: '3' },
    ]);
    fireEvent.click(page().getByText('申请开票'));
    expect(screen.getByText('暂未开通')).toBeInTheDocument();
  });

  it('shows the confirmed day in the date row, and only the empty view without bills', async () => {
    // The wheel picker watches its visibility; jsdom has no observer of its own.
    vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} disconnect() {} });
    // Only Date is faked; the timers stay real so that waiting for requests and rendering works as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The wheel is not moved below, so confirming gives this day, 5 March 2024.
    vi.setSystemTime(new Date(2024, 2, 5, 10));
    await signIn();
    serve([bill('1', '1')]);
    await renderPage('/invoicing-list');
    const row = await waitFor(() => page().getByLabelText('开票申请日期'));
    fireEvent.click(row);
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(page().getByLabelText('开票申请日期')).toHaveValue('2024-03-05'));
    expect(page().getAllByTestId('invoicing-item')).toHaveLength(1);

    // msw tries handlers added later first, so the next tab's load gets this empty list.
    serve([]);
    fireEvent.click(page().getByRole('tab', { name: '已开票' }));
    await waitFor(() => expect(page().getByAltText('暂无数据')).toBeInTheDocument());
    expect(page().queryByLabelText('开票申请日期')).not.toBeInTheDocument();
  });
});

describe('both invoice pages', () => {
  it.each([['/invoicing-list'], ['/invoicing-details']])('%s says why a page of bills was refused, and pulls up again', async (path) => {
    await signIn();
    serve([bill('1', '1')]);
    // Comes before the handler from `serve` and is spent after one answer: the first load is
    // refused, and the pull-up afterwards reaches the bill.
    server.use(http.get(`${ROOT}//hv-s-sale/shopapp/billQueryListPage`, () => HttpResponse.json({ code: '500', message: '账单服务维护中' }), { once: true }));
    await renderPage('/mine-preferential');
    // Watching starts before the push, since the load it sets off may raise the toast while the
    // page is still opening.
    const toasts = watchToasts();
    XRouter.push(path);
    await waitFor(() => expect(topLocation()).toBe(path));
    await pagesLoaded();
    await waitFor(() => expect(toasts.texts).toContain('账单服务维护中'));
    toasts.stop();
    await waitFor(() => expect(page().getByAltText('暂无数据')).toBeInTheDocument());
    await pullUp(topPage());
    await waitFor(() => expect(page().getByText('产品1')).toBeInTheDocument());
  });
});

describe('InvoicingDetails', () => {
  // Pushes the page over another one, so that a successful application has a page to return to. It
  // waits for exactly three cards, so callers must serve three bills on the first page.
  const open = async () => {
    await renderPage('/mine-preferential');
    XRouter.push('/invoicing-details');
    await waitFor(() => expect(topLocation()).toBe('/invoicing-details'));
    await pagesLoaded();
    await waitFor(() => expect(page().getAllByTestId('invoicing-details-item')).toHaveLength(3));
  };
  const box = (n: number) => page().getByLabelText(`选择产品${n}`);

  it('keeps the picks in picking order, each once, and applies for them', async () => {
    await signIn();
    const demo = serve([bill('1'), bill('2'), bill('3')]);
    await open();
    expect(demo.queries).toEqual([{ pageNo: '1', pageSize: '20', status: '' }]);
    // The picks go from ["2"] to ["2", "1", "3"] with 全选, to ["2", "3"] when 1 is unticked and to
    // ["2", "3", "1"] when it is ticked again, which is the order the request must carry.
    fireEvent.click(box(2));
    fireEvent.click(page().getByLabelText('全选'));
    expect([1, 2, 3].map((n) => (box(n) as HTMLInputElement).checked)).toEqual([true, true, true]);
    fireEvent.click(box(1));
    expect(page().getByLabelText('全选')).not.toBeChecked();
    fireEvent.click(box(1));
    expect(page().getByLabelText('全选')).toBeChecked();
    fireEvent.click(page().getByText('确定开票'));
    await waitFor(() => expect(screen.getByText('开票成功')).toBeInTheDocument());
    expect(demo.sent).toEqual(['{"idList":["2","3","1"],"invoicingStatus":1}']);
    // An accepted application closes the page and uncovers the one below.
    await waitFor(() => expect(topLocation()).toBe('/mine-preferential'));
  });

  it('leaves the bills of a further page unticked after 全选 and clears 全选, keeping the picks made', async () => {
    await signIn();
    // With three to a page, the first load brings bills 1 to 3 and the pull-up brings 4 and 5.
    const demo = serve([1, 2, 3, 4, 5].map((n) => bill(String(n))), '00000', 3);
    await open();
    fireEvent.click(page().getByLabelText('全选'));
    await pullUp(topPage());
    await waitFor(() => expect(page().getAllByTestId('invoicing-details-item')).toHaveLength(5));
    // The first three rows are still the same objects, so their picks stay, but 4 and 5 can be
    // picked and are not, which makes allPicked false.
    expect(page().getByLabelText('全选')).not.toBeChecked();
    expect([1, 2, 3, 4, 5].map((n) => (box(n) as HTMLInputElement).checked)).toEqual([true, true, true, false, false]);
    fireEvent.click(page().getByText('确定开票'));
    await waitFor(() => expect(demo.sent).toEqual(['{"idList":["1","2","3"],"invoicingStatus":1}']));
  });

  it('sends nothing and says so when nothing is picked, and keeps the picks on a refusal', async () => {
    await signIn();
    // The '500' answers only the application; the bills themselves still load.
    const demo = serve([bill('1'), bill('2'), bill('3')], '500');
    await open();
    // Ticked and unticked, so the list of picks has been filled and emptied again before the tap
    // on the button.
    fireEvent.click(page().getByLabelText('全选'));
    fireEvent.click(page().getByLabelText('全选'));
    expect([1, 2, 3].map((n) => (box(n) as HTMLInputElement).checked)).toEqual([false, false, false]);
    fireEvent.click(page().getByText('确定开票'));
    expect(await screen.findByText(NONE_PICKED)).toBeInTheDocument();
    expect(demo.sent).toEqual([]);
    fireEvent.click(box(3));
    fireEvent.click(page().getByText('确定开票'));
    await waitFor(() => expect(demo.sent).toEqual(['{"idList":["3"],"invoicingStatus":1}']));
    // A refusal leaves the page open and bill 3 picked.
    expect(topLocation()).toBe('/invoicing-details');
    expect((box(3) as HTMLInputElement).checked).toBe(true);
  });

  it('a 全选 ticked while the first page loads shows unticked, as every bill does, and sends nothing', async () => {
    await signIn();
    // The placeholder gives the variable a value from the start; the Promise executor runs at once
    // and replaces it with the real resolver. Until release() is called, the first page of bills
    // stays pending.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const demo = serve([bill('1'), bill('2')]);
    // Takes over the bill request alone; the application handler from `serve` still records
    // whatever is sent.
    server.use(
      http.get(`${ROOT}//hv-s-sale/shopapp/billQueryListPage`, async () => {
        await held;
        return HttpResponse.json({ code: '00000', data: { rows: [bill('1'), bill('2')], totalRows: 2 } });
      }),
    );
    await renderPage('/mine-preferential');
    XRouter.push('/invoicing-details');
    await waitFor(() => expect(topLocation()).toBe('/invoicing-details'));
    await pagesLoaded();
    // Without rows pickAll has no id to add, and allPicked is false for an empty list, so the
    // controlled box goes back to unticked.
    fireEvent.click(page().getByLabelText('全选'));
    expect(page().getByLabelText('全选')).not.toBeChecked();
    release();
    await waitFor(() => expect(page().getAllByTestId('invoicing-details-item')).toHaveLength(2));
    // The early tick is not remembered: the bills arrive with no picks, and the tap on the button
    // below finds an empty list.
    expect(page().getByLabelText('全选')).not.toBeChecked();
    expect([1, 2].map((n) => (box(n) as HTMLInputElement).checked)).toEqual([false, false]);
    fireEvent.click(page().getByText('确定开票'));
    expect(await screen.findByText(NONE_PICKED)).toBeInTheDocument();
    expect(demo.sent).toEqual([]);
  });

  it('a bill without an id cannot be picked, and no empty id is sent', async () => {
    await signIn();
    // The first bill has an empty id and so the bare name 产品; the second has its id removed and is
    // named 产品9 so that its box can be found.
    const demo = serve([bill(''), { ...bill('x'), id: undefined, productName: '产品9' }, bill('3')]);
    await open();
    expect(page().getByLabelText('选择产品')).toBeDisabled();
    expect(page().getByLabelText('选择产品9')).toBeDisabled();
    fireEvent.click(page().getByLabelText('全选'));
    // Bills without an id do not count, so 全选 is ticked as soon as bill 3, the one that can be
    // picked, is.
    expect(page().getByLabelText('全选')).toBeChecked();
    expect((box(3) as HTMLInputElement).checked).toBe(true);
    expect((page().getByLabelText('选择产品9') as HTMLInputElement).checked).toBe(false);
    fireEvent.click(page().getByText('确定开票'));
    await waitFor(() => expect(demo.sent).toEqual(['{"idList":["3"],"invoicingStatus":1}']));
  });
});

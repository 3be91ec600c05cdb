/*
 * Tests the account page from its three requests, the customer record, the order counts and the
 * contract counts, to what it shows and stores. The helpers answer the requests and open the page
 * above the root page; a spy then takes the place of `XRouter.push`, so a tap is judged by its
 * path while the page stays open. The stored `isPass` starts as true in each test, which shows
 * whether an answer has overwritten it.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPUtils } from '../../../shell/sp-utils';
import { toastStore } from '../../../shell/toast-utils';
import { XRouter } from '../../../shell/x-router';
import { resetPlatform } from '../../../testing/doubles';
import { ROOT, server } from '../../../testing/msw';
import { openAbove, page, serveDetails } from '../account-pages.test-support';
import { NO_PERMISSION, UNBOUND_PHONE } from './mine-page';
import { EXAMINE_STATUS, labelOf } from '../../../ui/cards/code-tables';

const ORDERS = `${ROOT}//hv-s-sale/shopapp/billQueryCount`;
const CONTRACTS = `${ROOT}//hv-s-sale/shopapp/contractQueryCount`;

/**
 * The two permission flags hold different values, so mixing them up would open the wrong row.
 */
const DETAILS = { realName: '济南华信化工有限公司', phone: '13905310001', oneAccountManyCompany: '0', oneCompanyManyAccount: '1', examineStatus: '0' };

/**
 * The eight numbers all differ, so a count in the wrong place is noticed. The returned array
 * collects the query text of each contract request.
 */
function serveCounts(contractQuery: string[] = []) {
  server.use(
    http.get(ORDERS, () => HttpResponse.json({ code: '00000', data: { all: 9, over: 4, tovoid: 2, jinxing: 3 } })),
    http.get(CONTRACTS, ({ request }) => {
      contractQuery.push(new URL(request.url).search);
      return HttpResponse.json({ code: '00000', data: { contract: { jinxing: 5, over: 6, tovoid: 7, beoverdue: 8 } } });
    }),
  );
  return contractQuery;
}

/**
 * In page order: four contract counts (jinxing, over, tovoid, beoverdue), then four order counts
 * (jinxing, over, tovoid, all). The answers above therefore read 5, 6, 7, 8, 3, 4, 2, 9.
 */
const counts = () => page().getAllByTestId('count').map((c) => c.textContent);
const chip = () => page().getByTestId('examine-chip');
let push: ReturnType<typeof vi.spyOn>;

async function open() {
  await openAbove('/mine-page', '我的合同');
  // Set once the page is open, so the spy records just what the test's own taps push. Its empty
  // body keeps the page from being left.
  push = vi.spyOn(XRouter, 'push').mockImplementation(() => undefined);
}

beforeEach(() => resetPlatform({ userInfo: JSON.stringify({ userId: '10001' }), isPass: 'true' }));
afterEach(() => {
  vi.restoreAllMocks();
  toastStore.clear();
});

describe('MinePage', () => {
  it('before any answer: empty name, neutral "初审待审核", the phone hint, zero counts, both links closed', async () => {
    // Promises that do not settle hold the page in its first state for the whole test.
    server.use(
      http.post(`${ROOT}//hv-s-common/tcustomer/queryDetail`, () => new Promise(() => undefined)),
      http.get(ORDERS, () => new Promise(() => undefined)),
      http.get(CONTRACTS, () => new Promise(() => undefined)),
    );
    await open();
    expect(page().getByTestId('real-name')).toHaveTextContent('');
    expect(chip()).toHaveTextContent('初审待审核');
    expect(chip()).toHaveStyle({ color: '#2196F3' });
    expect(page().getByRole('button', { name: UNBOUND_PHONE })).toBeInTheDocument();
    expect(counts()).toEqual(['0', '0', '0', '0', '0', '0', '0', '0']);
    // Without a record there are no permission flags, and a missing flag keeps the row closed.
    for (const row of ['关联公司', '关联账号']) {
      fireEvent.click(page().getByRole('button', { name: row }));
      expect(toastStore.snapshot()?.text).toBe(NO_PERMISSION);
    }
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the answers, stores isPass, and each permission flag governs its own row', async () => {
    const query = serveCounts();
    serveDetails(DETAILS);
    await open();
    await waitFor(() => expect(page().getByTestId('real-name')).toHaveTextContent('济南华信化工有限公司'));
    await waitFor(() => expect(counts()).toEqual(['5', '6', '7', '8', '3', '4', '2', '9']));
    expect(query).toEqual(['?type=1']);
    expect(chip()).toHaveTextContent('审核通过');
    expect(chip()).toHaveStyle({ background: '#C8E6C9', color: '#4CAF50' });
    expect(page().getByRole('button', { name: '13905310001' })).toBeInTheDocument();
    expect(SPUtils.getAccountStatus()).toBe(true);
    fireEvent.click(page().getByRole('button', { name: '关联公司' }));
    expect(push).toHaveBeenLastCalledWith('/mine-company');
    fireEvent.click(page().getByRole('button', { name: '关联账号' }));
    expect(toastStore.snapshot()?.text).toBe(NO_PERMISSION);
    // Still one call in total, so the refused row pushed nothing.
    expect(push).toHaveBeenCalledOnce();
  });

  // State 99 is not in the table, so its label is empty and its colours are the neutral ones. The
  // two refused re-reviews keep the neutral colours too, unlike the red of states 2 and 4.
  it.each([
    ['2', '初审不通过', '#FFCDD2', '#F44336', false],
    ['4', '终审不过', '#FFCDD2', '#F44336', false],
    ['6', '一次复审不过', '#F5F5F5', '#2196F3', false],
    ['8', '二次复审不通过', '#F5F5F5', '#2196F3', false],
    ['99', '', '#F5F5F5', '#2196F3', false],
  ])('state %s: chip "%s" on %s in %s, isPass %s', async (status, label, background, color, pass) => {
    serveCounts();
    serveDetails({ ...DETAILS, examineStatus: status });
    await open();
    // The flag starts as true, so its change to false also tells that the record has been handled.
    await waitFor(() => expect(SPUtils.getAccountStatus()).toBe(pass));
    expect(chip().textContent).toBe(label);
    expect(chip()).toHaveStyle({ background, color });
  });

  // A missing, null or map value leaves the stored flag at true. The number 0 overwrites it with
  // false, because only the text "0" counts as passed.
  it.each([
    ['without examineStatus', true, {}],
    ['with examineStatus null', true, { examineStatus: null }],
    ['with examineStatus a map', true, { examineStatus: { code: '0' } }],
    ['with the number 0', false, { examineStatus: 0 }],
  ])('a record %s: isPass %s afterwards, and an empty chip', async (_name, pass, data) => {
    serveCounts();
    serveDetails({ realName: '济南华信化工有限公司', ...data });
    await open();
    // The name is awaited first: where the flag is expected to stay as it was, it cannot tell
    // whether the record has arrived.
    await waitFor(() => expect(page().getByTestId('real-name')).toHaveTextContent('济南华信化工有限公司'));
    expect(SPUtils.getAccountStatus()).toBe(pass);
    expect(chip().textContent).toBe('');
  });

  it('a failed details answer keeps everything and leaves isPass alone; counts still arrive', async () => {
    serveCounts();
    serveDetails(undefined);
    await open();
    await waitFor(() => expect(counts()).toEqual(['5', '6', '7', '8', '3', '4', '2', '9']));
    expect(chip()).toHaveTextContent('初审待审核');
    expect(SPUtils.getAccountStatus()).toBe(true);
    // The failed record is not announced to the user.
    expect(toastStore.snapshot()).toBeNull();
  });

  it('counts that did not arrive show no number: failed orders, contracts missing two', async () => {
    serveDetails(DETAILS);
    server.use(
      http.get(ORDERS, () => HttpResponse.error()),
      http.get(CONTRACTS, () => HttpResponse.json({ code: '00000', data: { contract: { jinxing: 5, over: 0 } } })),
    );
    await open();
    // The contracts bring 5 and a real 0; the two missing keys and all four order counts turn
    // blank. A zero that was answered thus stays distinct from a number that is unknown.
    await waitFor(() => expect(counts()).toEqual(['5', '0', '', '', '', '', '', '']));
    expect(page().getByTestId('real-name')).toHaveTextContent('济南华信化工有限公司');
  });

  // The number picks one of several equal labels: "已作废" stands in both groups, and index 1 is the
  // one that opens the orders.
  it.each([
    ['执行中', 0, '/mine-agreement?type=1&status=0'],
    ['已过期', 0, '/mine-agreement?type=1&status=60'],
    ['已作废', 1, '/mine-bill-order?status=3'],
    ['全部', 0, '/mine-bill-order'],
    ['我的合同', 0, '/mine-agreement?type=1'],
    ['设置', 0, '/mine-setting'],
    ['我的竞拍', 0, '/mine-auction-list'],
    ['公司信息', 0, '/mine-details?type=0'],
    ['意见反馈', 0, '/mine-feed-back'],
  ])('a tap on "%s" (#%i) opens %s', async (name, index, path) => {
    serveCounts();
    serveDetails(DETAILS);
    await open();
    const target = page().getAllByText(name, { exact: true })[index];
    // Names the label that was not found, and narrows the type for the click below.
    if (!target) throw new Error(`no ${name}`);
    fireEvent.click(target);
    expect(push).toHaveBeenCalledWith(path);
  });

  // With an empty phone the chip shows the hint in place of a number, yet it leads to the same
  // page.
  it.each([['13905310001'], ['']])('the phone chip opens the phone page (phone "%s")', async (phone) => {
    serveCounts();
    serveDetails({ ...DETAILS, phone });
    await open();
    await waitFor(() => expect(page().getByTestId('real-name')).toHaveTextContent('济南华信化工有限公司'));
    fireEvent.click(page().getByRole('button', { name: phone === '' ? UNBOUND_PHONE : phone }));
    expect(push).toHaveBeenCalledWith('/m-ine-setting-phone');
  });

  it('labels every review state from the table and nothing else', () => {
    // Codes are matched as exact text: "00" is not "0", and an empty or undefined code gives an
    // empty label.
    expect(['0', '1', '3', '5', '7', '10', '', undefined, '00'].map((code) => labelOf(EXAMINE_STATUS, code))).toEqual([
      '审核通过',
      '初审待审核',
      '初审通过',
      '一次复审通过',
      '二次复审通过',
      '保存中',
      '',
      '',
      '',
    ]);
  });
});

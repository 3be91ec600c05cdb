/*
 * Exercises the auction list and the way into and out of it against a mocked server. The list
 * handler notes each query string and answers by status, so a single fixture offers an empty, a
 * filled and a failing tab. The tests switch tabs as a user would, then compare what is on the
 * page with the queries noted so far.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetPlatform } from '../../../testing/doubles';
import { ROOT, server } from '../../../testing/msw';
import { renderPage, topPage } from '../../../testing/render-page';

const LIST = `${ROOT}/qlsh/hv-s-sale/activityBidding/queryListPageAPP`;
/**
 * The name is built from the id, so row('A7', '2') is found on the page as "竞拍A7".
 */
const row = (id: string, status: string) => ({ id, name: `竞拍${id}`, num: 500, startAmount: 7800, bondAmount: 20000, startTime: '2024-06-01 09:00:00', status });

/**
 * Query strings of the list requests in the order they arrived, emptied before each test.
 */
let queries: string[];

beforeEach(async () => {
  await resetPlatform({ prefix: 'qlsh', isPass: 'true', userInfo: JSON.stringify({ userId: '10001' }) });
  queries = [];
  server.use(
    http.get(LIST, ({ request }) => {
      const url = new URL(request.url);
      queries.push(url.search);
      const status = url.searchParams.get('status');
      // Status 3 fails, status 2 has one row and any other status is an empty page. The query was
      // noted beforehand, so failed requests count too.
      if (status === '3') return HttpResponse.json({ code: '500', message: '服务异常' }, { status: 500 });
      const rows = status === '2' ? [row('A7', '2')] : [];
      return HttpResponse.json({ code: '00000', data: { rows, totalRows: rows.length, totalPage: 1 } });
    }),
  );
});

describe('AuctionList', () => {
  it('opens on "未开始" with bare bussId and type, and shows the empty view', async () => {
    await renderPage('/auction-list');
    // Comparing the whole array also shows that the tabs out of sight have not asked for anything.
    await waitFor(() => expect(queries).toEqual(['?pageNo=1&pageSize=20&status=1&bussId&type']));
    const page = within(topPage());
    expect(page.getByRole('tab', { name: '未开始' })).toHaveAttribute('aria-selected', 'true');
    expect(page.getByAltText('暂无数据')).toBeInTheDocument();
  });

  it('loads a tab afresh each time it is shown; a failed tab stays empty', async () => {
    const user = userEvent.setup();
    await renderPage('/auction-list');
    const page = within(topPage());
    await user.click(page.getByRole('tab', { name: '进行中' }));
    expect(await page.findByText('竞拍A7')).toBeInTheDocument();
    await user.click(page.getByRole('tab', { name: '已结束' }));
    // Three requests: the opening tab, the running one and the ended one.
    await waitFor(() => expect(queries).toHaveLength(3));
    expect(page.getByAltText('暂无数据')).toBeInTheDocument();
    expect(page.queryByText('竞拍A7')).toBeNull();
    await user.click(page.getByRole('tab', { name: '进行中' }));
    expect(await page.findByText('竞拍A7')).toBeInTheDocument();
    // Going back to the running tab asks the server again; the rows are not just shown from the
    // earlier visit.
    expect(queries.at(-1)).toBe('?pageNo=1&pageSize=20&status=2&bussId&type');
  });

  it('opens the activity tab picture into the list, and a card into its details', async () => {
    const user = userEvent.setup();
    // Refuses inside the body while HTTP reports success. The details page then has no record to
    // show, but its title stands regardless, and that is what this test waits for.
    const refuse = () => HttpResponse.json({ code: '500', message: '' });
    server.use(
      http.get(`${ROOT}/qlsh/hv-s-sale/activityBidding/selectBiddingDetailById`, refuse),
      http.post(`${ROOT}/qlsh/hv-s-sale/activityBidding/biddingView`, refuse),
      http.get(`${ROOT}/qlsh/hv-s-sale/yxBiddingTellTemplate/page`, refuse),
      http.get(`${ROOT}/qlsh/hv-s-common/customerCompanyCreditfunds/getMoney`, refuse),
    );
    await renderPage('/activity-page');
    expect(within(topPage()).getByText('活动')).toBeInTheDocument();
    await user.click(within(topPage()).getByAltText('竞拍专区'));
    await waitFor(() => expect(within(topPage()).getByText('竞拍活动')).toBeInTheDocument());
    await user.click(within(topPage()).getByRole('tab', { name: '进行中' }));
    await user.click(await within(topPage()).findByText('竞拍A7'));
    await waitFor(() => expect(within(topPage()).getByText('参与竞拍')).toBeInTheDocument());
    // Looked up through screen, not topPage(), so that a dialog outside the page would be noticed
    // as well.
    expect(screen.queryByText('账号审核状态未通过')).toBeNull();
  });
});

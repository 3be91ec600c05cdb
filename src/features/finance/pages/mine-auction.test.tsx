/*
 * Covers both auction pages: the tabbed list of auction contracts and the details of one auction
 * order. The page tests sign in or set a review state first, then mock the endpoints and render a
 * route, comparing the queries sent as well as the text shown. The remaining-quantity rule is
 * checked directly on the row builder, where number formats are easier to vary.
 */
import { LosslessNumber } from '../../../net/json';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { startRouter, XRouter } from '../../../shell/x-router';
import { resetPlatform } from '../../../testing/doubles';
import { ROOT, server } from '../../../testing/msw';
import { renderPage } from '../../../testing/render-page';
import { auctionQuantityRows } from '../auction-contracts';
import { page, queryOf, signIn, topLocation, USER } from './finance-pages.test-support';

afterEach(() => startRouter([], '/'));

describe('MineAuction', () => {
  it('titles "我的竞拍", fills the tab counts and lists a tab\'s auction contracts', async () => {
    await signIn();
    const lists: Array<Record<string, string>> = [];
    server.use(
      http.get(`${ROOT}//hv-s-sale/zrContract/selectCountStatistics`, () => HttpResponse.json({ code: '00000', data: { biddign: { jinxing: 2, over: 1, tovoid: 0 } } })),
      http.get(`${ROOT}//hv-s-sale/shopapp/contractQueryListPage`, ({ request }) => {
        const query = queryOf(request);
        lists.push(query);
        // Rows are returned for status 1 alone, so the empty view seen after the tab change can
        // come only from the second tab's own request.
        const rows = query.status === '1' ? [{ id: 9, name: '92号汽油周末竞拍专场', overAmount: 7980.5, num: 30, status: '30' }] : [];
        return HttpResponse.json({ code: '00000', data: rows });
      }),
    );
    await renderPage('/mine-auction?type=2');
    expect(page().getByRole('heading', { name: '我的竞拍' })).toBeInTheDocument();
    // The zero count appears as 已作废0; a count that arrived as 0 is not left out.
    await waitFor(() => expect(page().getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['执行中2', '已完成1', '已作废0']));
    await waitFor(() => expect(page().getByText('92号汽油周末竞拍专场')).toBeInTheDocument());
    fireEvent.click(page().getByRole('tab', { name: '已完成1' }));
    await waitFor(() => expect(page().getByAltText('暂无数据')).toBeInTheDocument());
    expect(lists).toEqual([{ type: '2', status: '1' }, { type: '2', status: '2' }]);
  });

  it('a tab whose list is refused ends its loading view and says why', async () => {
    await signIn();
    server.use(
      http.get(`${ROOT}//hv-s-sale/zrContract/selectCountStatistics`, () => HttpResponse.json({ code: '00000', data: { biddign: { jinxing: 2 } } })),
      http.get(`${ROOT}//hv-s-sale/shopapp/contractQueryListPage`, () => HttpResponse.json({ code: '500', message: '竞拍合同暂不可查' })),
    );
    await renderPage('/mine-auction?type=2');
    await waitFor(() => expect(page().getByText('竞拍合同暂不可查')).toBeInTheDocument());
    // Checked after the message has appeared: the loading view must be gone, not merely joined by
    // the reason.
    expect(page().queryByText('正在加载中，莫着急哦~')).not.toBeInTheDocument();
    expect(page().getByRole('button', { name: '重新加载' })).toBeInTheDocument();
  });

  it('does not open while the review has not passed', async () => {
    // The review state is stored as the text 'false', which is truthy in JavaScript, so a plain
    // truth test on it would let the page open.
    await resetPlatform({ userInfo: USER, isPass: 'false' });
    // Another page is opened first, so the refused push has somewhere to stay and the final
    // location can be compared.
    await renderPage('/mine-preferential');
    XRouter.push('/mine-auction');
    await waitFor(() => expect(screen.getByText('账号审核状态未通过')).toBeInTheDocument());
    expect(topLocation()).not.toBe('/mine-auction');
  });
});

describe('MineAuctionDetails', () => {
  // The result is total minus over, with as many decimals as the more precise operand: 50.5 - 0.5
  // gives 50.0, 100 - 0.5 gives 99.5, and 100 - 30 gives 70. LosslessNumber is needed for 30.0,
  // since a plain number would drop the zero. Without a total the value is empty, not -30.
  it.each([
    [{ num: 100 }, { over: 30 }, '70吨'],
    [{ num: '50.5' }, { over: 0.5 }, '50.0吨'],
    [{ num: 100 }, { over: 0.5 }, '99.5吨'],
    [{ num: new LosslessNumber('30.0') }, { over: 30 }, '0.0吨'],
    [{}, { over: 30 }, ''],
  ])('detail %j with quantity %j leaves %j', (detail, quantity, left) => {
    // Relies on the remaining quantity being the last row; a row appended after it would break
    // this check.
    expect(auctionQuantityRows(detail, quantity).at(-1)).toEqual({ label: '剩余数量：', value: left });
  });

  it('shows the auction order and opens its orders on "全部"', async () => {
    // The pushed order list asks for its first page with the push.
    server.use(http.get(`${ROOT}//hv-s-sale/shopapp/billQueryListPage`, () => HttpResponse.json({ code: '00000', data: { rows: [], totalRows: 0 } })));
    await signIn();
    const sent: string[] = [];
    let countQuery: Record<string, string> = {};
    server.use(
      http.post(`${ROOT}//hv-s-sale/activityBidding/queryDetailAPP`, async ({ request }) => {
        // Reads the raw body instead of parsing it, so the comparison below also fixes that the id
        // is sent as quoted text.
        sent.push(await request.text());
        // The name num occurs twice: within detail it is the total of 100, beside detail it is a
        // map of quantities. The remaining 70 is 100 - 30, and the 40 under jinxing appears as the
        // pick-up quantity without being subtracted.
        return HttpResponse.json({
          code: '00000',
          data: { detail: { id: 9, num: 100, name: '92号汽油周末竞拍专场', companyName: '青岛炼化销售有限公司', valueAttrName: '国VI 92号车用汽油', overAmount: 7980, bondAmount: 20000 }, num: { jinxing: 40, over: 30 } },
        });
      }),
      http.get(`${ROOT}//hv-s-sale/shopapp/contractQueryCount`, ({ request }) => {
        // The contract list page reads its tab counts from this same address; here bussId and type
        // narrow the question to one auction order.
        countQuery = queryOf(request);
        return HttpResponse.json({ code: '00000', data: { all: 3, over: 1, tovoid: 0, jinxing: 2 } });
      }),
    );
    await renderPage('/mine-auction-details?id=9');
    await waitFor(() => expect(page().getByText('剩余数量：').nextElementSibling).toHaveTextContent('70吨'));
    expect(page().getByText('提货数量：').nextElementSibling).toHaveTextContent('40吨');
    expect(page().getByText('产品单价').nextElementSibling).toHaveTextContent('7980元/吨');
    expect(page().getByTestId('bond-amount')).toHaveTextContent('¥20000');
    await waitFor(() => expect(page().getByTestId('order-count-all')).toHaveTextContent('3'));
    expect(sent).toEqual(['{"id":"9"}']);
    expect(countQuery).toEqual({ bussId: '9', type: '2' });
    fireEvent.click(page().getByText('全部订单'));
    // The answer's numeric id 9 ends up as text in the address, next to type 2 for auction orders.
    await waitFor(() => expect(topLocation()).toBe('/mine-bill-order?id=9&type=2'));
  });
});

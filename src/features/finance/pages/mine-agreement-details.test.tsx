/*
 * Checks the contract terms rows on their own, then the whole contract details page against mocked
 * answers. The page test registers its handlers before rendering, because the details and the
 * order counts are asked for by separate requests as the page opens. It waits for the contract
 * code before reading the rows, waits again for the counts, and ends by following a click through
 * to the order list.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { routerStore, startRouter } from '../../../shell/x-router';
import { ROOT, server } from '../../../testing/msw';
import { renderPage, topPage } from '../../../testing/render-page';
import { termRows } from '../contract-details';

/**
 * Kept as a string because 19 digits exceed what a JavaScript number holds exactly; written as a
 * numeric literal, its last digits would be rounded. Inside the body it stands without quotes, so
 * the page receives it as a JSON number.
 */
const ID = '1352746912340586501';
// Written as the server sends it: a 19-digit id and reals whose literal matters.
const DETAILS_BODY = `{"code":"00000","data":{"id":${ID},"num":60,"actNum":12.5,"orderNum":47.50,"code":"HT2024030021",
"contractType":"3","preferentialPrice":7980.0,"companyName":"青岛炼化销售有限公司","startTime":"2024-03-01",
"endTime":"2024-08-31","signerUserName":"赵磊","price":8020}}`;

afterEach(() => startRouter([], '/'));

describe('contract terms', () => {
  it.each([
    ['1', '销售合同', false],
    ['3', '活价合同', true],
    ['4', '赊销合同', true],
    ['2', '', true],
  ])('contractType %s shows "%s", preferential price row: %s', (contractType, label, preferential) => {
    // Type 2 has no label here yet still gets the price row, so an empty label does not imply a
    // hidden price; of these four types only 1 drops the row.
    const rows = termRows({ contractType, preferentialPrice: 5150 });
    expect(rows.find((row) => row.label === '合同类型：')?.value).toBe(label);
    expect(rows.some((row) => row.label === '优惠价格：')).toBe(preferential);
  });
});

describe('MineAgreementDetails', () => {
  it('shows the quantities, terms and order counts, and opens the contract\'s orders', async () => {
    // The pushed order list asks for its first page with the push.
    server.use(http.get(`${ROOT}//hv-s-sale/shopapp/billQueryListPage`, () => HttpResponse.json({ code: '00000', data: { rows: [], totalRows: 0 } })));
    let countQuery: Record<string, string> = {};
    server.use(
      http.get(`${ROOT}//hv-s-sale/shopapp/selectContractDetailByid`, () =>
        HttpResponse.text(DETAILS_BODY, { headers: { 'Content-Type': 'application/json' } }),
      ),
      http.get(`${ROOT}//hv-s-sale/shopapp/billQueryCount`, ({ request }) => {
        countQuery = Object.fromEntries(new URL(request.url).searchParams);
        return HttpResponse.json({ code: '00000', data: { all: 6, over: 2, tovoid: 1, jinxing: 3 } });
      }),
    );
    await renderPage(`/mine-agreement-details?id=${ID}`);
    const page = within(topPage());
    await waitFor(() => expect(page.getByText('HT2024030021')).toBeInTheDocument());
    // Pairs each text ending in a full-width colon with the element right after it, so a row reads
    // as "label：value". It depends on the value being the label's next sibling.
    const rows = (name: string) =>
      within(page.getByRole('region', { name }))
        .getAllByText(/：$/)
        .map((label) => `${label.textContent ?? ''}${label.nextElementSibling?.textContent ?? ''}`);
    expect(rows('商品数量信息')).toEqual(['合同总数：60吨', '已执行总数：12.5吨', '剩余数量：47.5吨']);
    // The price keeps the literal 7980.0; a plain number would print 7980. The list is compared
    // whole, so the order of the rows counts too.
    expect(rows('协议详细信息')).toEqual([
      '合同编号：HT2024030021',
      '合同类型：活价合同',
      '优惠价格：7980.0',
      '销售公司：青岛炼化销售有限公司',
      '开始时间：2024-03-01',
      '结束时间：2024-08-31',
      '业务经理：赵磊',
      '产品单价：8020元/吨',
    ]);
    await waitFor(() => expect(page.getByTestId('order-count-all')).toHaveTextContent('6'));
    // The three counts differ from one another, so a tile wired to the wrong key would show up
    // here.
    expect(['jinxing', 'over', 'tovoid'].map((key) => page.getByTestId(`order-count-${key}`).textContent)).toEqual(['3', '2', '1']);
    expect(countQuery).toEqual({ bussId: ID, type: '1' });

    fireEvent.click(page.getByText('全部订单'));
    await waitFor(() => {
      const top = routerStore.snapshot().entries.filter((e) => e.kind === 'page').at(-1);
      // The details have loaded by now, so this id is taken from the answer's unquoted number and
      // proves that its 19 digits survived parsing.
      expect(top?.kind === 'page' && top.request.location).toBe(`/mine-bill-order?id=${ID}&type=1`);
    });
  });
});

// Finance, further pages: the deposit ledger, refund requests, auction contracts with their
// details, the auctions taken part in, the bills of the invoice pages and the feedback. The
// ledger, contract-list, contract-count and bill-list paths belong to the finance and order-list
// groups, which hand the queries of these pages to the helpers below.
import { LosslessNumber } from 'lossless-json';
import type { DemoContext } from '../context';
import { fail, ok, page, type DemoAnswer } from '../core';
import { auctionOrders } from '../seed/auction-orders';
import { auctionList } from './auctions';
import { asViewer } from './account';
import { depositLedgerSeed } from '../seed/funds-ledger';
import type { SeedRow } from '../seed/types';
import { asMap, textOf } from '../records';
import { statePart } from '../state';
import { orderStore, type OrderRecord } from './orders-store';
import { statusGroup } from './orders-list';

/** The deposit ledger: every entry without a company, the 齐鲁 ones for orgId "1", none for the rest. */
export function depositLedger(code: string): SeedRow[] | undefined {
  if (code === '') return depositLedgerSeed();
  if (code === '1') return depositLedgerSeed().slice(0, 2);
  return /^\d+$/.test(code) ? [] : undefined;
}

/** The list state of an auction order: "3" voided, "2" done, "1" running. */
function auctionGroup(order: SeedRow): string {
  if (order.delStatus === '0') return '3';
  if (order.status === '50') return '2';
  return '1';
}

/** The auction contracts of one list state (the contract list asked with `type` "2"). */
export function auctionContracts(status: string): SeedRow[] {
  return auctionOrders().filter((order) => auctionGroup(order) === status);
}

/** The deposit each auction order was won with. */
const BOND_AMOUNTS: Record<string, number> = { '9': 20000, '1352746912340586511': 15000, '51': 8000 };

/** The orders a customer placed on a contract or an auction order (`bussId`, or `contractId`/`biddingId` when placed here). */
export function ordersOn(id: string, customer: string | undefined): OrderRecord[] {
  return orderStore.visibleTo(customer).filter((o) => [o.bussId, o.contractId, o.biddingId].some((key) => key !== undefined && key !== null && textOf(key) === id));
}

/** The orders of `orders` per list state, as the count answers give them. */
export function orderCounts(orders: OrderRecord[]): { all: number; over: number; tovoid: number; jinxing: number } {
  const count = (group: string) => orders.filter((o) => statusGroup(o) === group).length;
  return { all: orders.length, over: count('2'), tovoid: count('3'), jinxing: count('1') };
}

/** Tons on the running and on the done orders of `orders`. */
export function tonsOf(orders: OrderRecord[]): { jinxing: number; over: number } {
  const tons = (group: string) => orders.filter((o) => statusGroup(o) === group).reduce((sum, o) => sum + Number(textOf(o.num) || 0), 0);
  return { jinxing: tons('1'), over: tons('2') };
}

/** The orders placed from an auction order per state (the contract counts asked with a `bussId`). */
export function auctionOrderCounts(id: string, customer: string | undefined): DemoAnswer {
  return ok(orderCounts(ordersOn(id, customer)));
}

/** An auction order by its id. */
export const auctionOrderOf = (id: string): SeedRow | undefined => auctionOrders().find((row) => textOf(row.id) === id);

const bill = (n: number, invoicingStatus: string, productName: string, carNumber: string, price: string, actNumber: string): SeedRow => ({
  id: String(9100 + n),
  productName,
  price: new LosslessNumber(price),
  invoicingStatus,
  carNumber,
  companyName: '山东齐鲁石化销售有限公司',
  actNumber: new LosslessNumber(actNumber),
  outTime: `2024-06-${String(n + 2).padStart(2, '0')} 16:20:00`,
  createTime: `2024-06-${String(n + 3).padStart(2, '0')} 09:00:00`,
  status: '8',
});

const BILL_SEED: SeedRow[] = [
  bill(1, '3', '0号柴油', '鲁A12345', '212115.0', '30.0'),
  bill(2, '3', '92号汽油', '鲁B67890', '246277.5', '30.86'),
  bill(3, '3', '液化石油气', '鲁C24680', '26600.5', '5.0'),
  bill(4, '1', '0号柴油', '鲁A55667', '141410.0', '20.0'),
  bill(5, '2', '95号汽油', '鲁D13579', '86400.0', '10.0'),
];

export function registerFinanceMore(ctx: DemoContext): void {
  const { router } = ctx;
  const held = statePart('financeMore', () => ({
    bills: BILL_SEED.map((row): SeedRow => ({ ...row })),
    feedback: [
      { id: '1', feedbackContent: '希望增加夜间提货时段', provide: '1' },
      { id: '2', feedbackContent: '竞拍结果通知能否改为短信提醒', provide: '1' },
      { id: '3', feedbackContent: '开票进度查询不方便', provide: '2' },
    ] as SeedRow[],
    refunds: [] as SeedRow[],
  }));

  /** The invoice pages' bill list: `status` 8 with an invoice state, or every bill for `status` "". */
  invoiceBills = (query, customer) => {
    const state = query.invoicingStatus;
    return page(asViewer(state === undefined ? held.bills : held.bills.filter((row) => row.invoicingStatus === state), 'personName', customer), query);
  };

  router.get('/hv-s-sale/zrContract/selectCountStatistics', () =>
    ok({ biddign: { jinxing: auctionContracts('1').length, over: auctionContracts('2').length, tovoid: auctionContracts('3').length } }),
  );

  router.post('/hv-s-sale/activityBidding/queryDetailAPP', (req) => {
    const id = textOf(asMap(req.body).id);
    const order = auctionOrderOf(id);
    if (!order) return fail('竞拍单不存在');
    return ok({ detail: { ...order, bondAmount: BOND_AMOUNTS[id] ?? 0 }, num: tonsOf(ordersOn(id, ctx.customerOf(req))) });
  });

  router.get('/hv-s-sale/activityBidding/queryListPageAPP', (req) => page(auctionList(req.query, ctx.customerOf(req)), req.query));

  router.post('/hv-s-common/customerPayrefundLog/addRefundRequestLog', (req) => {
    const body = asMap(req.body);
    if (textOf(body.memo).trim() === '') return fail('请填写退款说明');
    held.refunds.push(body);
    return ok(null, '提交成功');
  });

  router.post('/hv-s-common/zrBill/invoicing', (req) => {
    const ids = asMap(req.body).idList;
    if (!Array.isArray(ids) || ids.length === 0) return fail('请选择开票的订单');
    const picked = new Set(ids.map(textOf));
    for (const row of held.bills) if (picked.has(textOf(row.id))) row.invoicingStatus = '1';
    return ok(null, '开票成功');
  });

  router.get('/hv-s-common/feedBack/queryListPageByUser', (req) => page(held.feedback.filter((row) => row.provide === (req.query.provide ?? '')), req.query));

  router.post('/hv-s-common/feedBack/addFeedBack', (req) => {
    const content = textOf(asMap(req.body).feedbackContent);
    if (content === '') return fail('请填写意见反馈信息');
    held.feedback = [{ id: String(held.feedback.length + 1), feedbackContent: content, provide: '1' }, ...held.feedback];
    return ok(null, '提交成功');
  });
}

/** Set once the group is registered; the bill list hands it the invoice pages' queries. */
export let invoiceBills: (query: Record<string, string>, customer: string | undefined) => DemoAnswer = (query) => page([], query);

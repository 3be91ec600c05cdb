// Following bill orders: the list by status tab, the details with progress and funds flow, the
// truck modification and the re-order of frozen or earmarked orders. Reads the orders store.
import { LosslessNumber } from 'lossless-json';
import type { DemoContext } from '../context';
import { fail, ok, page, type DemoRequest } from '../core';
import { orderStore, type OrderRecord } from './orders-store';
import { orderTime } from '../seed/bill-orders';
import { invoiceBills } from './finance-more';
import { viewerCompany } from './account';
import { asMap, textOf } from '../records';

/**
 * Both codes are also the last two steps of PROGRESS, while the CANCELLED codes lie outside it.
 * Besides choosing the tab, the two sets together bar an order from a truck change.
 */
const DONE = new Set(['7', '8']);
const CANCELLED = new Set(['9', '11']);

/** The tab a stored order falls under: "4" frozen, "3" cancelled, "2" done, "1" running. */
export function statusGroup(order: OrderRecord): string {
  // The order of the tests decides overlaps: cancelled beats frozen, and frozen beats done. An
  // order with status "7" and coldType "1" gives "4", while status "9" with the same coldType
  // gives "3".
  if (CANCELLED.has(textOf(order.status))) return '3';
  if (order.coldType === '1' || order.coldType === '3') return '4';
  if (DONE.has(textOf(order.status))) return '2';
  return '1';
}

/** Fields the details show that list rows need not carry. */
const DETAIL_DEFAULTS: OrderRecord = {
  source: '1',
  personName: '王经理',
  companyName: '山东齐鲁石化销售有限公司',
  price: new LosslessNumber('7070.5'),
  piWeight: null,
  maoWeight: null,
  actNumber: null,
  actAmount: null,
  upQuotaStatus: '0',
  upQuotaMoney: null,
};

/** The seeded orders' own details, purpose checks and funds. */
const seedDetails = (): Record<string, { detail?: OrderRecord; purpose?: OrderRecord; funds?: OrderRecord[] }> => ({
  '1352746912340586497': {
    detail: { piWeight: new LosslessNumber('15.2') },
    funds: [{ type: '10', msg: '下单冻结', price: new LosslessNumber('212115.0'), createTime: orderTime('1352746912340586497'), balance: new LosslessNumber('150000.00') }],
  },
  '1352746912340586498': {
    detail: { source: '5', piWeight: new LosslessNumber('15.3'), maoWeight: new LosslessNumber('46.16'), netWeight: new LosslessNumber('30.86') },
  },
  '1001': {
    detail: { price: new LosslessNumber('6300.0'), upQuotaStatus: '1', upQuotaMoney: new LosslessNumber('20000.0') },
    purpose: { code: 200, msg: '', bujiao: new LosslessNumber('120.5'), price: new LosslessNumber('6306.0'), floatNum: 2, updateNum: true },
    funds: [
      { type: '18', msg: '专款专用补钱冻结', price: new LosslessNumber('126000.0'), createTime: orderTime('1001'), balance: new LosslessNumber('24000.0') },
      { type: '71', msg: '临时提额申请', price: new LosslessNumber('20000.0'), createTime: orderTime('1001', 1), balance: new LosslessNumber('24000.0') },
    ],
  },
  '1002': {
    detail: {
      source: '2',
      piWeight: new LosslessNumber('15.0'),
      maoWeight: new LosslessNumber('47.0'),
      actNumber: new LosslessNumber('32.0'),
      actAmount: new LosslessNumber('226256.0'),
    },
    funds: [
      { type: '10', msg: '下单冻结', price: new LosslessNumber('212115.0'), createTime: orderTime('1002'), balance: new LosslessNumber('88000.0') },
      { type: '14', msg: '结算扣款', price: new LosslessNumber('226256.0'), createTime: orderTime('1002', 5), balance: new LosslessNumber('73859.0') },
    ],
  },
  '1003': {
    detail: { jsl: new LosslessNumber('5.5') },
    purpose: { code: 200, msg: '', bujiao: 0, price: new LosslessNumber('7070.5'), floatNum: 1, updateNum: true },
  },
});

/**
 * Must stay in loading order, because progressOf cuts the list at the position of the order's
 * status.
 */
const PROGRESS = ['1', '2', '3', '4', '5', '6', '7', '8'];

/** The loading steps up to the order's status; a cancelled or expired order ends with that step. */
function progressOf(order: OrderRecord): OrderRecord[] {
  const status = textOf(order.status);
  const at = PROGRESS.indexOf(status);
  // Status "3" sits at index 2, so slice(0, 3) gives "1", "2", "3". Status "9" is not found (-1),
  // so the answer is "1" followed by "9".
  const steps = at >= 0 ? PROGRESS.slice(0, at + 1) : ['1', status];
  // The steps all carry the creation time, since that is the time read from the order.
  const time = textOf(order.createTime);
  return steps.map((code) => ({ status: code, createTime: time }));
}

/**
 * Looks the order up by id in a table built anew on each call. Orders without an entry, such as
 * those placed through the shop, get an empty object, so callers can read detail, funds or purpose
 * directly.
 */
const seeded = (order: OrderRecord) => seedDetails()[textOf(order.id)] ?? {};

/** The details; a seeded order without an owner was placed by the viewer's company. */
function detailOf(order: OrderRecord, viewer: string | undefined): OrderRecord {
  // Only undefined and null count as having no owner name; an empty string is kept as it is.
  const placeOrderName = order.customerName === undefined || order.customerName === null ? viewerCompany(viewer) : order.customerName;
  // Later spreads win: defaults, then the seeded detail, then the stored order. A truck change
  // written to the store therefore shows up here, and a stored null also replaces a default.
  return { ...DETAIL_DEFAULTS, placeOrderName, ...seeded(order).detail, ...order };
}

/** What a re-order answers for an order the purpose check does not allow. */
const NOT_ALLOWED = { code: 500, msg: '该订单不可重新下单' };

export function registerOrdersList(ctx: DemoContext): void {
  const { router } = ctx;
  // Without a login customerOf gives undefined, and visibleTo then returns the whole store.
  const visible = (req: DemoRequest) => orderStore.visibleTo(ctx.customerOf(req));

  router.get('/hv-s-sale/shopapp/billQueryListPage', (req) => {
    // The mere presence of `status`, even empty, sends the request to the invoice list; the order
    // tabs use the differently spelled `statuss`.
    if (req.query.status !== undefined) return invoiceBills(req.query, ctx.customerOf(req));
    const { statuss = '', bussId = '' } = req.query;
    // An empty filter lets every order through, and when both are given an order must match both.
    const rows = visible(req).filter((order) => (statuss === '' || statusGroup(order) === statuss) && (bussId === '' || textOf(order.bussId) === bussId));
    return page(rows, req.query);
  });

  router.get('/hv-s-sale/shopapp/selectBillDetailById', (req) => {
    const order = orderStore.find(req.query.id ?? '');
    if (!order) return fail('订单不存在');
    return ok({ entity: detailOf(order, ctx.customerOf(req)), list: progressOf(order) });
  });

  router.post('/hv-s-common/customerPayrefundLog/queryList', (req) => {
    // Here `bussId` carries the order's own id, unlike in the list above, where it is compared
    // with the order's bussId field.
    const order = orderStore.find(textOf(asMap(req.body).bussId));
    // An unknown order and an order without funds both answer with an empty list, not a failure.
    return ok(order ? (seeded(order).funds ?? []) : []);
  });

  router.get('/hv-s-sale/zrBill/purposeSpecialOne', (req) => {
    const order = orderStore.find(req.query.id ?? '');
    if (!order) return fail('订单不存在');
    // The refusal travels inside a successful answer, so a client has to look at the inner code.
    // verifyStatus becomes "1" through purposeSpecialTwo below.
    if (order.verifyStatus === '1') return ok({ code: 500, msg: '该订单已提交审核，请勿重复下单' });
    return ok(seeded(order).purpose ?? NOT_ALLOWED);
  });

  // "501" and "5002" come from the control queue; an answer here saves the change.
  router.post('/hv-s-sale/zrBill/updateCarInfo', (req) => {
    const body = asMap(req.body);
    // find returns the stored record itself, not a copy, so the assignments below change what the
    // list and the details show.
    const order = orderStore.find(textOf(body.id));
    if (!order) return fail('订单不存在');
    // Frozen orders pass this test unless their status is also done or cancelled.
    if (CANCELLED.has(textOf(order.status)) || DONE.has(textOf(order.status))) return fail('订单已完成或已作废，不能修改');
    // Spreading the string counts characters by code point, and seven are required after trimming.
    if ([...textOf(body.carNumber).trim()].length !== 7) return fail('车牌号格式不正确');
    for (const key of ['carNumber', 'carName', 'phone', 'carCard']) order[key] = textOf(body[key]).trim();
    return ok(null, '修改成功');
  });

  router.post('/hv-s-sale/zrBill/purposeSpecialTwo', (req) => {
    const body = asMap(req.body);
    const order = orderStore.find(textOf(body.id));
    if (!order) return fail('订单不存在');
    // Only orders with a seeded purpose check can be re-ordered, the same condition under which
    // purposeSpecialOne gives figures.
    if (!seeded(order).purpose) return fail(NOT_ALLOWED.msg);
    // Accepts plain decimals such as "12" or "12.5"; "12.", ".5" and signed numbers are refused.
    if (!/^\d+(\.\d+)?$/.test(textOf(body.newNum).trim())) return fail('请输入正确的数量');
    // From now on purposeSpecialOne answers that this order is already submitted.
    order.verifyStatus = '1';
    return ok(null, '提交成功，等待审核');
  });
}

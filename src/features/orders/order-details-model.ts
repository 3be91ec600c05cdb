// The order details' label tables, its bottom button and the purpose check before a re-order.
import Big from 'big.js';
import { dataRecord, isOk } from '../../net/envelope';
import { isLosslessNumber } from '../../net/json';
import { asRecord, decimalText, numberOf, text, type ServerRecord } from '../../net/record';
import { composePath } from '../../shell/x-router';
import { labelOf, type CodeTable } from '../../ui/cards/code-tables';

const labels = (pairs: Record<string, string>): CodeTable =>
  Object.fromEntries(Object.entries(pairs).map(([code, label]) => [code, { label }]));

// These differ from the order card's: "2" and verify "0" read otherwise there.
export const COLD_TYPE = labels({ '0': '不冻结', '1': '专款专用订单', '2': '合同/协议订单下的订单（审核退）', '3': '冻结订单' });

export const VERIFY_STATUS = labels({
  '0': '订单正常',
  '10': '待提交审核',
  '1': '审核中',
  '2': '审核通过（已生成新订单）',
  '3': '审核不通过',
});

export const ORDER_SOURCE = labels({ '1': '电商app客户自主下单', '2': '业务经理pc下单', '3': '网页端客户自主下单', '5': '业务经理app下单' });

const UP_QUOTA = labels({ '1': '审核中', '2': '审核通过', '3': '审核不通过' });

/** The temporary-credit review label; any code outside the table reads "正常". */
export const upQuotaLabel = (code: unknown): string => labelOf(UP_QUOTA, code) || '正常';

/** "0" hides the temporary-credit card. */
export const showsUpQuota = (order: ServerRecord): boolean => order.upQuotaStatus !== '0';

export const PROGRESS_STATUS = labels({
  '1': '已预约',
  '2': '已制卡',
  '3': '门禁入',
  '4': '称皮重',
  '5': '已发货',
  '6': '称毛重',
  '7': '已结算',
  '8': '门禁出',
  '9': '过期',
  '10': '预约等待',
  '11': '已作废',
  '20': '排队',
  '21': '叫号',
  '23': '车辆报道',
  安检通过: '安检通过',
  '71': '信用资金提额申请',
  '72': '信用资金提额审核通过',
});

/** Expired and cancelled steps are drawn as failed. */
export const failedStep = (status: unknown): boolean => status === '9' || status === '11';

// The page's own table: "1" is a refund here, unlike the funds ledger's cards.
export const FUNDS_TYPE = labels({
  '0': '充钱',
  '1': '退款',
  '2': '扣款',
  '10': '购买冻结',
  '11': '解冻(退款)',
  '12': '交保证金',
  '13': '扣保证金',
  '14': '结算扣款',
  '15': '第二天作废冻结',
  '16': '合同剩余冻结',
  '17': '制卡超24小时冻结',
  '18': '专款专用补钱冻结',
  '19': '少于计划量冻结',
  '21': '退卡冻结',
  '30': '竞拍报名冻结',
  '60': '二次过磅(冻结)',
  '71': '临时提额申请中',
  '72': '临时提额审核通过',
  '73': '临时提额审核不通过',
});

export type FreezeLayout = 'none' | 'rows' | 'header';

/** "1" shows the freeze header over the four rows, "0" no rows, anything else the rows alone. */
export function freezeLayout(order: ServerRecord): FreezeLayout {
  if (order.coldType === '0') return 'none';
  return order.coldType === '1' ? 'header' : 'rows';
}

export type BottomAction = { label: '订单修改'; action: 'modify' } | { label: '重新下订单' | '继续下单'; action: 'reorder' };

/** The bottom button by freeze type; before the order arrives it reads "订单修改". */
export function bottomAction(order: ServerRecord): BottomAction {
  if (order.coldType === '1') return { label: '重新下订单', action: 'reorder' };
  if (order.coldType === '3') return { label: '继续下单', action: 'reorder' };
  return { label: '订单修改', action: 'modify' };
}

export const updatePath = (order: ServerRecord): string => composePath('/mine-bill-order-update', { id: text(order, 'id') });

/** The re-order page with its five keys, in this order, each in its text form. */
export function againPath(order: ServerRecord, data: ServerRecord): string {
  return composePath('/mine-bill-order-again', {
    id: text(order, 'id'),
    bujiao: text(data, 'bujiao'),
    price: text(data, 'price'),
    floatNum: text(data, 'floatNum'),
    updateNum: text(data, 'updateNum'),
  });
}

const isNumber = (value: unknown): boolean => typeof value === 'number' || isLosslessNumber(value);

/** Zero as a number: a top-up sent as the text "0" still asks first. */
function isZero(value: unknown): boolean {
  if (!isNumber(value)) return false;
  const literal = decimalText(value);
  return literal !== undefined && new Big(literal).eq(0);
}

export type PurposeOutcome =
  | { kind: 'stop' }
  | { kind: 'refused'; message: string }
  | { kind: 'open'; path: string }
  | { kind: 'ask'; path: string; bujiao: string; price: string };

/** What the purpose check's answer leads to. Only the number 500 refuses; the text "500" goes on. */
export function purposeOutcome(order: ServerRecord, answer: unknown): PurposeOutcome {
  const data = dataRecord(answer);
  if (!isOk(answer) || !data) return { kind: 'stop' };
  if (isNumber(data.code) && numberOf(data.code) === 500) return { kind: 'refused', message: text(data, 'msg') };
  const path = againPath(order, data);
  if (isZero(data.bujiao)) return { kind: 'open', path };
  return { kind: 'ask', path, bujiao: text(data, 'bujiao'), price: text(data, 'price') };
}

/** The price-change dialog's text. */
export const priceChangeText = (price: string, bujiao: string): string =>
  `当前价格为：${price}元,需要补交金额为：${bujiao}元,确定要重新下订单吗?`;

/** A re-order page closed with {refresh: true} asks for a reload; anything else does not. */
export const asksRefresh = (result: unknown): boolean => asRecord(result)?.refresh === true;

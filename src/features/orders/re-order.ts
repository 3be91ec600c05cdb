// The re-order: the request map filled from the order, the quantity band and the check of
// "提交审核".
import Big from 'big.js';
import { LosslessNumber } from '../../net/json';
import { realText, text, type ServerRecord } from '../../net/record';
import { decimalOf } from './truck-card-model';

export interface AgainRoute {
  id?: string;
  price?: string;
  bujiao?: string;
  floatNum?: number;
  updateNum?: boolean;
}

/** The fields of the request map, in the order shown. */
export const AGAIN_FIELDS = [
  { key: 'newCarNumber', title: '车牌号:', from: 'carNumber' },
  { key: 'newCarPerson', title: '司机名:', from: 'carName' },
  { key: 'newCarTel', title: '手机号:', from: 'phone' },
  { key: 'newCarId', title: '身份证:', from: 'carCard' },
] as const;

export const emptyRequest = (): ServerRecord => ({ newCarNumber: '', newCarPerson: '', newCarTel: '', newCarId: '', newNum: '' });

export interface StartedRequest {
  request: ServerRecord;
  /** The quantity the band is centred on; undefined when the order's quantity is no number. */
  base: Big | undefined;
}

/** The request map from the order: its truck and driver, and `num` (less `jsl` for a frozen order). */
export function startRequest(order: ServerRecord): StartedRequest {
  const request = emptyRequest();
  for (const field of AGAIN_FIELDS) request[field.key] = text(order, field.from);
  if (order.coldType === '3') {
    const num = decimalOf(order.num);
    // An absent deduction counts as none.
    const jsl = order.jsl === undefined || order.jsl === null ? new Big(0) : decimalOf(order.jsl);
    const base = num && jsl ? num.minus(jsl) : undefined;
    request.newNum = base ? new LosslessNumber(base.toFixed()) : (order.num ?? '');
    return { request, base };
  }
  request.newNum = order.num ?? '';
  return { request, base: decimalOf(order.num) };
}

/** An absent band width counts as 0: only the base quantity passes. */
const width = (floatNum: number | undefined) => new Big(floatNum ?? 0);

export function band(base: Big, floatNum: number | undefined): { low: string; high: string } {
  return { low: realText(base.minus(width(floatNum))), high: realText(base.plus(width(floatNum))) };
}

export const bandHint = (base: Big, floatNum: number | undefined): string => {
  const { low, high } = band(base, floatNum);
  return `*数量区间为${low}-${high}吨`;
};

export const BAD_QUANTITY = '请输入正确的吨数';

/** The check of "提交审核": undefined passes; both bounds are allowed. */
export function quantityError(newNum: unknown, base: Big | undefined, floatNum: number | undefined): string | undefined {
  const q = decimalOf(newNum);
  if (!q || !base) return BAD_QUANTITY;
  const { low, high } = band(base, floatNum);
  if (q.lt(low)) return `吨数不能小于：${low}吨`;
  if (q.gt(high)) return `吨数不能大于：${high}吨`;
  return undefined;
}

/** The map as sent: the edited request with the route's id, price and top-up amount. */
export function againBody(request: ServerRecord, route: AgainRoute): ServerRecord {
  return { ...request, id: route.id ?? null, newPrice: route.price ?? null, coldAfterMoney: route.bujiao ?? null };
}

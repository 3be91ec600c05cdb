// The amount a refund request carries: exactly the text the page shows, sent only when it is a
// positive decimal number.
import { LosslessNumber } from '../../net/json';

export const AMOUNT_NOT_POSITIVE = '退款金额须大于0';
export const AMOUNT_MALFORMED = '退款金额格式不正确，应为数字，如1200.50';

/** A decimal number as the amount is written: digits without leading zeros, an optional fraction. */
const DECIMAL = /^-?(0|[1-9]\d*)(\.\d+)?$/;

export type RefundAmount =
  | { shown: string; price: LosslessNumber; problem?: undefined }
  | { shown: string; price?: undefined; problem: string };

/** The amount shown (`nowAmount` as given, "0" without it) and either the number sent or what is wrong with it. */
export function refundAmount(nowAmount: string | undefined): RefundAmount {
  const shown = nowAmount === undefined || nowAmount === '' ? '0' : nowAmount;
  if (!DECIMAL.test(shown)) return { shown, problem: AMOUNT_MALFORMED };
  if (shown.startsWith('-') || !/[1-9]/.test(shown)) return { shown, problem: AMOUNT_NOT_POSITIVE };
  return { shown, price: new LosslessNumber(shown) };
}

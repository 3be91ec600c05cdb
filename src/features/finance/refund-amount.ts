// The amount a refund request carries: the amount the page was opened with, as the number it writes.
import { LosslessNumber } from '../../net/json';
import { decimalText } from '../../net/record';

/** The amount as the page shows it: `nowAmount` when it is a number, else "0". */
export function refundAmountText(nowAmount: string | undefined): string {
  return decimalText(nowAmount) ?? '0';
}

/** `nowAmount` as an exact JSON number; 0 when the route gave none or it is not a number. */
export function refundPrice(nowAmount: string | undefined): LosslessNumber | number {
  const literal = decimalText(nowAmount);
  return literal === undefined ? 0 : new LosslessNumber(literal);
}

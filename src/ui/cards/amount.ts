// Decimal products on the values' texts, shown in the cards' text form.
import Big from 'big.js';
import { decimalText } from '../../net/record';

/**
 * `a` × `b` in decimal: integers give digits, a real operand gives a real (one zero decimal when
 * whole). Undefined when either operand is not a number.
 */
export function productText(a: unknown, b: unknown): string | undefined {
  const left = decimalText(a);
  const right = decimalText(b);
  if (left === undefined || right === undefined) return undefined;
  const whole = (literal: string) => /^-?\d+$/.test(literal);
  const product = new Big(left).times(right).toFixed();
  return whole(left) && whole(right) ? product : product.includes('.') ? product : `${product}.0`;
}

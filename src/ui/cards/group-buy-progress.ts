// The share of a group buy already taken.
import Big from 'big.js';
import { numberOf } from '../../net/record';

/**
 * sold ÷ (num ÷ eachNum), written with two decimals and read back. 0 when the share count is
 * zero or not a number, or when `sold` is not a number.
 */
export function groupBuyProgress(sold: unknown, num: unknown, eachNum: unknown): number {
  const s = numberOf(sold);
  const total = numberOf(num);
  const each = numberOf(eachNum);
  if (s === undefined || total === undefined || each === undefined) return 0;
  const shares = total / each;
  if (!Number.isFinite(shares) || shares === 0) return 0;
  const ratio = s / shares;
  return Number.isFinite(ratio) ? Number(ratio.toFixed(2)) : 0;
}

/** The progress as a percentage with exactly one decimal: 0.29 → "29.0%". */
export function progressPercent(progress: number): string {
  return `${new Big(progress).times(100).toFixed(1)}%`;
}

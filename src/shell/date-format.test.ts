/*
 * Checks the zero padding of single time parts and the splitting of millisecond spans.
 */
import { describe, expect, it } from 'vitest';
import { DateFormdate } from './date-format';

describe('DateFormdate', () => {
  it.each([
    [7, '07'],
    [0, '00'],
    [10, '10'],
    [59, '59'],
    [123, '123'],
  ])('formatTime(%i) is %s', (n, text) => {
    expect(DateFormdate.formatTime(n)).toBe(text);
  });

  // The middle span is 183,845,999 ms: the 999 ms are dropped, and 183,845 s give 2 days, 3 h, 4
  // min, 5 s. Negative spans count as zero.
  it.each([
    [0, { day: '00', hour: '00', minute: '00', second: '00' }],
    [((2 * 24 + 3) * 3600 + 4 * 60 + 5) * 1000 + 999, { day: '02', hour: '03', minute: '04', second: '05' }],
    [-5000, { day: '00', hour: '00', minute: '00', second: '00' }],
  ])('constructTime(%i ms)', (span, parts) => {
    expect(DateFormdate.constructTime(span)).toEqual(parts);
  });
});

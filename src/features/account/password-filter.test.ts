/*
 * Pins what a password field keeps: whitespace and Chinese characters go before the limit applies,
 * so two spaces followed by thirty letters still keep all thirty.
 */
import { describe, expect, it } from 'vitest';
import { filterPassword } from './password-filter';

describe('filterPassword', () => {
  it.each([
    ['Hx 12\t34', 'Hx1234'],
    ['ab\r\ncd', 'abcd'],
    ['密码Pw中文1', 'Pw1'],
    ['Pw&1+2#3%', 'Pw&1+2#3%'],
    ['a'.repeat(31), 'a'.repeat(30)],
    ['  ' + 'b'.repeat(30), 'b'.repeat(30)],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterPassword(typed)).toBe(kept);
  });

  it('a 31st character is not taken', () => {
    const full = 'x'.repeat(30);
    expect(filterPassword(`${full}y`, full)).toBe(full);
  });
});

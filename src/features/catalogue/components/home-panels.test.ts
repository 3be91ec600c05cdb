/*
 * Checks the pure list rules behind the price panel: filling short lists, cutting the three pages,
 * and deciding on autoplay.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_PRICE_ROW, fillPrices, priceAutoplay, pricePages } from './home-panels';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ materielName: `p${i + 1}`, declareListingAmount: String(i), createTime: 't' }));
const names = (page: Array<Record<string, unknown>>) => page.map((row) => row.materielName);

describe('price panel rules', () => {
  it.each([
    [0, 0],
    [1, 3],
    [2, 3],
    [3, 3],
    [5, 5],
  ])('fills %i rows up to %i', (given, expected) => {
    const filled = fillPrices(rows(given));
    expect(filled).toHaveLength(expected);
    // Compares just the added rows; an empty list must stay empty and not grow to three.
    expect(filled.slice(given)).toEqual(Array.from({ length: expected - given }, () => EMPTY_PRICE_ROW));
  });

  // Pages start at rows 0, 1 and 2 whatever the length, so of seven rows p6 and p7 are not shown,
  // and three rows leave blanks at the end.
  it.each([
    [3, [['p1', 'p2', 'p3'], ['p2', 'p3', ''], ['p3', '', '']], false],
    [4, [['p1', 'p2', 'p3'], ['p2', 'p3', 'p4'], ['p3', 'p4', '']], true],
    [7, [['p1', 'p2', 'p3'], ['p2', 'p3', 'p4'], ['p3', 'p4', 'p5']], true],
  ])('%i rows slide as a window of three pages', (count, pages, autoplay) => {
    expect(pricePages(rows(count)).map(names)).toEqual(pages);
    expect(priceAutoplay(rows(count))).toBe(autoplay);
  });
});

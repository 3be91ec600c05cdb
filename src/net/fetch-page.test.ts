/*
 * Runs takeWholePage on one answer it must accept and five it must refuse (no rows expected),
 * checking what comes back and whether the list's total changes.
 */
import { describe, expect, it } from 'vitest';
import { RefusedAnswer } from './envelope';
import { takeWholePage } from './fetch-page';
import { ListMoreDataMixin } from './list-more-data-mixin';

describe('takeWholePage', () => {
  it.each([
    ['rows and a whole total, whatever the code', { code: '500', data: { rows: [{ id: 1 }, 'x'], totalRows: 5, totalPage: 1 } }, [{ id: 1 }]],
    ['a total that is no number', { data: { rows: [], totalRows: 'many' } }, undefined],
    ['a total that is no whole number', { data: { rows: [{ id: 1 }], totalRows: 2.5 } }, undefined],
    ['a page count that is no whole number', { data: { rows: [{ id: 1 }], totalRows: 1, totalPage: 'one' } }, undefined],
    ['no rows', { data: { totalRows: 3 } }, undefined],
    ['no data', { code: '00000' }, undefined],
  ])('%s', (_, answer, rows) => {
    const list = new ListMoreDataMixin(() => Promise.resolve([]));
    // None of the answers carries 9, so it tells a total that was taken (5) from one left alone: a
    // refused answer throws before takePage assigns anything.
    list.totalRows = 9;
    if (rows) {
      expect(takeWholePage(list, answer)).toEqual(rows);
      expect(list.totalRows).toBe(5);
    } else {
      expect(() => takeWholePage(list, answer)).toThrow(RefusedAnswer);
      expect(list.totalRows).toBe(9);
    }
  });
});

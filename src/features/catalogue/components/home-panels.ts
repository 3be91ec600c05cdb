// The list rules of the home tab's panels.
import type { ServerRecord } from '../../../net/record';

export const EMPTY_PRICE_ROW: ServerRecord = { materielName: '', declareListingAmount: '', createTime: '' };

/** One or two rows are filled up to three with empty rows; other counts stay as they came. */
export function fillPrices(rows: readonly ServerRecord[]): ServerRecord[] {
  const missing = rows.length === 1 ? 2 : rows.length === 2 ? 1 : 0;
  return [...rows, ...Array.from({ length: missing }, () => ({ ...EMPTY_PRICE_ROW }))];
}

/** Three pages, page k holding rows k to k + 2; a position past the end is an empty row. */
export function pricePages(rows: readonly ServerRecord[]): ServerRecord[][] {
  return [0, 1, 2].map((start) => [0, 1, 2].map((n) => rows[start + n] ?? EMPTY_PRICE_ROW));
}

/** The price carousel moves by itself only with four rows or more. */
export function priceAutoplay(rows: readonly ServerRecord[]): boolean {
  return rows.length >= 4;
}

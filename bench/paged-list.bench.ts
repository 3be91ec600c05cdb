// The paged-list controller taking one page: what each "load more" costs before the redraw.
import { bench, describe } from 'vitest';
import { ListMoreDataMixin } from '../src/net/list-more-data-mixin';
import type { ServerRecord } from '../src/net/record';

const rows = (count: number, from = 0): ServerRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), billNo: `BL20240506${String(from + i).padStart(6, '0')}`, status: '5', num: 30 }));

const PAGE_20 = rows(20, 1000);
const PAGE_1000 = rows(1000, 1000);
const HELD_1000 = rows(1000);

/** A controller holding `held`, whose next page answers `page`. */
function controller(held: ServerRecord[], page: ServerRecord[]): ListMoreDataMixin {
  const list = new ListMoreDataMixin(() => Promise.resolve(page));
  list.dataList = held;
  list.subscribe(() => undefined);
  return list;
}

describe('ListMoreDataMixin.loadMore', () => {
  bench('a page of 20 rows onto an empty list', async () => {
    await controller([], PAGE_20).loadMore();
  });

  bench('a page of 20 rows onto 1,000 held rows', async () => {
    await controller(HELD_1000, PAGE_20).loadMore();
  });

  bench('a page of 1,000 rows', async () => {
    await controller([], PAGE_1000).loadMore();
  });
});

/*
 * Checks which tab a route status opens and which keys that tab puts into the list query, using
 * the tab table directly without a page.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_TABS, putTabQuery, startTab } from './order-list-tabs';

describe('order list tabs', () => {
  // "已冻结" asks for "4", yet a route status "4" opens "全部".
  it.each([
    ['1', '执行中', '1'],
    ['2', '已完成', '2'],
    ['3', '已作废', '3'],
    ['4', '全部', ''],
    ['toString', '全部', ''],
    [undefined, '全部', ''],
  ])('route status %s opens %s, which asks for status "%s"', (status, title, asked) => {
    // "toString" is a name plain objects inherit; it must fall back to "全部" like an unknown
    // status.
    expect(ORDER_TABS[startTab(status)]).toEqual({ title, statuss: asked });
  });

  it('puts the tab keys beside the paging keys, absent ones as bare keys', () => {
    // The old `statuss` must be overwritten in place while the paging keys survive.
    const params: Record<string, unknown> = { pageNo: 2, pageSize: 20, statuss: '1' };
    putTabQuery(params, '', undefined, undefined);
    expect(params).toEqual({ pageNo: 2, pageSize: 20, statuss: '', bussId: null, type: null });
    putTabQuery(params, '4', '7', '1');
    expect(params).toMatchObject({ statuss: '4', bussId: '7', type: '1' });
  });
});

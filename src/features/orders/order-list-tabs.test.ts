import { describe, expect, it } from 'vitest';
import { ORDER_TABS, putTabQuery, readBillPage, startTab } from './order-list-tabs';

describe('order list tabs', () => {
  it('sends the status values out of step with the tab order', () => {
    expect(ORDER_TABS.map((tab) => [tab.title, tab.statuss])).toEqual([
      ['执行中', '1'],
      ['已完成', '2'],
      ['已冻结', '4'],
      ['已作废', '3'],
      ['全部', ''],
    ]);
  });

  it.each([
    ['1', 0],
    ['2', 1],
    ['3', 3],
    ['4', 4],
    ['toString', 4],
    [undefined, 4],
  ])('status %s opens tab %i', (status, index) => {
    expect(startTab(status)).toBe(index);
  });

  it('puts the tab keys beside the paging keys, absent ones as bare keys', () => {
    const params: Record<string, unknown> = { pageNo: 2, pageSize: 20, statuss: '1' };
    putTabQuery(params, '', undefined, undefined);
    expect(params).toEqual({ pageNo: 2, pageSize: 20, statuss: '', bussId: null, type: null });
    putTabQuery(params, '4', '7', '1');
    expect(params).toMatchObject({ statuss: '4', bussId: '7', type: '1' });
  });

  it.each([
    ['rows and total', { code: '500', data: { rows: [{ id: 1 }, 'x'], totalRows: 5 } }, { rows: [{ id: 1 }], totalRows: 5 }],
    ['a total that is no number', { data: { rows: [], totalRows: 'many' } }, undefined],
    ['a total that is no whole number', { data: { rows: [{ id: 1 }], totalRows: 2.5 } }, undefined],
    ['no rows', { data: { totalRows: 3 } }, undefined],
    ['no data', { code: '00000' }, undefined],
  ])('reads %s', (_, answer, page) => {
    expect(readBillPage(answer)).toEqual(page);
  });
});

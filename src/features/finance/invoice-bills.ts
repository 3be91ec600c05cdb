// The bills of the invoice pages: the invoice-status table, one page of bills, the picked ids.
import { XHttp } from '../../net/x-http';
import { takePage } from '../../net/fetch-page';
import type { ListMoreDataMixin } from '../../net/list-more-data-mixin';
import { text, type ServerRecord } from '../../net/record';
import { log } from '../../shell/log';
import type { CodeTable } from '../../ui/cards/code-tables';
import { FinanceApi } from './api';

export const INVOICE_STATUS: CodeTable = {
  '1': { label: '待审核' },
  '2': { label: '已开票' },
  '3': { label: '未开票' },
};

export const INVOICE_TABS: readonly string[] = ['1', '2', '3'];

/** One page of bills for `list.params`; a failed request or an answer without `data` fails the load. */
export async function getBillOrderList(list: ListMoreDataMixin): Promise<ServerRecord[]> {
  const address = FinanceApi.billListAddress();
  const answer = await XHttp.get(address, list.params);
  log('开票信息', answer);
  return takePage(list, answer, address);
}

export const NONE_PICKED = '请选择需要开票的账单';

/** A bill's id, or undefined for a bill without one: such a bill cannot be picked. */
export function billId(row: ServerRecord): string | undefined {
  const id = text(row, 'id');
  return id === '' ? undefined : id;
}

/** The id list after a card's box changed: a tick adds the id at the end once, an untick removes it. */
export function pickOne(ids: readonly string[], id: string, picked: boolean): string[] {
  if (picked) return ids.includes(id) ? [...ids] : [...ids, id];
  return ids.filter((held) => held !== id);
}

/** The id list after 全选 changed: every bill shown that has an id, in order. */
export function pickAll(ids: readonly string[], rows: readonly ServerRecord[], picked: boolean): string[] {
  return rows.reduce<string[]>((next, row) => {
    const id = billId(row);
    return id === undefined ? next : pickOne(next, id, picked);
  }, [...ids]);
}

/** 全选 is ticked exactly when there are bills that can be picked and every one shown is. */
export function allPicked(rows: readonly ServerRecord[], ids: readonly string[]): boolean {
  const pickable = rows.map(billId).filter((id) => id !== undefined);
  return pickable.length > 0 && pickable.every((id) => ids.includes(id));
}

/** The picks once the rows held change from `shown` to `rows`: rows appended keep them, rows replaced (a refresh) drop them. */
export function picksAfterRows(shown: readonly ServerRecord[], rows: readonly ServerRecord[], ids: string[]): string[] {
  return shown.every((row, i) => rows[i] === row) ? ids : [];
}

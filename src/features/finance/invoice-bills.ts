// The bills of the invoice pages: the invoice-status table, one page of bills, the picked ids.
import { XHttp } from '../../net/x-http';
import { takePage } from '../../net/fetch-page';
import type { ListMoreDataMixin } from '../../net/list-more-data-mixin';
import type { ServerRecord } from '../../net/record';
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

/** The id list after a card's box changed: a tick adds the id at the end once, an untick removes it. */
export function pickOne(ids: readonly string[], id: string, picked: boolean): string[] {
  if (picked) return ids.includes(id) ? [...ids] : [...ids, id];
  return ids.filter((held) => held !== id);
}

export interface Picks {
  ids: string[];
  allSelected: boolean;
}

/**
 * The picks once the rows held change from `shown` to `rows`: rows appended after a select-all
 * come unticked, so 全选 no longer holds; rows replaced (a refresh) drop every pick.
 */
export function picksAfterRows(shown: readonly ServerRecord[], rows: readonly ServerRecord[], picks: Picks): Picks {
  const extended = shown.every((row, i) => rows[i] === row);
  if (!extended) return { ids: [], allSelected: false };
  return shown.length > 0 && rows.length > shown.length ? { ...picks, allSelected: false } : picks;
}

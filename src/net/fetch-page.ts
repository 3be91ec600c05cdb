// The `getData` contract of the list pages: send the list's query, take `data.totalRows` and
// `data.rows` from the answer. A failed request or an answer without `data` is logged and
// yields no rows, leaving the total as it was; a failed request also says so, so an empty
// list is never mistaken for a list without rows.
import { log } from '../shell/log';
import { ToastUtils } from '../shell/toast-utils';
import { dataRecord, failureMessage } from './envelope';
import type { ListMoreDataMixin } from './list-more-data-mixin';
import { num, records, type ServerRecord } from './record';
import { XHttp } from './x-http';

export type PageMethod = 'get' | 'post';

/** Reads one page from an answer into the list's total; the rows it carries. */
export function takePage(list: ListMoreDataMixin, answer: unknown, address = ''): ServerRecord[] {
  const data = dataRecord(answer);
  if (!data) {
    log('列表数据缺失', address);
    return [];
  }
  list.totalRows = num(data, 'totalRows');
  return records(data.rows);
}

/** Sends `list.params` (as the query of a GET, or as the JSON body of a POST) and reads the page. */
export async function fetchPage(list: ListMoreDataMixin, address: string, method: PageMethod = 'get'): Promise<ServerRecord[]> {
  let answer: unknown;
  try {
    answer = method === 'get' ? await XHttp.get(address, list.params) : await XHttp.postJson(address, list.params);
  } catch (error) {
    log('列表加载失败', error instanceof Error ? error.message : String(error));
    ToastUtils.error(failureMessage(error) || '加载失败，请稍后重试');
    return [];
  }
  return takePage(list, answer, address.split('?')[0]);
}

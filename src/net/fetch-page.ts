// The `getData` contract of the list pages: send the list's query, take `data.totalRows` and
// `data.rows` from the answer. A failed request, or an answer without `data`, fails the load
// and leaves the total as it was, so that the list reports it and an empty list is never
// mistaken for a list without rows.
import { dataRecord, RefusedAnswer } from './envelope';
import type { ListMoreDataMixin } from './list-more-data-mixin';
import { num, records, type ServerRecord } from './record';
import { netLog } from './session';
import { XHttp } from './x-http';

export type PageMethod = 'get' | 'post';

/** A page answer with `data.rows` a list, `data.totalRows` whole and `data.totalPage` whole when present. */
export function isPageAnswer(answer: unknown): boolean {
  const data = dataRecord(answer);
  if (!data || !Array.isArray(data.rows)) return false;
  const total = num(data, 'totalRows');
  if (total === undefined || !Number.isInteger(total)) return false;
  if (data.totalPage === undefined || data.totalPage === null) return true;
  const pages = num(data, 'totalPage');
  return pages !== undefined && Number.isInteger(pages);
}

/** The rows an answer carries, for a list that keeps no total. An answer without `data` fails. */
export function takeRows(answer: unknown, address = ''): ServerRecord[] {
  return records(pageData(answer, address).rows);
}

/** Reads one page from an answer into the list's total; the rows it carries. An answer without `data` fails. */
export function takePage(list: ListMoreDataMixin, answer: unknown, address = ''): ServerRecord[] {
  const data = pageData(answer, address);
  list.totalRows = num(data, 'totalRows');
  return records(data.rows);
}

function pageData(answer: unknown, address: string): ServerRecord {
  const data = dataRecord(answer);
  if (!data) {
    netLog('列表数据缺失', address);
    throw new RefusedAnswer(answer);
  }
  return data;
}

/** Like `takePage`, for a list whose total (and page count, when sent) must be whole numbers: any other answer fails the load. */
export function takeWholePage(list: ListMoreDataMixin, answer: unknown, address = ''): ServerRecord[] {
  if (!isPageAnswer(answer)) {
    netLog('列表数据不完整', address);
    throw new RefusedAnswer(answer);
  }
  return takePage(list, answer, address);
}

/** Sends `list.params` (as the query of a GET, or as the JSON body of a POST) and reads the page. */
export async function fetchPage(list: ListMoreDataMixin, address: string, method: PageMethod = 'get'): Promise<ServerRecord[]> {
  const answer = method === 'get' ? await XHttp.get(address, list.params) : await XHttp.postJson(address, list.params);
  return takePage(list, answer, address.split('?')[0]);
}

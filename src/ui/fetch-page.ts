// A list page's `getData` over `requestPage`: a failed request is logged, says so, and yields no
// rows, so an empty list is never mistaken for a list without rows.
import { failureMessage } from '../net/envelope';
import { requestPage, type PageMethod } from '../net/fetch-page';
import type { ListMoreDataMixin } from '../net/list-more-data-mixin';
import type { ServerRecord } from '../net/record';
import { log, errorText } from '../shell/log';
import { ToastUtils } from '../shell/toast-utils';

export async function fetchPage(list: ListMoreDataMixin, address: string, method: PageMethod = 'get'): Promise<ServerRecord[]> {
  try {
    return await requestPage(list, address, method);
  } catch (error) {
    log('列表加载失败', errorText(error));
    ToastUtils.error(failureMessage(error, '加载失败，请稍后重试'));
    return [];
  }
}

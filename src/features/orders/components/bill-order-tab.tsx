/*
 * Shows one status tab of the order list. The paged list calls getData for its rows, which fills
 * the query, takes the pushed answer or requests one, and hands it to takeWholePage. Tapping a row
 * opens the details page with that order's id.
 */
import { takeWholePage } from '../../../net/fetch-page';
import { BillOrdersApi } from '../api';
import type { ListMoreDataMixin } from '../../../net/list-more-data-mixin';
import { text, type ServerRecord } from '../../../net/record';
import { log } from '../../../shell/log';
import { composePath, usePushedLoad, XRouter } from '../../../shell/x-router';
import { BillOrderItem } from '../../../ui/cards/bill-order-item';
import { EmptyView } from '../../../ui/empty-view';
import { PagedList, useListMoreData } from '../../../ui/paged-list';
import { putTabQuery } from '../order-list-tabs';
import styles from './bill-order-tab.module.css';

export interface BillOrderTabProps {
  statuss: string;
  bussId: string | undefined;
  type: string | undefined;
}

/** One status tab: a paged list of order cards, each opening its details. */
export function BillOrderTab({ statuss, bussId, type }: BillOrderTabProps) {
  const pushedLoad = usePushedLoad();
  const getData = async (list: ListMoreDataMixin): Promise<ServerRecord[]> => {
    // The query is written into the list's own params, so this must come before the request that
    // sends them.
    putTabQuery(list.params, statuss, bussId, type);
    // The first page of the tab the page opens on went out with the push.
    const answer = await (pushedLoad() ?? BillOrdersApi.list(list.params));
    log('订单列表', answer);
    return takeWholePage(list, answer);
  };
  const list = useListMoreData(getData);

  return (
    <PagedList
      list={list}
      empty={<EmptyView />}
      renderItem={(row) => (
        <div className={styles.row} onClick={() => XRouter.push(composePath('/mine-bill-order-details', { id: text(row, 'id') }))}>
          <BillOrderItem record={row} />
        </div>
      )}
    />
  );
}

/*
 * Loads the customer's auctions page by page and shows just the page fetched last. The list helper
 * calls the loader with its own paging parameters; the loader adds its filter, checks the answer,
 * and stores both the rows and the total. Errors are thrown back to the helper rather than handled
 * here.
 */
import { useCallback, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { dataRecord, RefusedAnswer } from '../../../net/envelope';
import { XHttp } from '../../../net/x-http';
import type { ListMoreDataMixin } from '../../../net/list-more-data-mixin';
import { num, records, type ServerRecord } from '../../../net/record';
import { log } from '../../../shell/log';
import { AuctionListItem } from '../../../ui/cards/auction-list-item';
import { EmptyView } from '../../../ui/empty-view';
import { PagedList, useListMoreData } from '../../../ui/paged-list';
import { TitleBar } from '../../../ui/title-bar';
import { FinanceApi } from '../api';

/** "我参与的竞拍": the auctions the customer took part in, one page on screen at a time. */
export function MineAuctionList() {
  const [pageRows, setPageRows] = useState<ServerRecord[]>([]);
  // Only the answer of the request started last sets the rows shown.
  const latest = useRef(0);

  // The empty dependency list keeps this function the same across renders; it reads nothing from
  // render scope that changes.
  const getAuctionList = useCallback(async (list: ListMoreDataMixin): Promise<ServerRecord[]> => {
    list.params.cystatus = 100;
    // Taken before the await. If requests 1 and 2 overlap, latest is 2, and a late answer to 1
    // finds 1 !== 2 and leaves the screen alone.
    const ticket = ++latest.current;
    const answer = await XHttp.get(FinanceApi.auctionListAddress(), list.params);
    log('======竞拍列表======', answer);
    const data = dataRecord(answer);
    // Throws before the rows or the total are touched, so a refused page leaves what is on screen
    // in place.
    if (!data) throw new RefusedAnswer(answer);
    const rows = records(data.rows);
    if (ticket === latest.current) {
      // Set under the same check as the rows, so an outdated total cannot be paired with newer
      // rows.
      list.totalRows = num(data, 'totalRows');
      setPageRows(rows);
    }
    return rows;
  }, []);

  const list = useListMoreData(getAuctionList);
  return (
    <IonPage>
      <TitleBar title="我参与的竞拍" />
      <IonContent>
        <PagedList list={list} rows={pageRows} renderItem={(row) => <AuctionListItem record={row} />} empty={<EmptyView />} />
      </IonContent>
    </IonPage>
  );
}

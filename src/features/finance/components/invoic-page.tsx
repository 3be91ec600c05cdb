/*
 * Loads the bills of one invoice status through useListMoreData and draws each as a card. The date
 * row stands above them only while at least one bill is held, and a tap on it opens the day
 * picker.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import type { ListMoreDataMixin } from '../../../net/list-more-data-mixin';
import { log } from '../../../shell/log';
import { EmptyView } from '../../../ui/empty-view';
import { NormalItem } from '../../../ui/normal-item';
import { PagedList, useListMoreData } from '../../../ui/paged-list';
import { getBillOrderList } from '../invoice-bills';
import { pickDay } from '../../../ui/date-picker-dialog';
import { InvoicingItem } from './invoicing-item';

export interface InvoicPageProps {
  /** The tab's invoice status code. */
  status: string;
}

/** One invoice-status tab: the application-date row over the bills, page by page. */
export function InvoicPage({ status }: InvoicPageProps) {
  const list = useListMoreData((own: ListMoreDataMixin) => {
    // Set before the call because getBillOrderList sends `params` as they stand: the tab "3" asks
    // with status 8 and invoicingStatus "3".
    own.params.status = 8;
    own.params.invoicingStatus = status;
    return getBillOrderList(own);
  });
  const [createTime, setCreateTime] = useState('');

  const chooseDay = async () => {
    const day = await pickDay({ look: 'wheel', onMove: (moved) => log('日期变化', moved, new Date().getTimezoneOffset()) });
    // No day came back from the picker, so the row keeps the one it had.
    if (day === undefined) return;
    log('确认日期', day);
    setCreateTime(day);
  };

  return (
    <IonContent>
      {list.dataList.length > 0 && <NormalItem title="开票申请日期" value={createTime} readOnly onTap={() => void chooseDay()} />}
      <PagedList list={list} renderItem={(row) => <InvoicingItem record={row} />} empty={<EmptyView />} />
    </IonContent>
  );
}

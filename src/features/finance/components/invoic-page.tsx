import { useState } from 'react';
import { IonContent } from '@ionic/react';
import type { ListMoreDataMixin } from '../../../net/list-more-data-mixin';
import { EmptyView } from '../../../ui/empty-view';
import { NormalItem } from '../../../ui/normal-item';
import { PagedList, useListMoreData } from '../../../ui/paged-list';
import { getBillOrderList } from '../invoice-bills';
import { pickDay } from './date-picker';
import { InvoicingItem } from './invoicing-item';

export interface InvoicPageProps {
  /** The tab's invoice status code. */
  status: string;
}

/** One invoice-status tab: the application-date row over the bills, page by page. */
export function InvoicPage({ status }: InvoicPageProps) {
  const list = useListMoreData((own: ListMoreDataMixin) => {
    own.params.status = 8;
    own.params.invoicingStatus = status;
    return getBillOrderList(own);
  });
  const [createTime, setCreateTime] = useState('');

  const chooseDay = async () => {
    const day = await pickDay();
    if (day !== undefined) setCreateTime(day);
  };

  return (
    <IonContent>
      {list.dataList.length > 0 && <NormalItem title="开票申请日期" value={createTime} readOnly onTap={() => void chooseDay()} />}
      <PagedList list={list} renderItem={(row) => <InvoicingItem record={row} />} empty={<EmptyView />} />
    </IonContent>
  );
}

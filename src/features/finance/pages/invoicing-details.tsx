import { useState } from 'react';
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import type { ListMoreDataMixin } from '../../../net/list-more-data-mixin';
import { text } from '../../../net/record';
import { EmptyView } from '../../../ui/empty-view';
import { PagedList, useListMoreData } from '../../../ui/paged-list';
import { TitleBar } from '../../../ui/title-bar';
import { FinanceApi } from '../api';
import { InvoicingDetailsItem } from '../components/invoicing-details-item';
import { getBillOrderList, pickOne, picksAfterRows } from '../invoice-bills';
import styles from './invoicing-list.module.css';
import { usePending } from '../../../shell/use-pending';
import { submitThenClose } from '../../../ui/submit-then-close';

async function getData(list: ListMoreDataMixin) {
  list.params.status = '';
  const rows = await getBillOrderList(list);
  return rows.map((row) => ({ ...row, isSelect: false }));
}

/** "开票详情": picks bills one by one or all at once and applies for their invoice. */
export function InvoicingDetails() {
  const list = useListMoreData(getData);
  const [allSelected, setAllSelected] = useState(false);
  const [ids, setIds] = useState<string[]>([]);
  const { run } = usePending();
  const [shown, setShown] = useState(list.dataList);

  if (shown !== list.dataList) {
    const next = picksAfterRows(shown, list.dataList, { ids, allSelected });
    if (next.ids !== ids) setIds(next.ids);
    if (next.allSelected !== allSelected) setAllSelected(next.allSelected);
    setShown(list.dataList);
  }

  // A record's box follows the id list, so a pick survives a reload of its page.
  const picked = (id: string) => ids.includes(id);

  const pickBill = (id: string, value: boolean) => {
    if (!value) setAllSelected(false);
    setIds((held) => pickOne(held, id, value));
  };

  const pickAll = (value: boolean) => {
    setIds((held) => list.dataList.reduce((next, row) => pickOne(next, text(row, 'id'), value), held));
    setAllSelected(value);
  };

  const submit = async () => {
    await run(() =>
      submitThenClose(() => FinanceApi.invoicing(ids), { answer: '开票申请', failure: '开票申请失败', done: '开票成功' }),
    );
  };

  return (
    <IonPage>
      <TitleBar title="开票详情" />
      <IonContent>
        <PagedList
          list={list}
          renderItem={(row) => {
            const id = text(row, 'id');
            return <InvoicingDetailsItem record={row} value={picked(id)} onChange={(value) => pickBill(id, value)} />;
          }}
          empty={<EmptyView />}
        />
      </IonContent>
      <IonFooter className={styles.footer}>
        <div className={styles.bottom}>
          <label className={styles.all}>
            <input type="checkbox" checked={allSelected} onChange={(event) => pickAll(event.target.checked)} />
            全选
          </label>
          <IonButton className={styles.apply} expand="block" onClick={() => void submit()}>
            确定开票
          </IonButton>
        </div>
      </IonFooter>
    </IonPage>
  );
}

/*
 * Lets the user pick bills and apply for their invoice in one request. The picks are kept apart
 * from the loaded rows, as a list of ids in picking order, and the boxes, 全选 and the request all
 * draw on that list. When the rows change, picksAfterRows decides during the render whether the
 * picks survive.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import type { ListMoreDataMixin } from '../../../net/list-more-data-mixin';
import { EmptyView } from '../../../ui/empty-view';
import { PagedList, useListMoreData } from '../../../ui/paged-list';
import { TitleBar } from '../../../ui/title-bar';
import { FinanceApi } from '../api';
import { InvoicingDetailsItem } from '../components/invoicing-details-item';
import { allPicked, billId, getBillOrderList, NONE_PICKED, pickAll, pickOne, picksAfterRows } from '../invoice-bills';
import { ToastUtils } from '../../../shell/toast-utils';
import styles from './invoicing-list.module.css';
import { usePending } from '../../../shell/use-pending';
import { submitThenClose } from '../../../ui/submit-then-close';

async function getData(list: ListMoreDataMixin) {
  list.params.status = '';
  const rows = await getBillOrderList(list);
  // The spread makes new row objects on each load, so picksAfterRows, which compares by identity,
  // treats a refresh as replaced rows even when the same bills come back.
  return rows.map((row) => ({ ...row, isSelect: false }));
}

/** "开票详情": picks bills one by one or all at once and applies for their invoice. */
export function InvoicingDetails() {
  const list = useListMoreData(getData);
  const [ids, setIds] = useState<string[]>([]);
  const { run } = usePending();
  // The row array the picks were last checked against.
  const [shown, setShown] = useState(list.dataList);

  // State is adjusted while rendering, so React renders again before it shows rows with outdated
  // picks. Without setShown in this branch the condition would stay true and the render would
  // loop.
  if (shown !== list.dataList) {
    const next = picksAfterRows(shown, list.dataList, ids);
    // The same array comes back when the picks stay, so this sets state only when they are
    // dropped.
    if (next !== ids) setIds(next);
    setShown(list.dataList);
  }

  // The boxes and 全选 follow the id list, so what is ticked is what is sent.
  const allSelected = allPicked(list.dataList, ids);

  const pickBill = (id: string, value: boolean) => setIds((held) => pickOne(held, id, value));

  const submit = async () => {
    if (ids.length === 0) {
      ToastUtils.error(NONE_PICKED);
      return;
    }
    // The ids are not cleared here, so after a refusal they are still picked for another try.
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
            const id = billId(row);
            return (
              <InvoicingDetailsItem
                record={row}
                value={id !== undefined && ids.includes(id)}
                onChange={id === undefined ? undefined : (value) => pickBill(id, value)}
              />
            );
          }}
          empty={<EmptyView />}
        />
      </IonContent>
      <IonFooter className={styles.footer}>
        <div className={styles.bottom}>
          <label className={styles.all}>
            <input type="checkbox" checked={allSelected} onChange={(event) => setIds((held) => pickAll(held, list.dataList, event.target.checked))} />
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

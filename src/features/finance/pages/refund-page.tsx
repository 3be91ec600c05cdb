import { useEffect, useState } from 'react';
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { text } from '../../../net/record';
import { log } from '../../../shell/log';
import { TitleBar } from '../../../ui/title-bar';
import { FinanceApi } from '../api';
import { submitThenClose } from '../../../ui/submit-then-close';
import { refundAmount } from '../refund-amount';
import { useCustomerRecord } from '../use-customer-details';
import { ToastUtils } from '../../../shell/toast-utils';
import { useListMoreData } from '../../../ui/paged-list';
import styles from './refund-page.module.css';
import { usePending } from '../../../shell/use-pending';

export interface RefundPageProps {
  nowAmount?: string;
}

export const MEMO_MISSING = '请填写退款说明';

/** The page takes on the list behaviour for its start and close only: it has no ledger to ask for. */
const noLedger = () => Promise.resolve([]);

/** "退款": asks the account manager for a refund of the amount the page was opened with. */
export function RefundPage({ nowAmount }: RefundPageProps) {
  // In this order when the page opens: the amount line, the list behaviour's "init", the record.
  useEffect(() => {
    log('================', nowAmount ?? null);
  }, [nowAmount]);
  useListMoreData(noLedger);
  const customer = useCustomerRecord('退款客户信息');
  const [memo, setMemo] = useState('');
  const [memoError, setMemoError] = useState(false);
  const { run } = usePending();
  const amount = refundAmount(nowAmount);
  const salesmanName = text(customer.details ?? undefined, 'salesmanName');

  const submit = async () => {
    if (memo.trim() === '') {
      setMemoError(true);
      return;
    }
    setMemoError(false);
    const { price, problem } = amount;
    if (problem !== undefined) {
      ToastUtils.error(problem);
      return;
    }
    // The account manager's code comes from the customer record: without it nothing is sent.
    const details = customer.require();
    if (!details) return;
    await run(() =>
      submitThenClose(() => FinanceApi.refundRequest(price, memo, text(details, 'salesmanCode')), { answer: '退款申请', failure: '退款申请失败', done: '提交退款成功' }),
    );
  };

  return (
    <IonPage>
      <TitleBar title="退款" />
      <IonContent className={styles.content}>
        <div className={styles.row}>
          <span>业务经理</span>
          <span data-testid="salesman-name">{salesmanName}</span>
        </div>
        <section className={styles.section}>
          <label className={styles.label} htmlFor="refund-amount">
            退款金额
          </label>
          <input id="refund-amount" className={styles.amount} readOnly value={amount.shown} />
          <div className={styles.divider} />
          <label className={styles.label} htmlFor="refund-memo">
            退款说明
          </label>
          <textarea
            id="refund-memo"
            className={styles.memo}
            rows={10}
            placeholder="请填写退款说明:"
            value={memo}
            aria-invalid={memoError || undefined}
            onChange={(event) => {
              setMemo(event.target.value);
              log(event.target.value);
            }}
          />
          {memoError && (
            <div className={styles.error} role="alert">
              {MEMO_MISSING}
            </div>
          )}
        </section>
      </IonContent>
      <IonFooter className={styles.footer}>
        <IonButton expand="block" onClick={() => void submit()}>
          确定退款
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}

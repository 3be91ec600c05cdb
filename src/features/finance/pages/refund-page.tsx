import { useEffect, useState } from 'react';
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { text } from '../../../net/record';
import { log } from '../../../shell/log';
import { TitleBar } from '../../../ui/title-bar';
import { FinanceApi } from '../api';
import { refundAmountText, refundPrice } from '../refund-amount';
import { useCustomerDetails } from '../use-customer-details';
import styles from './refund-page.module.css';
import { usePending } from '../../../shell/use-pending';
import { submitThenClose } from '../../../ui/submit-then-close';

export interface RefundPageProps {
  nowAmount?: string;
}

export const MEMO_MISSING = '请填写退款说明';

/** "退款": asks the account manager for a refund of the amount the page was opened with. */
export function RefundPage({ nowAmount }: RefundPageProps) {
  const details = useCustomerDetails('退款客户信息') ?? undefined;
  const [memo, setMemo] = useState('');
  const [memoError, setMemoError] = useState(false);
  const { run } = usePending();

  useEffect(() => {
    log('================', nowAmount ?? null);
  }, [nowAmount]);

  const salesmanCode = text(details, 'salesmanCode');
  const salesmanName = text(details, 'salesmanName');

  const submit = async () => {
    if (memo.trim() === '') {
      setMemoError(true);
      return;
    }
    setMemoError(false);
    await run(() =>
      submitThenClose(() => FinanceApi.refundRequest(refundPrice(nowAmount), memo, salesmanCode), { answer: '退款申请', failure: '退款申请失败', done: '提交退款成功' }),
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
          <input id="refund-amount" className={styles.amount} readOnly value={refundAmountText(nowAmount)} />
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

/*
 * Takes a typed text and posts it together with the phone and name from the customer's record. A
 * tap on the button checks the text first and the record second, and only then starts the request
 * through `submitThenClose`, so a tap that fails either check sends nothing.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { text } from '../../../net/record';
import { ToastUtils } from '../../../shell/toast-utils';
import { TitleBar } from '../../../ui/title-bar';
import { FinanceApi } from '../api';
import { submitThenClose } from '../../../ui/submit-then-close';
import { useCustomerRecord } from '../use-customer-details';
import styles from './mine-feed-back.module.css';
import { usePending } from '../../../shell/use-pending';

/** "提交意见反馈": sends an opinion or suggestion to the seller. */
export function MineFeedBackDetails() {
  const customer = useCustomerRecord('意见反馈客户信息');
  const [feedbackContent, setFeedbackContent] = useState('');
  const { run } = usePending();

  const submitText = async () => {
    // Only a text of length 0 is refused; nothing is trimmed, so two spaces pass and are sent as
    // typed.
    if (feedbackContent === '') {
      ToastUtils.error('请填写意见反馈信息');
      return;
    }
    // The phone and name come from the customer record: without it nothing is sent.
    const details = customer.require();
    // The typed text stays in state, so a later tap can send it once the record is there.
    if (!details) return;
    await run(() =>
      submitThenClose(() => FinanceApi.addFeedback(feedbackContent, text(details, 'phone'), text(details, 'realName')), { answer: '=====意见反馈输入框===提交====', failure: '意见反馈提交失败', done: '提交成功' }),
    );
  };

  return (
    <IonPage>
      <TitleBar title="提交意见反馈" />
      <IonContent className={styles.content}>
        <textarea
          className={styles.field}
          rows={15}
          aria-label="意见或建议"
          placeholder="请输入您的意见或建议"
          value={feedbackContent}
          onChange={(event) => setFeedbackContent(event.target.value)}
        />
      </IonContent>
      <IonFooter className={styles.footer}>
        <IonButton expand="block" onClick={() => void submitText()}>
          确认提交
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}

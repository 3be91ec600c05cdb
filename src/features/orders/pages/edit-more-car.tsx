/*
 * Sends pasted text to the vehicle check and turns the records it returns into cards for the page
 * that opened this one. Empty text is reported beside the field, while service refusals, empty
 * results and failed requests are shown as toasts and keep the text. Success ends in a single
 * hand-back through the router, after which no further submission is accepted.
 */
import { useRef, useState } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { codeOf, dataOf, messageOf } from '../../../net/envelope';
import { records } from '../../../net/record';
import { XRouter } from '../../../shell/x-router';
import { TitleBar } from '../../../ui/title-bar';
import { XToast } from '../../../ui/x-toast';
import { OrdersApi } from '../api';
import styles from './edit-more-car.module.css';
import { useAlive } from '../../../shell/use-alive';
import { usePending } from '../../../shell/use-pending';
import { networkFailureText } from '../../../ui/load-failure';

const EXAMPLE = ['鲁A00000', '张三', '370900000000000000', '13900000000', '30'];

/** Several vehicles pasted as text, checked by the vehicle-check service; closes with its truck cards. */
export function EditMoreCar() {
  const [pasted, setPasted] = useState('');
  const [error, setError] = useState<string | undefined>();
  const { run } = usePending();
  const alive = useAlive();
  // Set once the page hands its cards back.
  const closing = useRef(false);

  const submit = async () => {
    // The pending guard ends with the request, but the page can linger while it closes. This check
    // stops a second tap from handing the cards back twice.
    if (closing.current || !alive.current) return;
    // Text of nothing but spaces or line breaks counts as empty.
    if (pasted.trim() === '') {
      setError('请输入车辆信息');
      return;
    }
    // Clears the old message as soon as a new attempt passes the check, before the service
    // answers.
    setError(undefined);
    await run(async () => {
      try {
        // The text goes out untrimmed, so the blank lines that separate vehicles are kept.
        const answer = await OrdersApi.checkVehicles(pasted);
        // If the user left during the check, neither a toast nor a navigation may follow.
        if (!alive.current) return;
        // Success here is the code '200' as text, so the comparison is made directly on the code.
        if (codeOf(answer) !== '200') {
          XToast.error(messageOf(answer, '车辆信息校验失败'));
          return;
        }
        // The flag comes after the spread, so each card starts switched off even if the record had
        // a field of that name.
        const cards = records(dataOf(answer)).map((card) => ({ ...card, _switchValue: false }));
        // A successful answer can still hold no records; staying open lets the user correct the
        // text.
        if (cards.length === 0) {
          XToast.error('未识别到车辆信息');
          return;
        }
        // Set before navigating, so a tap that arrives during the closing already sees it.
        closing.current = true;
        XRouter.goBackWithParams(cards);
      } catch (failure) {
        if (alive.current) XToast.error(networkFailureText(failure));
      }
    });
  };

  return (
    <IonPage>
      <TitleBar title="自动校验车辆" />
      <IonContent className={styles.content}>
        <form
          className={styles.form}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            void submit();
          }}
        >
          <textarea
            className={styles.field}
            rows={5}
            placeholder="请输入车辆信息"
            aria-label="车辆信息"
            aria-invalid={error ? true : undefined}
            value={pasted}
            onChange={(event) => setPasted(event.target.value)}
          />
          {error ? (
            <div className={styles.error} role="alert">
              {error}
            </div>
          ) : null}
          <div className={styles.note}>
            <div>粘贴格式例如:（多辆车之间请空一行，以便区别车辆）</div>
            {EXAMPLE.map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
        </form>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className={styles.bar}>
          <button type="button" className={styles.submit} onClick={() => void submit()}>
            确认提交
          </button>
        </div>
      </IonFooter>
    </IonPage>
  );
}

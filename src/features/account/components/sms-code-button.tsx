import { useEffect, useState } from 'react';
import { log, errorText } from '../../../shell/log';
import { countdownText, type LoginViewModel } from '../../../shell/login-view-model';
import styles from './sms-code-button.module.css';
import { usePending } from '../../../shell/use-pending';

export const PHONE_LENGTH = 11;

export interface SmsCodeButtonProps {
  model: LoginViewModel;
  phone: string;
  /** Sends the code (the view model's `sendSms` or `sendSms10`). */
  send: (phone: string) => Promise<void>;
  /** Drives the second countdown (`countdownTime2`) instead of the first. */
  second?: boolean;
  /** Whether the phone may be sent (it reports its own refusal); 11 characters by default. */
  check?: (phone: string) => boolean;
}

const hasPhoneLength = (phone: string) => phone.length === PHONE_LENGTH;

/**
 * The code button: acts only while no countdown runs, no code is being asked for and the phone
 * has 11 characters; once the answer is in, the 60 s countdown starts whatever it said, and
 * the text follows it from its first tick.
 */
export function SmsCodeButton({ model, phone, send, second = false, check = hasPhoneLength }: SmsCodeButtonProps) {
  const { run } = usePending();
  const countNow = () => (second ? model.countdownTime2 : model.countdownTime);
  // The text follows the model's notifications only: a redraw of the page for another reason
  // (a typed character) leaves it as it was.
  const [count, setCount] = useState(countNow);
  useEffect(() => model.addListener(() => setCount(second ? model.countdownTime2 : model.countdownTime)), [model, second]);
  const counting = count > 0;

  const tap = async () => {
    if (!check(phone)) return;
    if (countNow() !== 0) return;
    await run(async () => {
      try {
        await send(phone);
        if (!model.disposed) {
          if (second) model.startCountdown2();
          else model.startCountdown();
        }
      } catch (error) {
        log('验证码发送失败', errorText(error));
      }
    });
  };

  return (
    <button type="button" className={`${styles.button} ${counting ? styles.counting : ''}`} onClick={() => void tap()}>
      {countdownText(count)}
    </button>
  );
}

import { useRef, useState } from 'react';
import { log } from '../../../shell/log';
import { countdownText, type LoginViewModel } from '../../../shell/login-view-model';
import styles from './sms-code-button.module.css';

export const PHONE_LENGTH = 11;

export interface SmsCodeButtonProps {
  model: LoginViewModel;
  phone: string;
  /** Sends the code (the view model's `sendSms` or `sendSms10`). */
  send: (phone: string) => Promise<void>;
}

/**
 * The code button: acts only while no countdown runs, no code is being asked for and the phone
 * has 11 characters; once the answer is in, the 60 s countdown starts whatever it said.
 */
export function SmsCodeButton({ model, phone, send }: SmsCodeButtonProps) {
  const sending = useRef(false);
  const [, redraw] = useState(0);
  const counting = model.countdownTime > 0;

  const tap = async () => {
    if (sending.current || model.countdownTime !== 0 || phone.length !== PHONE_LENGTH) return;
    sending.current = true;
    try {
      await send(phone);
      if (!model.disposed) model.startCountdown();
    } catch (error) {
      log('验证码发送失败', error instanceof Error ? error.message : String(error));
    } finally {
      sending.current = false;
      // The countdown's first value is set without a notification.
      redraw((n) => n + 1);
    }
  };

  return (
    <button type="button" className={`${styles.button} ${counting ? styles.counting : ''}`} onClick={() => void tap()}>
      {countdownText(model.countdownTime)}
    </button>
  );
}

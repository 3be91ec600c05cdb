/*
 * Draws the password-change page and sends the change, with the differences between its two uses
 * supplied by a variant object. The view model loads the customer's details, the bound phone is
 * read from them, and that phone both receives the SMS code and goes into the request. On
 * confirmation the variant's check runs first, then its query builds the request from the typed
 * entries, the phone and the stored user. Success closes the page, while a refusal or a failure
 * leaves it open with the entries kept.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { codeOf, isOk, messageOf } from '../../../net/envelope';
import { text } from '../../../net/record';
import { useApi } from '../../../shell/api-provider';
import { log, logFailure } from '../../../shell/log';
import { LoginViewModel } from '../../../shell/login-view-model';
import type { UserInfo } from '../../../shell/records';
import { SPUtils } from '../../../shell/sp-utils';
import { ToastUtils } from '../../../shell/toast-utils';
import { useViewModel } from '../../../shell/view-model';
import { XRouter } from '../../../shell/x-router';
import { TitleBar } from '../../../ui/title-bar';
import { updatePassword } from '../api';
import { LoginField } from './login-field';
import { SmsCodeButton } from './sms-code-button';
import styles from './account-form.module.css';
import { reportFailure } from '../../../ui/load-failure';
import { usePending } from '../../../shell/use-pending';

export const NO_BOUND_PHONE = '暂未获取到绑定手机号';
export const MISMATCH = '两次密码不一致';

export interface PasswordEntries {
  password: string;
  confirm: string;
  smsCode: string;
}

/** What differs between the login-password and the pay-password page. */
export interface PasswordVariant {
  title: string;
  newLabel: string;
  confirmLabel: string;
  codeLabel: string;
  codeHint: string;
  /** The login password's input rules; the pay password takes any text. */
  filtered: boolean;
  /** The first failing check's message, or undefined. */
  check: (entries: PasswordEntries) => string | undefined;
  /** The change request's query, keys in the order sent. */
  query: (entries: PasswordEntries, phone: string, user: UserInfo | undefined) => Record<string, string>;
  success: string;
  refusal: string;
  /**
   * When true, the answer's code and message are logged before the success test, so refusals are
   * logged too; a request that throws never gets that far.
   */
  logAnswer: boolean;
}

/** The page of a password change by an SMS code sent to the bound phone. */
export function PasswordChangeForm({ variant }: { variant: PasswordVariant }) {
  const api = useApi();
  // The load starts with the model. Its rejection is caught here, so a failed load leaves the page
  // usable but without a phone.
  const model = useViewModel(
    () => new LoginViewModel(api),
    (ready) => ready.getUserInfo().catch(logFailure('客户信息加载失败')),
  );
  const [entries, setEntries] = useState<PasswordEntries>({ password: '', confirm: '', smsCode: '' });
  const { run } = usePending();
  const phone = text(model.data, 'phone');
  // Returns a change handler for one field. It merges into the latest state, so
  // set('smsCode')('1234') keeps both passwords as they were.
  const set = (key: keyof PasswordEntries) => (value: string) => setEntries((old) => ({ ...old, [key]: value }));

  // Handed to the code button as its check: an empty phone gives a toast and false.
  const phoneKnown = (bound: string) => {
    if (bound !== '') return true;
    ToastUtils.error(NO_BOUND_PHONE);
    return false;
  };

  const submit = () => {
    const refusal = variant.check(entries);
    if (refusal !== undefined) {
      ToastUtils.error(refusal);
      return;
    }
    // Taken before the request, because by the time the answer arrives another page may be on top.
    const sentFrom = XRouter.top();
    void run(async () => {
      try {
        const answer = await updatePassword(variant.query(entries, phone, SPUtils.getUserInfo()));
        if (variant.logAnswer) log('修改密码', codeOf(answer), messageOf(answer));
        if (isOk(answer)) {
          ToastUtils.success(variant.success);
          // Closes this page only: another page opened meanwhile stays.
          XRouter.closeIfTop(sentFrom);
        } else {
          ToastUtils.error(messageOf(answer, variant.refusal));
        }
      } catch (error) {
        reportFailure('修改密码失败', error);
      }
    });
  };

  // Undefined lets LoginField fall back to its default password rules; an empty array counts as
  // given, so no rule applies.
  const formatters = variant.filtered ? undefined : [];
  return (
    <IonPage>
      <TitleBar title={variant.title} />
      <IonContent className={styles.content}>
        <p className={styles.current}>
          当前手机号:<span data-testid="bound-phone">{phone}</span>
        </p>
        <div className={styles.card}>
          <LoginField label={variant.newLabel} hint="" secret formatters={formatters} value={entries.password} onChange={set('password')} />
          <LoginField label={variant.confirmLabel} hint="" secret formatters={formatters} value={entries.confirm} onChange={set('confirm')} />
          <LoginField
            label={variant.codeLabel}
            hint={variant.codeHint}
            value={entries.smsCode}
            onChange={set('smsCode')}
            trailing={<SmsCodeButton model={model} phone={phone} check={phoneKnown} send={(p) => model.sendSms10(p)} />}
          />
        </div>
        <button type="button" className={styles.submit} onClick={submit}>
          确认修改
        </button>
      </IonContent>
    </IonPage>
  );
}

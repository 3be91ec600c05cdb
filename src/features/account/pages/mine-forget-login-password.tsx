/*
 * Takes a phone, a new password typed twice and an SMS code, and sends them as one password reset.
 * The inputs live in a single `form` object, with the messages in `errors` under the same keys.
 * Submitting checks the whole form again and sends nothing while a message remains. The code
 * button has its own phone check, apart from the form's. After a success the page closes and a new
 * root page stands in place of the one beneath.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { codeOf, messageOf } from '../../../net/envelope';
import { useApi } from '../../../shell/api-provider';
import { LoginViewModel } from '../../../shell/login-view-model';
import { ToastUtils } from '../../../shell/toast-utils';
import { useViewModel } from '../../../shell/view-model';
import { XRouter } from '../../../shell/x-router';
import { TitleBar } from '../../../ui/title-bar';
import { updatePassword } from '../api';
import { LoginField } from '../components/login-field';
import { PHONE_LENGTH, SmsCodeButton } from '../components/sms-code-button';
import styles from '../components/account-form.module.css';
import { usePending } from '../../../shell/use-pending';
import { submitThenClose } from '../../../ui/submit-then-close';

export const PHONE_FORMAT_ERROR = '手机号格式不正确';

export interface ForgetForm {
  phone: string;
  password: string;
  confirm: string;
  smsCode: string;
}

/**
 * A key is present only where a check failed, so an object without keys means that the form may be
 * sent.
 */
export type ForgetErrors = Partial<Record<keyof ForgetForm, string>>;

/** The form's checks, all at once; the texts are checked trimmed but sent as typed. */
export function checkForgetForm(form: ForgetForm): ForgetErrors {
  const errors: ForgetErrors = {};
  if (form.phone.trim().length !== PHONE_LENGTH) errors.phone = PHONE_FORMAT_ERROR;
  // "abcde " is refused: it has five characters once trimmed.
  if (form.password.trim().length < 6) errors.password = '密码最少6位';
  // Compared without trimming, because the password is sent as typed and a stray space would
  // become part of it. Two empty fields count as equal; the length check covers that case.
  if (form.confirm !== form.password) errors.confirm = '两次密码不一致';
  if (form.smsCode.trim() === '') errors.smsCode = '验证码不能为空';
  return errors;
}

const EMPTY: ForgetForm = { phone: '', password: '', confirm: '', smsCode: '' };

/** "/mine-forget-login-password": a new login password by phone and SMS code, without login. */
export function MineForgetLoginPassword() {
  const api = useApi();
  const model = useViewModel(() => new LoginViewModel(api));
  const [form, setForm] = useState(EMPTY);
  // Changed by submitting alone: typing leaves the old messages in place until the next attempt.
  const [errors, setErrors] = useState<ForgetErrors>({});
  const { run } = usePending();
  // Builds the setter for one field. It works from the latest form, so changes to two fields in
  // the same render do not undo each other.
  const set = (key: keyof ForgetForm) => (value: string) => setForm((old) => ({ ...old, [key]: value }));

  // The same length rule as in `checkForgetForm`, but run by the code button: it shows a toast and
  // leaves `errors` as it is.
  const phoneOk = (phone: string) => {
    if (phone.trim().length === PHONE_LENGTH) return true;
    ToastUtils.error(PHONE_FORMAT_ERROR);
    return false;
  };

  const submit = () => {
    const found = checkForgetForm(form);
    // Stored before the early return and also when empty, so the messages of an earlier attempt
    // disappear once the form passes.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void run(() =>
      submitThenClose(() => updatePassword({ password: form.password, phone: form.phone, smsCode: form.smsCode, status: '2' }), {
        answer: '找回密码',
        failure: '找回密码失败',
        done: '提交成功',
        logged: (answer) => [codeOf(answer), messageOf(answer)],
        // A refusal keeps the page and what was typed; the replace runs after this page has closed,
        // so it replaces the login page beneath.
        close: () => {
          XRouter.replace('/');
          XRouter.pop();
        },
      }),
    );
  };

  return (
    <IonPage>
      <TitleBar title="找回密码" />
      <IonContent className={styles.content}>
        <div className={styles.card}>
          <LoginField label="输入手机号" hint="" type="tel" value={form.phone} onChange={set('phone')} error={errors.phone} />
          <LoginField label="设置新密码" hint="" secret formatters={[]} value={form.password} onChange={set('password')} error={errors.password} />
          <LoginField label="确认新密码" hint="" secret formatters={[]} value={form.confirm} onChange={set('confirm')} error={errors.confirm} />
          <LoginField
            label="请输入验证码"
            hint=""
            value={form.smsCode}
            onChange={set('smsCode')}
            error={errors.smsCode}
            trailing={<SmsCodeButton model={model} phone={form.phone} check={phoneOk} send={(p) => model.sendSms10(p)} />}
          />
        </div>
        <button type="button" className={styles.submit} onClick={submit}>
          确认修改
        </button>
      </IonContent>
    </IonPage>
  );
}

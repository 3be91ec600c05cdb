/*
 * Draws the registration page's body and creates the account from what was typed. A tap on the
 * submit button checks the whole form; any message found is shown under its field and stops there.
 * Otherwise the keyboard is closed, a waiting dialog opens and the request goes out. Success
 * stores the new login and closes the page, while a refusal or a failure only closes the dialog,
 * leaving the form filled in for another try.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { isOk, messageOf } from '../../../net/envelope';
import { useApi } from '../../../shell/api-provider';
import { useI18n } from '../../../shell/i18n';
import { LoginViewModel } from '../../../shell/login-view-model';
import { SPUtils } from '../../../shell/sp-utils';
import { ToastUtils } from '../../../shell/toast-utils';
import { useViewModel } from '../../../shell/view-model';
import { XRouter } from '../../../shell/x-router';
import { showLoadingDialog } from '../../../ui/loading-dialog';
import { registerCustomer, type RegisterForm as Form } from '../api';
import { closeKeyboard, closeKeyboardOnBody } from '../keyboard';
import { checkRegister } from '../register-checks';
import { reportFailure } from '../../../ui/load-failure';
import { LoginField } from './login-field';
import { LoginHeader } from './login-header';
import { SmsCodeButton } from './sms-code-button';
import styles from './login-form.module.css';
import { usePending } from '../../../shell/use-pending';

export const REGISTERED = '注册成功，请重新登录完善信息';
const REGISTER_FAILED = '注册失败';

const EMPTY: Form = { username: '', password: '', repassword: '', phone: '', smsCode: '' };

/** The registration page's body; success closes the page (or the tab page it sits in). */
export function RegisterForm() {
  const api = useApi();
  const s = useI18n();
  const model = useViewModel(() => new LoginViewModel(api));
  const [form, setForm] = useState<Form>(EMPTY);
  // The checks run on "注册"; their messages stay until the next tap.
  const [errors, setErrors] = useState<ReturnType<typeof checkRegister>>({});
  const { run } = usePending();
  // Builds one field's change handler. Each edit makes a new object, so neither EMPTY nor a form
  // already being submitted is altered.
  const edit = (key: keyof Form) => (value: string) => setForm((current) => ({ ...current, [key]: value }));

  // Works on the form as it stood at the tap: typing during the request changes neither what is
  // sent nor what is stored afterwards.
  const onSubmitRegister = async (typed: Form) => {
    closeKeyboard();
    // Must be read before the dialog opens, since the dialog becomes the top route and would be
    // remembered instead of this page.
    const page = XRouter.top();
    const dialog = showLoadingDialog();
    try {
      const answer = await registerCustomer(typed);
      if (isOk(answer)) {
        // Stored only once the server has accepted the account. Neither write is awaited, so the
        // toast and the closing don't wait for them.
        void SPUtils.saveAccount(typed.username);
        void SPUtils.savePassword(typed.password);
        ToastUtils.success(REGISTERED);
        // The dialog goes first; while it is still on top, the page below it isn't the top one and
        // closeIfTop would not match it.
        dialog.close();
        // The back key may have closed the waiting dialog and this page meanwhile.
        XRouter.closeIfTop(page);
        return;
      }
      ToastUtils.error(messageOf(answer, REGISTER_FAILED));
    } catch (error) {
      reportFailure('注册失败', error);
    }
    // Reached after a refusal or a caught failure; the success path has closed the dialog itself
    // and returned.
    dialog.close();
  };

  const register = () => {
    const found = checkRegister(form, s);
    // Set even when nothing was found, as the empty object clears the messages of the previous
    // tap. With only a phone error there is one key, 1 > 0, and no request is made.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void run(() => onSubmitRegister(form));
  };

  return (
    <div className={styles.page} onClick={closeKeyboardOnBody}>
      <LoginHeader
        start={
          <button type="button" className={styles.cornerLink} aria-label="返回" onClick={() => XRouter.pop()}>
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </button>
        }
      />
      <div className={styles.form}>
        <LoginField label={s.loginName} hint="请输入企业名称" value={form.username} onChange={edit('username')} error={errors.username} />
        <LoginField label={s.password} hint={s.passwordHint} secret value={form.password} onChange={edit('password')} error={errors.password} />
        <LoginField
          label={s.repeatPassword}
          hint={s.passwordHint}
          secret
          value={form.repassword}
          onChange={edit('repassword')}
          error={errors.repassword}
        />
        <LoginField label="手机号" hint="请输入手机号" type="tel" value={form.phone} onChange={edit('phone')} error={errors.phone} />
        <LoginField
          label="验证码"
          hint="请输入验证码"
          value={form.smsCode}
          onChange={edit('smsCode')}
          error={errors.smsCode}
          trailing={<SmsCodeButton model={model} phone={form.phone} send={(p) => model.sendSms(p)} />}
        />
        <button type="button" className={styles.submit} onClick={register}>
          注册
        </button>
        <button type="button" className={styles.centred} onClick={() => XRouter.pop()}>
          已有账号？前往登陆
        </button>
      </div>
    </div>
  );
}

import { Suspense, lazy, useEffect, useRef, useState, type MouseEvent } from 'react';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { useApi } from '../../../shell/api-provider';
import { useI18n } from '../../../shell/i18n';
import { SPUtils } from '../../../shell/sp-utils';
import { ToastUtils } from '../../../shell/toast-utils';
import { XRouter } from '../../../shell/x-router';
import { MAIN_PAGE } from '../../../shell/api';
import { getABSystem, loginStartUp, rememberedLogin } from '../login-flow';
import { closeKeyboard, closeKeyboardOnBody } from '../keyboard';
import { reportFailure } from '../../../ui/load-failure';
import { LoginField } from './login-field';
import { LoginHeader } from './login-header';
import styles from './login-form.module.css';
import { usePending } from '../../../shell/use-pending';

// The phone mode is not drawn at the start: its fields load when it is first chosen.
const PhoneLoginFields = lazy(() => import('./phone-login-fields').then((m) => ({ default: m.PhoneLoginFields })));

export const AGREEMENT_TOAST = '请确认《危险化学品运输安全告知书》';
export const PHONE_LOGIN_TOAST = '暂不支持手机号登录，请使用账号密码登录';

export interface LoginFormProps {
  /** Starts in the phone mode. */
  isPhone?: boolean;
}

/** The login page's body: both modes, the links, and the login road behind "登录". */
export function LoginForm({ isPhone: phoneAtStart = false }: LoginFormProps) {
  const api = useApi();
  const s = useI18n();
  const [isPhone, setIsPhone] = useState(phoneAtStart);
  // Once chosen, the phone mode stays built (hidden in the account mode).
  const [phoneBuilt, setPhoneBuilt] = useState(phoneAtStart);
  // The first draw already shows the remembered login: the preferences are open before it.
  const [remembered] = useState(rememberedLogin);
  const [account, setAccount] = useState(remembered.account);
  const [password, setPassword] = useState(remembered.password);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [remember, setRemember] = useState(remembered.remember);
  const [agree, setAgree] = useState(true);
  const [, setSystemId] = useState('');
  const started = useRef(false);
  // From "登录" until the login it started has ended.
  const { run } = usePending();
  // The first touch of the form asks for the code that a login needs (the waiting dialog, the main
  // page), so that it comes while the customer types rather than after the tap on "登录".
  const warmed = useRef(false);
  const warmUp = () => {
    if (warmed.current) return;
    warmed.current = true;
    XRouter.preload(MAIN_PAGE);
    import('../../../ui/loading-dialog').catch(() => undefined);
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loginStartUp();
  }, []);

  // The waiting dialog's code comes with the first login, not with the first screen.
  const onSubmit = async (loading: Promise<typeof import('../../../ui/loading-dialog')>, typedAccount: string, typedPassword: string, systemId: string) => {
    setSystemId(systemId);
    closeKeyboard();
    let dialog: typeof import('../../../ui/loading-dialog');
    try {
      dialog = await loading;
    } catch (error) {
      reportFailure('登录失败', error);
      return;
    }
    // Closed by its handle: after the back key has closed it, no other route goes with it.
    const waiting = dialog.showLoadingDialog();
    await api.login(typedAccount, typedPassword, systemId, () => waiting.close());
  };

  const login = () => {
    if (isPhone) {
      ToastUtils.error(PHONE_LOGIN_TOAST);
      return;
    }
    if (!agree) {
      ToastUtils.error(AGREEMENT_TOAST);
      return;
    }
    const [typedAccount, typedPassword] = [account, password];
    void run(() => {
      const loading = import('../../../ui/loading-dialog');
      // Awaited only once the business system is known; a failure then is reported there.
      loading.catch(() => undefined);
      return getABSystem(typedAccount, (systemId) => onSubmit(loading, typedAccount, typedPassword, systemId));
    });
  };

  const toRegister = (event: MouseEvent) => {
    event.stopPropagation();
    XRouter.push('/register-page');
  };

  return (
    <div className={styles.page} onClick={closeKeyboardOnBody} onPointerDownCapture={warmUp} onFocusCapture={warmUp}>
      <LoginHeader
        end={
          <button type="button" className={styles.cornerLink} onClick={toRegister}>
            前往注册
          </button>
        }
      />
      <div className={styles.form}>
        {phoneBuilt && (
          <Suspense fallback={null}>
            <PhoneLoginFields hidden={!isPhone} phone={phone} onPhone={setPhone} code={code} onCode={setCode} />
          </Suspense>
        )}
        {!isPhone && (
          <>
            <LoginField icon={personOutline} label={s.loginName} hint={s.loginNameHint} value={account} onChange={setAccount} />
            <LoginField icon={lockClosedOutline} label={s.password} hint={s.passwordHint} secret value={password} onChange={setPassword} />
            <div className={styles.options}>
              <label className={styles.check}>
                <input
                  type="checkbox"
                  checked={remember}
                  onChange={(event) => {
                    setRemember(event.target.checked);
                    void SPUtils.savePasswordStatus(event.target.checked);
                  }}
                />
                记住密码
              </label>
              <button type="button" className={styles.link} onClick={() => XRouter.push('/mine-forget-login-password')}>
                忘记密码？
              </button>
            </div>
          </>
        )}
        <button type="button" className={styles.submit} onClick={login}>
          登录
        </button>
        {!isPhone && (
          <div className={styles.agreement}>
            <input type="checkbox" aria-label="同意注册协议" checked={agree} onChange={(event) => setAgree(event.target.checked)} />
            <span>登录即代表同意</span>
            <button type="button" className={styles.agreementLink} onClick={() => XRouter.push('/notification-letter')}>
              《Quorel云商注册协议》
            </button>
          </div>
        )}
        <button type="button" className={styles.centred} onClick={toRegister}>
          还没有账号？前往注册
        </button>
        <button type="button" className={styles.centred} onClick={() => {
            setIsPhone(!isPhone);
            setPhoneBuilt(true);
          }}>
          {isPhone ? '账号密码登录' : '手机号登录'}
        </button>
      </div>
      <div className={styles.bottom} aria-hidden="true" />
    </div>
  );
}

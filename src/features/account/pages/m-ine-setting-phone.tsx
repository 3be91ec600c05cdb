/*
 * Sends a new phone with its SMS code, as a change when a phone is already bound and as a first
 * binding otherwise. The customer record is loaded twice, by the view model and by the page
 * itself, and the confirmation is held back until both copies have come. The model's copy gives
 * the old number that is shown and sent, while the page's copy picks the request. When a load has
 * failed, a tap on the confirmation starts it again, and the user has to confirm once more
 * afterwards.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { codeOf, dataRecord, messageOf } from '../../../net/envelope';
import { text } from '../../../net/record';
import { useApi } from '../../../shell/api-provider';
import { log, logFailure } from '../../../shell/log';
import { LoginViewModel } from '../../../shell/login-view-model';
import { SPUtils } from '../../../shell/sp-utils';
import { ToastUtils } from '../../../shell/toast-utils';
import { useViewModel } from '../../../shell/view-model';
import { CUSTOMER_LOADING, CUSTOMER_MISSING } from '../../../ui/load-failure';
import { submitThenClose } from '../../../ui/submit-then-close';
import { TitleBar } from '../../../ui/title-bar';
import { relationPhone, updatePhone } from '../api';
import { LoginField } from '../components/login-field';
import { PHONE_LENGTH, SmsCodeButton } from '../components/sms-code-button';
import styles from '../components/account-form.module.css';
import { usePending } from '../../../shell/use-pending';

type Load = 'loading' | 'ok' | 'failed';

/** Shown after "当前手机号:" when the customer record could not be had. */
export const PHONE_UNKNOWN = '获取失败';

/** The model's load of the record; an answer without a record counts as failed. */
async function loadModel(model: LoginViewModel, done: (load: Load) => void): Promise<void> {
  // Set on a retry too, so the page leaves the failed state and a confirmation in the meantime is
  // told that the record is still loading.
  done('loading');
  try {
    await model.getUserInfo();
    done(model.data && Object.keys(model.data).length > 0 ? 'ok' : 'failed');
  } catch (error) {
    logFailure('客户信息加载失败')(error);
    done('failed');
  }
}

/** "/m-ine-setting-phone": binds a first phone, or replaces the bound one with both codes. */
export function MIneSettingPhone() {
  const api = useApi();
  // Whether the model's copy of the record has come: a failed load is not "no phone".
  const [modelLoad, setModelLoad] = useState<Load>('loading');
  const model = useViewModel(
    () => new LoginViewModel(api),
    (ready) => void loadModel(ready, setModelLoad),
  );
  // The page's own copy of the bound phone: it decides which request the confirmation sends.
  // Undefined until it has come, null when it could not be had.
  const [ownPhone, setOwnPhone] = useState<string | null | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const [newPhone, setNewPhone] = useState('');
  const [oldCode, setOldCode] = useState('');
  const [newCode, setNewCode] = useState('');
  const { run } = usePending();
  const modelPhone = text(model.data, 'phone');
  // One failed load is enough for `failed`, while `known` needs both copies. With the page's copy
  // there and the model still loading, neither holds and the phone stays blank.
  const failed = ownPhone === null || modelLoad === 'failed';
  const known = ownPhone !== undefined && ownPhone !== null && modelLoad === 'ok';
  const bound = known && modelPhone !== '';

  useEffect(() => {
    // Cleared by the cleanup on unmount and before the next attempt, so a late answer cannot
    // overwrite the state of a newer request.
    let alive = true;
    api.getUserInfo().then(
      (answer) => {
        const data = dataRecord(answer);
        if (!data) log('客户信息数据缺失', '修改手机号');
        if (alive) setOwnPhone(data ? text(data, 'phone') : null);
      },
      (error: unknown) => {
        logFailure('客户信息加载失败')(error);
        if (alive) setOwnPhone(null);
      },
    );
    return () => {
      alive = false;
    };
  }, [api, attempt]);

  /** Whether the bound phone is known; otherwise says why, and asks again for what failed. */
  const recordReady = () => {
    if (known) return true;
    // Neither known nor failed means that a load is still under way, so nothing is asked again.
    if (!failed) {
      ToastUtils.error(CUSTOMER_LOADING);
      return false;
    }
    ToastUtils.error(CUSTOMER_MISSING);
    if (ownPhone === null) {
      // Undefined takes the page's copy back to loading; raising `attempt` is what makes the
      // effect run again.
      setOwnPhone(undefined);
      setAttempt((n) => n + 1);
    }
    // The model is loaded again only if its own load failed, so a good copy is kept when just the
    // other one is missing.
    if (modelLoad === 'failed') void loadModel(model, setModelLoad);
    return false;
  };

  const newPhoneOk = (phone: string) => {
    // Spaces around the number are ignored for the length, but the number itself is left
    // unchanged.
    if (phone.trim().length === PHONE_LENGTH) return true;
    log('手机号不合法', phone);
    ToastUtils.error('手机号不合法');
    return false;
  };

  const confirm = () => {
    // Comes before the record check, so an empty code is reported first and starts no reload.
    if (newCode === '') {
      ToastUtils.error('请填写验证码');
      return;
    }
    if (!recordReady()) return;
    const user = SPUtils.getUserInfo();
    const id = user?.userId ?? '';
    const type = user?.loginType ?? '';
    // `recordReady` has ruled out undefined and null, so a falsy `ownPhone` in here is the empty
    // text: no phone is bound, and the binding request is the right one.
    void run(() =>
      submitThenClose(
        () =>
          ownPhone
            ? updatePhone({ id, oldPhone: modelPhone, oldSmsCode: oldCode, phone: newPhone, smsCode: newCode, type })
            : relationPhone({ id, phone: newPhone, smsCode: newCode, type }),
        { answer: '修改手机号', failure: '修改手机号失败', done: '提交成功', logged: (answer) => [codeOf(answer), messageOf(answer)] },
      ),
    );
  };

  // The text after "当前手机号:" tests failure first, then loading, and only then tells a number from
  // no number. The old phone's code button accepts its number without a check, since that number
  // comes from the record and is not typed. Both buttons send through the same model.
  return (
    <IonPage>
      <TitleBar title="修改手机号" />
      <IonContent className={styles.content}>
        <p className={styles.current}>
          当前手机号:<span data-testid="bound-phone">{failed ? PHONE_UNKNOWN : !known ? '' : bound ? ownPhone : '暂未绑定'}</span>
        </p>
        <div className={styles.card}>
          {bound && (
            <>
              <div className={styles.plain} data-testid="old-phone">
                {modelPhone}
              </div>
              <LoginField
                label="请输入验证码"
                hint=""
                value={oldCode}
                onChange={setOldCode}
                trailing={<SmsCodeButton model={model} phone={modelPhone} check={() => true} send={(p) => model.sendSms10(p)} />}
              />
            </>
          )}
          <LoginField label="新手机号" hint="" type="tel" value={newPhone} onChange={setNewPhone} />
          <LoginField
            label="请输入验证码"
            hint=""
            value={newCode}
            onChange={setNewCode}
            trailing={<SmsCodeButton model={model} phone={newPhone} second check={newPhoneOk} send={(p) => model.sendSms10(p)} />}
          />
        </div>
        <button type="button" className={styles.submit} onClick={confirm}>
          确认修改
        </button>
      </IonContent>
    </IonPage>
  );
}

import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { codeOf, dataRecord, isOk, messageOf } from '../../../net/envelope';
import { text } from '../../../net/record';
import { useApi } from '../../../shell/api-provider';
import { log } from '../../../shell/log';
import { LoginViewModel } from '../../../shell/login-view-model';
import { SPUtils } from '../../../shell/sp-utils';
import { ToastUtils } from '../../../shell/toast-utils';
import { useViewModel } from '../../../shell/view-model';
import { XRouter } from '../../../shell/x-router';
import { TitleBar } from '../../../ui/title-bar';
import { relationPhone, updatePhone } from '../api';
import { LoginField } from '../components/login-field';
import { PHONE_LENGTH, SmsCodeButton } from '../components/sms-code-button';
import styles from '../components/account-form.module.css';
import { logFailure, reportFailure } from '../log-failure';
import { usePending } from '../../../shell/use-pending';

/** "/m-ine-setting-phone": binds a first phone, or replaces the bound one with both codes. */
export function MIneSettingPhone() {
  const api = useApi();
  const model = useViewModel(
    () => new LoginViewModel(api),
    (ready) => ready.getUserInfo().catch(logFailure('客户信息加载失败')),
  );
  // The page's own copy of the bound phone: it decides which request the confirmation sends.
  const [ownPhone, setOwnPhone] = useState('');
  const [newPhone, setNewPhone] = useState('');
  const [oldCode, setOldCode] = useState('');
  const [newCode, setNewCode] = useState('');
  const { run } = usePending();
  const modelPhone = text(model.data, 'phone');
  const bound = modelPhone !== '';

  useEffect(() => {
    let alive = true;
    api
      .getUserInfo()
      .then((answer) => {
        if (alive) setOwnPhone(text(dataRecord(answer), 'phone'));
      })
      .catch(logFailure('客户信息加载失败'));
    return () => {
      alive = false;
    };
  }, [api]);

  const newPhoneOk = (phone: string) => {
    if (phone.trim().length === PHONE_LENGTH) return true;
    log('手机号不合法', phone);
    ToastUtils.error('手机号不合法');
    return false;
  };

  const confirm = () => {
    if (newCode === '') {
      ToastUtils.error('请填写验证码');
      return;
    }
    const user = SPUtils.getUserInfo();
    const id = user?.userId ?? '';
    const type = user?.loginType ?? '';
    void run(async () => {
      try {
        const answer =
          ownPhone !== ''
            ? await updatePhone({ id, oldPhone: modelPhone, oldSmsCode: oldCode, phone: newPhone, smsCode: newCode, type })
            : await relationPhone({ id, phone: newPhone, smsCode: newCode, type });
        log('修改手机号', codeOf(answer), messageOf(answer));
        if (isOk(answer)) {
          ToastUtils.success('提交成功');
          XRouter.pop();
        } else {
          ToastUtils.error(messageOf(answer, '提交失败'));
        }
      } catch (error) {
        reportFailure('修改手机号失败', error);
      }
    });
  };

  return (
    <IonPage>
      <TitleBar title="修改手机号" />
      <IonContent className={styles.content}>
        <p className={styles.current}>
          当前手机号:<span data-testid="bound-phone">{bound ? ownPhone : '暂未绑定'}</span>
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

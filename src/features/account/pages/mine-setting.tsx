/*
 * Shows the company name and the rows that lead to the phone and password pages, and offers the
 * logout. The name is loaded when the page opens, while the right to change anything is read from
 * the stored user record at the moment of the tap. The two are independent, so a failed load
 * leaves the name blank but the rows usable.
 */
import { useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { dataRecord } from '../../../net/envelope';
import { optText } from '../../../net/record';
import { useApi } from '../../../shell/api-provider';
import { SPUtils } from '../../../shell/sp-utils';
import { ToastUtils } from '../../../shell/toast-utils';
import { XRouter } from '../../../shell/x-router';
import { TitleBar } from '../../../ui/title-bar';
import styles from './mine-setting.module.css';
import { logFailure } from '../../../shell/log';
import { useLoadOnOpen } from '../../../ui/use-answer';

export const SUB_COMPANY_REFUSAL = '子公司不允许修改个人信息，请登录主公司进行修改';

/**
 * The path serves as the React key, so it must be unique per row.
 */
const CHANGE_ROWS = [
  { title: '手机号', hint: '点击修改手机号', path: '/m-ine-setting-phone' },
  { title: '登录密码', hint: '点击修改登录密码', path: '/mine-setting-login-password' },
  { title: '支付密码', hint: '修改支付密码', path: '/mine-setting-pay-pass-word' },
] as const;

/** Drops the login token (no later request carries it) and opens a fresh login page here. */
export function logout(): void {
  // Only the token is emptied; the stored user record stays. Replacing instead of pushing takes
  // the current page off the stack, so going back does not return to it.
  SPUtils.saveToken('');
  XRouter.replace('/');
}

/** "/mine-setting": the company name, the change pages of a main company's account, the logout. */
export function MineSetting() {
  const api = useApi();
  const [realName, setRealName] = useState('');

  useLoadOnOpen(
    () => api.getUserInfo(),
    {
      // An answer without a realName leaves the state as it was, and a failure is only logged.
      answer: (answer) => {
        const name = optText(dataRecord(answer), 'realName');
        if (name !== undefined) setRealName(name);
      },
      failure: logFailure('客户信息加载失败'),
    },
    [api],
  );

  // Only the exact text '0' opens a page. A level of '1', an empty one, or no stored user at all
  // gives the refusal toast.
  const openChange = (path: string) => {
    if (SPUtils.getUserInfo()?.amountLevel === '0') XRouter.push(path);
    else ToastUtils.error(SUB_COMPANY_REFUSAL);
  };

  return (
    <IonPage>
      <TitleBar title="个人资料" />
      <IonContent className={styles.content}>
        <div className={styles.band}>
          <img className={styles.avatar} src="/images/mine_avatar.svg" alt="头像" />
          <span className={styles.bandName} data-testid="band-name">
            {realName}
          </span>
        </div>
        <div className={styles.rows}>
          <div className={styles.row}>
            <span className={styles.title}>企业名称</span>
            <span className={styles.value} data-testid="row-name">
              {realName}
            </span>
          </div>
          {CHANGE_ROWS.map((row) => (
            <button key={row.path} type="button" className={styles.row} onClick={() => openChange(row.path)}>
              <span className={styles.title}>{row.title}</span>
              <span className={styles.value}>{row.hint}</span>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          ))}
        </div>
        <button type="button" className={styles.logout} onClick={logout}>
          退出登陆
        </button>
      </IonContent>
    </IonPage>
  );
}

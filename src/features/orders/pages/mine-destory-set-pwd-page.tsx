/*
 * Draws the pay-password card with a password field that is given fixed text and no change
 * handler, so nothing can be entered through it. Only the close button acts, by popping the page
 * without a result.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { XRouter } from '../../../shell/x-router';
import { CustomJPasswordField } from '../../../ui/custom-j-password-field';
import styles from './mine-destory-set-pwd-page.module.css';

/**
 * Keeps "忘记密码" a clickable element with a button role while a click neither navigates nor changes
 * anything.
 */
const nothing = () => undefined;

/** "请输入支付密码": the frame of a pay-password entry on a grey page; it takes no input. */
export function MineDestorySetPwdPage() {
  return (
    <IonPage>
      <IonContent className={styles.content}>
        <div className={styles.card} role="dialog" aria-label="请输入支付密码">
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => XRouter.pop()}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
          <div className={styles.title}>请输入支付密码</div>
          <div className={styles.frame}>
            <CustomJPasswordField text="" />
          </div>
          <div className={styles.forgot}>
            <span role="button" tabIndex={0} onClick={nothing}>
              忘记密码
            </span>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

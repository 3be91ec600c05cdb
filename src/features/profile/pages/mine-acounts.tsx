/*
 * Lists the customer's sub-accounts and leads to showing, adding and deleting them. `getList` is
 * the one place that fills the list: it runs on opening, after a successful deletion and after the
 * add form closes, so the rows come from the server and are not edited locally. A deletion passes
 * through a confirming dialog, which also refuses it to a sub-account. Answers may arrive after
 * the page is left, so `alive` is checked before the list is touched.
 */
import { useCallback, useEffect, useState } from 'react';
import { IonContent, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonPage } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { dataOf, failureMessage, isOk, messageOf } from '../../../net/envelope';
import { records, text, type ServerRecord } from '../../../net/record';
import { log, errorText } from '../../../shell/log';
import { SPUtils } from '../../../shell/sp-utils';
import { ToastUtils } from '../../../shell/toast-utils';
import { composePath, XRouter } from '../../../shell/x-router';
import { EmptyView } from '../../../ui/empty-view';
import { TitleBar } from '../../../ui/title-bar';
import { XToast } from '../../../ui/x-toast';
import { showDeleteRecord } from '../components/delete-record-dialog';
import { FullWidthButton } from '../components/full-width-button';
import { SubCompanyApi } from '../sub-company-api';
import { LOAD_FAILED } from '../../../ui/failure-texts';
import styles from './sub-lists.module.css';
import { useAlive } from '../../../shell/use-alive';
import { usePending } from '../../../shell/use-pending';

export const NO_DELETE_RIGHT = '子账号无删除权限！';
const DELETED = '删除成功';
const DELETE_FAILED = '删除失败';

/**
 * Reads the stored user on each call, so a check made at tap time uses the current login. With no
 * stored user it answers false.
 */
const isSubAccount = () => SPUtils.getUserInfo()?.loginType === '2';

/** The customer's sub-accounts: a swipe to the left offers "删除", a tap shows the account. */
export function MineAcounts() {
  const [accounts, setAccounts] = useState<ServerRecord[]>([]);
  const alive = useAlive();
  const { run } = usePending();

  // Keeps its identity across renders; otherwise the effect below would load again after each
  // render.
  const getList = useCallback(() => {
    SubCompanyApi.subAccounts(SPUtils.getUserInfo()?.userId).then(
      (answer) => {
        const data = dataOf(answer);
        if (!alive.current) return;
        // Data is shown whatever the answer's code. An ok answer without data keeps the rows
        // already there and shows no message.
        if (data !== undefined && data !== null) setAccounts(records(data));
        else if (!isOk(answer)) ToastUtils.error(messageOf(answer, LOAD_FAILED));
      },
      (error: unknown) => {
        log('子账号加载失败', errorText(error));
        if (alive.current) ToastUtils.error(LOAD_FAILED);
      },
    );
  }, [alive]);

  useEffect(() => {
    getList();
  }, [getList]);

  const remove = (account: ServerRecord) => {
    // The dialog needs its answer at once: false keeps it open with the refusal shown, true closes
    // it while the request is still under way. The server's verdict then arrives as a toast.
    showDeleteRecord(() => {
      if (isSubAccount()) {
        XToast.error(NO_DELETE_RIGHT);
        return false;
      }
      SubCompanyApi.deleteSubAccount(account.id).then(
        (answer) => {
          if (!isOk(answer)) {
            XToast.error(messageOf(answer, DELETE_FAILED));
            return;
          }
          // Leaving the page skips the reload but not the toast, so the user still learns how the
          // deletion ended.
          if (alive.current) getList();
          XToast.success(DELETED);
        },
        (error: unknown) => {
          log('子账号删除失败', errorText(error));
          XToast.error(failureMessage(error, DELETE_FAILED));
        },
      );
      return true;
    });
  };

  const add = async () => {
    await run(async () => {
      // Resolves when the form page closes. Its result is not looked at, so the list is reloaded
      // even if no account was added.
      await XRouter.navigator.push('/mine-add-account?type=0');
      if (alive.current) getList();
    });
  };

  return (
    <IonPage>
      <TitleBar title="子账号" />
      <IonContent className={styles.content}>
        {accounts.length === 0 ? (
          <EmptyView />
        ) : (
          accounts.map((account, index) => (
            <IonItemSliding key={`${index}-${text(account, 'id')}`} className={styles.row}>
              <IonItem
                className={styles.row}
                lines="none"
                button
                detail={false}
                onClick={() => XRouter.push(composePath('/mine-add-account', { type: 1, id: text(account, 'id') }))}
              >
                <div className={styles.rowBody}>
                  <div>账号:{text(account, 'name')}</div>
                  <div className={styles.rowLine}>
                    <span>手机号:{text(account, 'phone')}</span>
                    <span>{'<<<左滑删除'}</span>
                  </div>
                </div>
              </IonItem>
              <IonItemOptions side="end">
                <IonItemOption
                  className={styles.delete}
                  onClick={(event) => {
                    // Slides the row shut before the dialog opens, so it is back in place whether
                    // the user confirms or cancels. The animation is not waited for.
                    void event.currentTarget.closest<HTMLIonItemSlidingElement>('ion-item-sliding')?.close();
                    remove(account);
                  }}
                >
                  <IonIcon slot="top" icon={trash} aria-hidden="true" />
                  删除
                </IonItemOption>
              </IonItemOptions>
            </IonItemSliding>
          ))
        )}
      </IonContent>
      {!isSubAccount() && <FullWidthButton label="新增子账号" onTap={() => void add()} />}
    </IonPage>
  );
}

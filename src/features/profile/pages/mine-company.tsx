/*
 * Lists the companies related to the logged-in customer and lets a main account start a new one.
 * On mount two independent requests run: one fills the rows, the other fetches the customer's
 * phone. The phone gates the button, because the form opens only when one is known. After the form
 * closes, the list is requested again so that a company just added can appear.
 */
import { useCallback, useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { dataOf, dataRecord, isOk, messageOf } from '../../../net/envelope';
import { records, text, type ServerRecord } from '../../../net/record';
import { log, errorText } from '../../../shell/log';
import { SPUtils } from '../../../shell/sp-utils';
import { ToastUtils } from '../../../shell/toast-utils';
import { XRouter } from '../../../shell/x-router';
import { TitleBar } from '../../../ui/title-bar';
import { XToast } from '../../../ui/x-toast';
import { FullWidthButton } from '../components/full-width-button';
import { SubCompanyApi } from '../sub-company-api';
import { LOAD_FAILED } from '../../../ui/failure-texts';
import styles from './sub-lists.module.css';
import { useAlive } from '../../../shell/use-alive';
import { usePending } from '../../../shell/use-pending';
import { useApi } from '../../../shell/api-provider';

export const NO_BOUND_PHONE = '请先绑定手机号再新建子公司';
const NEW_SUB_COMPANY = '/mine-details?type=1';

/** The companies related to the customer, and the start of a new sub-company. */
export function MineCompany() {
  const api = useApi();
  const [rows, setRows] = useState<ServerRecord[]>([]);
  const [boundPhone, setBoundPhone] = useState('');
  const alive = useAlive();
  const { run } = usePending();

  // Kept stable by useCallback because the mount effect depends on it; a new function on each
  // render would run that effect, and both its requests, after every state change.
  const loadRows = useCallback(() => {
    SubCompanyApi.relatedCompanies(SPUtils.getUserInfo()?.userId).then(
      (answer) => {
        log('关联公司', answer);
        if (!alive.current) return;
        // The rows are replaced before the code is checked, so a refused answer also overwrites
        // the earlier list with whatever rows its data yields, and then shows its message.
        setRows(records(dataOf(answer)));
        if (!isOk(answer)) ToastUtils.error(messageOf(answer, LOAD_FAILED));
      },
      (error: unknown) => {
        log('关联公司加载失败', errorText(error));
        if (alive.current) ToastUtils.error(LOAD_FAILED);
      },
    );
  }, [alive]);

  useEffect(() => {
    loadRows();
    api.getUserInfo().then(
      (answer) => {
        // Stays '' when the details carry no phone or the request fails; the failure is only
        // logged, and the user hears of it through the phone message on the button.
        if (alive.current) setBoundPhone(text(dataRecord(answer), 'phone'));
      },
      (error: unknown) => log('客户信息加载失败', errorText(error)),
    );
  }, [loadRows, alive, api]);

  const addSubCompany = async () => {
    // An empty value covers three states: details still loading, details failed, and no phone on
    // record. In each of them the form stays closed.
    if (boundPhone === '') {
      XToast.error(NO_BOUND_PHONE);
      return;
    }
    await run(async () => {
      // The push settles when the opened page is closed, so the reload below runs after the form
      // is done and not while it is open.
      await XRouter.navigator.push(NEW_SUB_COMPANY);
      if (alive.current) loadRows();
    });
  };

  // Login type '2' hides the button; another value, or no stored user at all, leaves it visible.
  const isSubAccount = SPUtils.getUserInfo()?.loginType === '2';

  return (
    <IonPage>
      <TitleBar title="子公司" />
      <IonContent className={styles.content}>
        {rows.map((row, index) => (
          <div key={`${index}-${text(row, 'username')}`} className={styles.block} data-testid="company-row">
            <div className={styles.line}>
              <span className={styles.label}>公司名称:</span>
              <span className={styles.value}>{text(row, 'username')}</span>
            </div>
            <div className={styles.line}>
              <span className={styles.label}>手机号:</span>
              <span className={styles.value}>{text(row, 'phone')}</span>
            </div>
          </div>
        ))}
      </IonContent>
      {!isSubAccount && <FullWidthButton label="新增子公司" onTap={() => void addSubCompany()} />}
    </IonPage>
  );
}

/*
 * Shows a three-field account form that either sends a new sub-account or displays an existing
 * one. With type 0 the inputs collect edits in the account state, and submit sends that state and
 * closes the page once the answer is accepted. With another type the effect fetches the account by
 * id, copies its fields into the same state and leaves the inputs locked, with no submit button.
 * The fetch reports its outcome only while the page is still mounted, which the alive ref tracks.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { dataRecord, failureMessage, isOk, messageOf } from '../../../net/envelope';
import { optText } from '../../../net/record';
import { log, errorText } from '../../../shell/log';
import { XRouter } from '../../../shell/x-router';
import { TitleBar } from '../../../ui/title-bar';
import { XToast } from '../../../ui/x-toast';
import { FullWidthButton } from '../components/full-width-button';
import rows from '../components/profile-rows.module.css';
import { SubCompanyApi } from '../sub-company-api';
import { LOAD_FAILED, SEND_FAILED } from '../../../ui/failure-texts';
import styles from './sub-lists.module.css';
import { useAlive } from '../../../shell/use-alive';
import { usePending } from '../../../shell/use-pending';
import { loadFailureText } from '../../../ui/load-failure';

export interface MineAddAccountProps {
  type?: number;
  id?: string;
}

const FIELDS = [
  { key: 'name', label: '账号', type: 'text' },
  { key: 'phone', label: '手机号', type: 'tel' },
  { key: 'password', label: '密码', type: 'password' },
] as const;


/** Adds a sub-account (type 0), or shows one read-only (any other type, with its `id`). */
export function MineAddAccount({ type, id }: MineAddAccountProps) {
  // Only the number 0 opens the editable form. A missing type gives undefined !== 0, which is
  // true, so the page then loads and shows an account.
  const readOnly = type !== 0;
  // Only the fields edited are sent: an untouched key stays absent.
  const [account, setAccount] = useState<Record<string, string>>({});
  const alive = useAlive();
  const { run } = usePending();

  useEffect(() => {
    if (readOnly) {
      SubCompanyApi.subAccount(id).then(
        (answer) => {
          const data = dataRecord(answer);
          // The answer may arrive after the page has gone, so neither the toast nor the state
          // change below runs without this check.
          if (!alive.current) return;
          if (!data) {
            XToast.error(messageOf(answer, LOAD_FAILED));
            return;
          }
          const shown: Record<string, string> = {};
          // A field the record lacks becomes an empty string, which keeps the inputs controlled
          // with a defined value.
          for (const { key } of FIELDS) shown[key] = optText(data, key) ?? '';
          // The stored password is never shown.
          shown.password = '';
          setAccount(shown);
        },
        (error: unknown) => {
          log('子账号详情加载失败', errorText(error));
          if (alive.current) XToast.error(loadFailureText(error));
        },
      );
    }
  }, [readOnly, id, alive]);

  const submit = async () => {
    await run(async () => {
      try {
        const answer = await SubCompanyApi.addSubAccount(account);
        if (!alive.current) return;
        // The page closes only on an accepted answer; a refusal leaves it open with the typed
        // values intact, so the user can correct them and send again.
        if (isOk(answer)) XRouter.pop();
        else XToast.error(messageOf(answer, SEND_FAILED));
      } catch (error) {
        log('新增子账号失败', errorText(error));
        XToast.error(failureMessage(error, SEND_FAILED));
      }
    });
  };

  return (
    <IonPage>
      <TitleBar title={readOnly ? '账号详情' : '新增子账号'} />
      <IonContent className={styles.content}>
        <div className={styles.form}>
          {FIELDS.map((field) => (
            <div key={field.key} className={rows.row}>
              <span className={rows.label}>
                <span className={rows.star}>*</span>
                {field.label}
              </span>
              <input
                className={rows.field}
                aria-label={field.label}
                placeholder={field.label}
                type={field.type}
                autoComplete={field.type === 'password' ? 'new-password' : 'off'}
                value={account[field.key] ?? ''}
                readOnly={readOnly}
                onChange={(event) => {
                  // The text is taken from the event first, so the updater depends only on this
                  // string and the newest state, and quick edits in two fields do not overwrite
                  // one another.
                  const text = event.target.value;
                  if (!readOnly) setAccount((current) => ({ ...current, [field.key]: text }));
                }}
              />
            </div>
          ))}
        </div>
      </IonContent>
      {!readOnly && <FullWidthButton label="确认提交" onTap={() => void submit()} />}
    </IonPage>
  );
}

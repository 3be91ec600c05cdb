import { useEffect, useRef, useState } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { codeOf, dataOf } from '../../../net/envelope';
import { records, text, type ServerRecord } from '../../../net/record';
import { log } from '../../../shell/log';
import { XRouter } from '../../../shell/x-router';
import { EmptyView } from '../../../ui/empty-view';
import { TitleBar } from '../../../ui/title-bar';
import { XToast } from '../../../ui/x-toast';
import { ProfileApi } from '../api';
import styles from './mine-details-person.module.css';

export interface MineDetailsPersonProps {
  companyId?: string;
  id?: string;
  name?: string;
}

interface Choice {
  id: string;
  name: string;
  code: string;
  salesmanCode: string;
}

const NONE: Choice = { id: '', name: '', code: '', salesmanCode: '' };

/** The opener's manager, unless its name is empty or "null". */
function preselected(id: string | undefined, name: string | undefined): Choice {
  if (!name || name === 'null') return NONE;
  return { id: id ?? '', name, code: id ?? '', salesmanCode: '' };
}

/** The account-manager picker: closes with {name, id, code, salesmanCode}. */
export function MineDetailsPerson({ companyId, id, name }: MineDetailsPersonProps) {
  const [rows, setRows] = useState<ServerRecord[]>([]);
  const [choice, setChoice] = useState<Choice>(() => preselected(id, name));
  const closed = useRef(false);

  useEffect(() => {
    let alive = true;
    ProfileApi.accountManagers(companyId).then(
      (answer) => {
        log('业务经理列表', codeOf(answer), records(dataOf(answer)).length);
        if (alive) setRows(records(dataOf(answer)));
      },
      (error: unknown) => log('业务经理列表加载失败', error instanceof Error ? error.message : String(error)),
    );
    return () => {
      alive = false;
    };
  }, [companyId]);

  const tick = (row: ServerRecord, ticked: boolean) =>
    setChoice(
      ticked
        ? { id: text(row, 'userId'), name: text(row, 'realName'), code: text(row, 'userId'), salesmanCode: text(row, 'salesmanCode') }
        : NONE,
    );

  const confirm = () => {
    if (choice.name === '' || choice.code === '') {
      XToast.error('请先选择业务经理');
      return;
    }
    if (closed.current) return;
    closed.current = true;
    XRouter.goBackWithParams({ ...choice });
  };

  return (
    <IonPage>
      <TitleBar title="选择业务经理" />
      <IonContent className={styles.content}>
        {rows.length === 0 ? (
          <EmptyView />
        ) : (
          rows.map((row, index) => (
            <div key={`${text(row, 'userId')}-${index}`} className={styles.row}>
              <span className={styles.name}>{text(row, 'realName')}</span>
              <input
                type="checkbox"
                className={styles.check}
                aria-label={text(row, 'realName')}
                checked={choice.name !== '' && text(row, 'realName') === choice.name}
                onChange={(event) => tick(row, event.target.checked)}
              />
            </div>
          ))
        )}
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className={styles.footer}>
          <span className={styles.chosen}>已选择: {choice.name === '' ? '暂未选择' : choice.name}</span>
          <button type="button" className={styles.confirm} onClick={confirm}>
            确认选择
          </button>
        </div>
      </IonFooter>
    </IonPage>
  );
}

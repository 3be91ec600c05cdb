/*
 * Lists vehicles on request and hands a tapped one to the editor. Pressing search copies the typed
 * plate from a ref into the query, asks the server and puts the returned rows into state. The rows
 * change only when an answer carries a list; otherwise the old ones stay and a toast reports a
 * refusal or failure. A tapped row is passed on as JSON in the route, while the add button opens
 * the same route without data.
 */
import { useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { dataRecord, isOk, messageOf } from '../../../net/envelope';
import { ToastUtils } from '../../../shell/toast-utils';
import { encodeJson } from '../../../net/json';
import { records, type ServerRecord } from '../../../net/record';
import { log, errorText } from '../../../shell/log';
import { composePath, XRouter } from '../../../shell/x-router';
import { CarItem } from '../../../ui/cards/car-item';
import { TitleBar } from '../../../ui/title-bar';
import { OrdersApi } from '../api';
import { PlateSearchRow } from '../components/plate-search-row';
import { IdlePull } from '../components/idle-pull';
import styles from './mine-car.module.css';
import { useAlive } from '../../../shell/use-alive';
import { usePending } from '../../../shell/use-pending';
import { networkFailureText } from '../../../ui/load-failure';

/** `data.rows` of the answer, or undefined when it carries no such list. */
function rowsOf(answer: unknown): ServerRecord[] | undefined {
  // An empty array still counts as a list and clears the page, whereas a missing or non-array rows
  // gives undefined and leaves the page as it was.
  const rows = dataRecord(answer)?.rows;
  return Array.isArray(rows) ? records(rows) : undefined;
}

/**
 * Ticks are not stored: a row's box is drawn from isSelect in its record, so a change has nothing
 * to update.
 */
const noChange = () => undefined;

/** My vehicles: searched by plate, each opening the vehicle record editor. */
export function MineCar() {
  // Query and typed text are refs because neither is rendered; typing causes no new render, and a
  // search reads the latest value.
  const query = useRef<Record<string, string | null>>({});
  const typed = useRef<string | null>(null);
  const { run } = usePending();
  const alive = useAlive();
  const [rows, setRows] = useState<ServerRecord[]>([]);

  const getCusinfo = async () => {
    try {
      const answer = await OrdersApi.vehicles({ ...query.current });
      const next = rowsOf(answer);
      // An answer that is fine but has no list is only logged. The alive checks keep toasts and
      // state updates away once the page is gone.
      if (next === undefined) {
        log('车辆列表无数据', answer);
        // A refusal says why; the rows shown stay.
        if (!isOk(answer) && alive.current) ToastUtils.error(messageOf(answer, '车辆列表加载失败'));
      } else if (alive.current) setRows(next);
    } catch (error) {
      log('车辆列表加载失败', errorText(error));
      if (alive.current) ToastUtils.error(networkFailureText(error));
    }
  };

  const search = () =>
    void run(() => {
      // Set inside run, so a press ignored during a pending request leaves the query untouched.
      // Null means nothing was typed yet and is passed on as it is.
      query.current.carNo = typed.current;
      query.current.status = '1';
      return getCusinfo();
    });

  return (
    <IonPage>
      <TitleBar
        title=""
        actions={
          <button type="button" className={styles.add} onClick={() => XRouter.push('/car-update')}>
            新增车辆
          </button>
        }
      />
      <PlateSearchRow styles={styles} typedRef={typed} onSearch={search} />
      <IonContent className={styles.content}>
        {/* Its pull header and footer load nothing. */}
        <IdlePull loadMs={0}>
          <div role="list" aria-label="车辆">
            {rows.map((row, index) => (
              <div
                key={index}
                role="listitem"
                className={styles.row}
                onClick={() => XRouter.push(composePath('/car-update', { data: encodeJson(row) }))}
              >
                <CarItem map={row} selected={row.isSelect === true} onChange={noChange} />
              </div>
            ))}
          </div>
        </IdlePull>
      </IonContent>
    </IonPage>
  );
}

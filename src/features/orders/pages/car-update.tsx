/*
 * Edits a single open-ended record: every row reads its value by key and writes it back through
 * one function, so fields the form doesn't show are kept and sent too. The record lives in state
 * for rendering and in a ref for handlers that resume after an await. Submission checks the form,
 * then takes the update or the add route depending on the record, and closes the page if the
 * server accepts. A refusal or a failed request gives a toast and leaves the entries for another
 * try.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { isOk, messageOf } from '../../../net/envelope';
import { optText, text, type ServerRecord } from '../../../net/record';
import { log, errorText } from '../../../shell/log';
import { ToastUtils } from '../../../shell/toast-utils';
import { SEND_FAILED } from '../../../ui/failure-texts';
import { XRouter } from '../../../shell/x-router';
import { showBottomSheet } from '../../../ui/bottom-sheet-widget';
import { pickDay, zoneOffsetText } from '../../../ui/date-picker-dialog';
import { NormalImageItem } from '../../../ui/normal-image-item';
import { NormalItem } from '../../../ui/normal-item';
import { TitleBar } from '../../../ui/title-bar';
import { OrdersApi } from '../api';
import {
  addWarnings,
  CAR_SECTIONS,
  decodeCarRecord,
  EMISSION_LABELS,
  formFailures,
  isExisting,
  LOADING_MODES,
  plateCheck,
  registerStatusLabel,
  rowValue,
  type CarRow,
} from '../car-update-model';
import styles from './car-update.module.css';
import { useAlive } from '../../../shell/use-alive';
import { usePending } from '../../../shell/use-pending';
import { networkFailureText } from '../../../ui/load-failure';

export interface CarUpdateProps {
  /** The vehicle record as JSON text; absent for a new vehicle. */
  data?: string;
}

/** "车辆维护": edits one vehicle of the register and sends it for review. */
export function CarUpdate({ data }: CarUpdateProps) {
  // The lazy initializer decodes the text once; a later change of the data prop does not replace
  // what is being edited.
  const [opened] = useState(() => decodeCarRecord(data));
  const [record, setRecordState] = useState<ServerRecord>(opened.record);
  // Holds the newest record between renders, so two writes in a row, or one after a dialog, build
  // on each other instead of on a stale closure.
  const recordNow = useRef(record);
  // Set once: a vehicle opened with a plate keeps it.
  const [plateLocked] = useState(() => 'carNo' in opened.record);
  const { run } = usePending();
  const alive = useAlive();
  const plateId = useId();

  useEffect(() => {
    // In an effect so that the toast is raised after mounting rather than during rendering.
    if (!opened.readable) ToastUtils.error('车辆信息读取失败');
  }, [opened.readable]);

  const put = (key: string, value: string) => {
    // Copies instead of mutating: React sees a new object, and a body already handed to a request
    // stays as it was.
    const next = { ...recordNow.current, [key]: value };
    // Must be set before the next write reads it; the state alone would not change until the
    // following render.
    recordNow.current = next;
    setRecordState(next);
  };

  const chooseDay = async (key: string) => {
    const day = await pickDay({
      initial: optText(recordNow.current, key),
      // Without a zone suffix, this date-time is parsed as local midnight, so the logged offset is
      // the local one for that very day.
      onMove: (moved) => log(`change ${moved} in time zone ${zoneOffsetText(new Date(`${moved}T00:00:00`))}`),
    });
    // Undefined is a cancelled dialog; the stored day stays as it was.
    if (day === undefined) return;
    log(`confirm ${day}`);
    // The page may have been closed while the dialog was open.
    if (alive.current) put(key, day);
  };

  const choose = (key: string, labels: readonly string[]) => {
    showBottomSheet(labels, (index, sheet) => {
      // Stored one-based and as text: tapping the third label, index 2, stores '3'. The label
      // arrays' order is therefore part of the data format, and reordering one changes the meaning
      // of saved values.
      put(key, String(index + 1));
      sheet.close();
    });
  };

  const submit = async () => {
    // Returns silently because each failing row already shows its own message.
    if (formFailures(recordNow.current).length > 0) return;
    // Fixed before the first await, so edits made while the request runs are not mixed into it.
    const body = recordNow.current;
    // While one submission is pending, a second tap sends nothing.
    await run(async () => {
      try {
        let answer: unknown;
        if (isExisting(body)) {
          answer = await OrdersApi.updateVehicle(body);
        } else {
          // Warnings inform without blocking; the add request follows in any case.
          for (const warning of addWarnings(body)) ToastUtils.error(warning);
          answer = await OrdersApi.addVehicle(body);
        }
        if (isOk(answer)) {
          ToastUtils.success('提交成功');
          // Skipped once the page is gone, since popping then would close a different page. The
          // success toast is shown either way.
          if (alive.current) XRouter.pop();
        } else {
          // Shows the server's own message, with the general failure text as the fallback.
          ToastUtils.error(messageOf(answer, SEND_FAILED));
        }
        log('车辆提交结果', answer);
      } catch (error) {
        log('车辆提交失败', errorText(error));
        // The form's record is not touched here, so the user can send it again at once.
        ToastUtils.error(networkFailureText(error));
      }
    });
  };

  // Maps a row's kind to its control. Text rows write on every keystroke, while dates and choices
  // are read-only inputs that open a picker when tapped.
  const rowView = (row: CarRow) => {
    // Reads the state copy, not the ref, so what is drawn matches the render in progress.
    const value = rowValue(row, record);
    switch (row.kind) {
      case 'text':
        return <NormalItem key={row.key} title={row.label} required={row.required} value={value} showCheck onChange={(typed) => put(row.key, typed)} />;
      case 'date':
        return <NormalItem key={row.key} title={row.label} required={row.required} value={value} showCheck readOnly onTap={() => void chooseDay(row.key)} />;
      case 'loadmode':
      case 'carType':
        return (
          <NormalItem
            key={row.key}
            title={row.label}
            required={row.required}
            value={value}
            showCheck
            readOnly
            onTap={() => choose(row.key, row.kind === 'loadmode' ? LOADING_MODES : EMISSION_LABELS)}
          />
        );
      case 'photo': {
        // An absent photo reads as an empty string, which is turned into undefined on the next
        // line so that the item gets no address at all.
        const address = optText(record, row.key);
        return <NormalImageItem key={row.key} title={row.label} value={address === '' ? undefined : address} onChange={(uploaded) => put(row.key, uploaded)} />;
      }
    }
  };

  // Undefined when there is no status to show, which removes the row instead of leaving it blank.
  const status = registerStatusLabel(record);
  const plate = text(record, 'carNo');
  // Recomputed on every render, so the message follows the typing. It also appears on an untouched
  // new form, whose plate is empty.
  const plateMessage = plateCheck(plate);

  return (
    <IonPage>
      <TitleBar title="车辆维护" />
      <IonContent className={styles.content}>
        <form className={styles.form} onSubmit={(event) => event.preventDefault()} noValidate>
          <section className={styles.card} aria-label="车辆基本信息">
            <h2 className={styles.heading}>车辆基本信息</h2>
            {status !== undefined && (
              <div className={styles.row}>
                <span>状态</span>
                <span className={styles.status} data-testid="register-status">
                  {status}
                </span>
              </div>
            )}
            <div className={styles.plate}>
              <div className={styles.row}>
                <label htmlFor={plateId}>*车牌号</label>
                <input
                  id={plateId}
                  className={styles.field}
                  aria-label="车牌号"
                  aria-invalid={plateMessage ? true : undefined}
                  placeholder="车牌号"
                  value={plate}
                  readOnly={plateLocked}
                  onChange={(event) => {
                    // Guards the record itself, since readOnly on the input limits the user's
                    // typing but not a change event fired by script.
                    if (!plateLocked) put('carNo', event.target.value);
                  }}
                />
              </div>
              {plateMessage && (
                <div className={styles.message} role="alert">
                  {plateMessage}
                </div>
              )}
            </div>
          </section>
          {CAR_SECTIONS.map((section) => (
            <section key={section.title} className={styles.card} aria-label={section.title}>
              <h2 className={styles.heading}>{section.title}</h2>
              {section.rows.map(rowView)}
            </section>
          ))}
        </form>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className={styles.bar}>
          <button type="button" className={styles.submit} onClick={() => void submit()}>
            提交审核
          </button>
        </div>
      </IonFooter>
    </IonPage>
  );
}

/*
 * Loads a list once through the caller's request, lets the user tick rows, and hands the confirmed
 * choice back as a result record. The rules of ticking and the result's shape come from
 * picker-choice; this component holds the state and passes it through them. Single and multiple
 * choice share the page, and `mode.kind` decides which of the two choice states is read and
 * written. A confirmed choice ends the page's work: later taps on confirm are ignored.
 */
import { useRef, useState, type MouseEvent } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { dataOf, isOk, messageOf } from '../../../net/envelope';
import { log, errorText } from '../../../shell/log';
import { XRouter } from '../../../shell/x-router';
import { EmptyView } from '../../../ui/empty-view';
import { TitleBar } from '../../../ui/title-bar';
import { XToast } from '../../../ui/x-toast';
import { LOAD_FAILED } from '../../../ui/failure-texts';
import {
  isTicked,
  isTickedMulti,
  multiResult,
  NO_CHOICE,
  singleResult,
  tickMulti,
  tickSingle,
  type MultiChoice,
  type PickRow,
  type SingleChoice,
  type TickTest,
  withTickedRow,
} from '../picker-choice';
import styles from './choice-picker.module.css';
import { useLoadOnOpen } from '../../../ui/use-answer';
import { loadFailureText } from '../../../ui/load-failure';

export type PickerMode =
  | { kind: 'single'; initial: SingleChoice; tickBy: TickTest; withSalesmanCode?: boolean }
  | { kind: 'multi'; initial: MultiChoice };

export interface ChoicePickerProps {
  title: string;
  /** Shown when "确认选择" is tapped with nothing chosen. */
  emptyMessage: string;
  /** Written to the log before the list. */
  logLabel: string;
  /** The one request of the list. */
  load: () => Promise<unknown>;
  /** A row from an element of the answer's `data` list; undefined skips it. */
  toRow: (value: unknown) => PickRow | undefined;
  mode: PickerMode;
  /** Closes with the result; the default goes back with it. */
  onConfirm?: (result: Record<string, unknown>) => void;
  /** A tap on the confirm button's label itself (the rest of the button confirms). */
  onLabel?: (choice: SingleChoice) => void;
}

const back = (result: Record<string, unknown>) => XRouter.goBackWithParams(result);

/** A picker page: the server's list with a check box per row, the choice and "确认选择". */
export function ChoicePicker({ title, emptyMessage, logLabel, load, toRow, mode, onConfirm = back, onLabel }: ChoicePickerProps) {
  const [rows, setRows] = useState<PickRow[]>([]);
  // Both choice states exist in either mode, since hooks may not be called conditionally; the
  // unused one stays empty. `mode.initial` is read on the first render alone, so a later change of
  // it has no effect.
  const [single, setSingle] = useState<SingleChoice>(() => (mode.kind === 'single' ? mode.initial : NO_CHOICE));
  const [multi, setMulti] = useState<MultiChoice>(() => (mode.kind === 'multi' ? mode.initial : { ids: [], names: [], codes: [] }));
  // A ref rather than state, so that a second tap sees it at once, without waiting for a render.
  const closed = useRef(false);
  // The refs keep the first render's functions, so callers may pass inline closures without
  // causing another load.
  const loadRef = useRef(load);
  const toRowRef = useRef(toRow);

  useLoadOnOpen(
    () => loadRef.current(),
    {
      seen: (answer) => log(logLabel, answer),
      answer: (answer) => {
        const data = dataOf(answer);
        // A list is shown whatever the answer's code. Without one the rows stay as they are, and a
        // message appears just when the answer is not ok.
        if (!Array.isArray(data)) {
          if (!isOk(answer)) XToast.error(messageOf(answer, LOAD_FAILED));
          return;
        }
        setRows(data.map((value) => toRowRef.current(value)).filter((row): row is PickRow => row !== undefined));
      },
      failure: (error, open) => {
        log(`${logLabel}加载失败`, errorText(error));
        // The failure is logged in either case; the toast is held back once the page is no longer
        // open.
        if (open) XToast.error(loadFailureText(error));
      },
    },
    [logLabel],
  );

  const ticked = (row: PickRow) =>
    mode.kind === 'single' ? isTicked(single, row, mode.tickBy) : isTickedMulti(multi, row);

  const tick = (row: PickRow, on: boolean) => {
    // A single choice is rebuilt from the tapped row alone, so ticking B after A replaces A. The
    // multiple choice builds on its current value, so quick taps do not overwrite one another.
    if (mode.kind === 'single') setSingle(tickSingle(row, on));
    else setMulti((current) => tickMulti(current, row, on));
  };

  const confirm = () => {
    if (closed.current) return;
    const result =
      mode.kind === 'single'
        ? singleResult(withTickedRow(single, rows, mode.tickBy), mode.withSalesmanCode ?? false)
        : multiResult(multi);
    // Nothing chosen leaves `closed` unset, so the user can tick a row and confirm again.
    if (!result) {
      XToast.error(emptyMessage);
      return;
    }
    closed.current = true;
    onConfirm(result);
  };

  const tapLabel = (event: MouseEvent) => {
    if (!onLabel) return;
    // Without this the click would bubble to the button and confirm as well. When there is no
    // `onLabel` the bubbling is wanted: it makes the label confirm like the rest of the button.
    event.stopPropagation();
    onLabel(single);
  };

  return (
    <IonPage>
      <TitleBar title={title} />
      <IonContent className={styles.content}>
        {rows.length === 0 ? (
          <EmptyView />
        ) : (
          rows.map((row, index) => (
            // The whole row is the box's label: a tap anywhere on it ticks or unticks.
            <label key={index} className={styles.row}>
              <span className={styles.name}>{row.name}</span>
              <input
                type="checkbox"
                className={styles.check}
                aria-label={row.name}
                checked={ticked(row)}
                onChange={(event) => tick(row, event.target.checked)}
              />
            </label>
          ))
        )}
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className={styles.footer}>
          <span className={styles.chosen}>
            {mode.kind === 'single' ? `已选择: ${single.name === '' ? '暂未选择' : single.name}` : ''}
          </span>
          <button type="button" className={styles.confirm} onClick={confirm}>
            <span onClick={tapLabel}>确认选择</span>
          </button>
        </div>
      </IonFooter>
    </IonPage>
  );
}

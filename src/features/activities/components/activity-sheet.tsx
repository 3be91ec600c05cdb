import { type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { codeOf, isOk, messageOf } from '../../../net/envelope';
import { Adapt } from '../../../shell/adapt';
import { log, errorText } from '../../../shell/log';
import { ToastUtils } from '../../../shell/toast-utils';
import type { DialogHandle } from '../../../shell/x-router';
import { unitStyle } from '../../../ui/cards/design-unit';
import { networkFailureText } from '../../../ui/load-failure';
import styles from './activity-sheet.module.css';
import { usePending } from '../../../shell/use-pending';

/** How one sheet reports its request's answer. */
export interface SheetOutcome {
  marker: string;
  /** The answer is written to the log this many times. */
  logTimes?: number;
  success: string;
  /** A refusal closes the sheet after its toast. */
  closeOnRefusal: boolean;
}

/**
 * Sends the sheet's request and reports it: success toast and close, or the server's message;
 * a request without an answer leaves the sheet open with a toast. The toast shows even when the
 * sheet was dismissed meanwhile; closing a closed sheet does nothing.
 */
export async function confirmSheet(send: () => Promise<unknown>, outcome: SheetOutcome, handle: DialogHandle): Promise<void> {
  let answer: unknown;
  try {
    answer = await send();
  } catch (error) {
    log(outcome.marker, '请求失败', errorText(error));
    ToastUtils.error(networkFailureText(error));
    return;
  }
  for (let i = 0; i < (outcome.logTimes ?? 1); i++) log(outcome.marker, answer);
  if (isOk(answer)) {
    ToastUtils.success(outcome.success);
    handle.close();
    return;
  }
  ToastUtils.error(messageOf(answer, `操作失败(${codeOf(answer) || '未知错误'})`));
  if (outcome.closeOnRefusal) handle.close();
}

export interface ActivitySheetProps {
  title: string;
  /** The screen height divided by this. */
  divisor: number;
  onClose: () => void;
  /** The rows right of the picture. */
  children: ReactNode;
  /** Runs the request; taps are ignored while one is pending. */
  onConfirm: () => Promise<void>;
}

/** The bottom sheet of a purchase or a share: title and close icon, the card, the "确认" pill. */
export function ActivitySheet({ title, divisor, onClose, children, onConfirm }: ActivitySheetProps) {
  const { pending: busy, run } = usePending(true);
  const confirm = () => void run(onConfirm);
  return (
    <div className={styles.sheet} style={unitStyle({ height: Adapt.screenH / divisor })} role="dialog" aria-label={title}>
      <div className={styles.titleBar}>
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.card}>
        <img className={styles.picture} src="/images/zuanshi.svg" alt="" />
        <div className={styles.rows}>{children}</div>
      </div>
      <button type="button" className={styles.confirm} aria-busy={busy} onClick={confirm}>
        确认
      </button>
    </div>
  );
}

export function SheetLine({ label, value }: { label: string; value: string }) {
  return (
    <span className={styles.pair}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </span>
  );
}

export const sheetStyles = styles;

import { XRouter, type DialogHandle } from './x-router';
import styles from './confirm-dialog.module.css';

export interface ConfirmDialogProps {
  title: string;
  message: string;
  handle: DialogHandle<boolean>;
  confirmText?: string;
  cancelText?: string;
}

/** A modal alert: "确认" (or `confirmText`) closes it with true, "取消" (or `cancelText`) with false. */
export function ConfirmDialog({ title, message, handle, confirmText = '确认', cancelText = '取消' }: ConfirmDialogProps) {
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.message}>{message}</div>
      <div className={styles.actions}>
        <button type="button" onClick={() => handle.close(true)}>
          {confirmText}
        </button>
        <button type="button" onClick={() => handle.close(false)}>
          {cancelText}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the alert; true for "确认", false for "取消", undefined when a tap outside closed it
 * (only with `dismissible`).
 */
export function showConfirmDialog(
  title: string,
  message: string,
  { dismissible = false, confirmText, cancelText }: { dismissible?: boolean; confirmText?: string; cancelText?: string } = {},
): Promise<boolean | undefined> {
  return XRouter.showDialog<boolean>(
    (handle) => <ConfirmDialog title={title} message={message} handle={handle} confirmText={confirmText} cancelText={cancelText} />,
    { dismissible },
  ).closed;
}

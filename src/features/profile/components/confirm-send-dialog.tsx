import { XRouter, type DialogHandle } from '../../../shell/x-router';
import styles from './profile-dialogs.module.css';

export interface ConfirmSendDialogProps {
  message: string;
  handle: DialogHandle<boolean>;
}

/** "提示" with the message: "确认" closes with true, "取消" with false. */
export function ConfirmSendDialog({ message, handle }: ConfirmSendDialogProps) {
  return (
    <div className={styles.dialog}>
      <div className={styles.title}>提示</div>
      <div className={styles.message}>{message}</div>
      <div className={styles.actions}>
        <button type="button" onClick={() => handle.close(true)}>
          确认
        </button>
        <button type="button" onClick={() => handle.close(false)}>
          取消
        </button>
      </div>
    </div>
  );
}

/** True for "确认", false for "取消", undefined when dismissed otherwise. */
export function showConfirmSend(message: string): Promise<boolean | undefined> {
  return XRouter.showDialog<boolean>((handle) => <ConfirmSendDialog message={message} handle={handle} />).closed;
}

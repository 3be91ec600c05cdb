import { XRouter } from '../../../shell/x-router';
import type { Reply } from '../order-change';
import dialogStyles from './order-dialogs.module.css';
import styles from './order-follow.module.css';

/**
 * "提示" with the server's message. "确认" resolves with the dialog still open (a second tap does
 * nothing); "取消" or a tap outside closes it unconfirmed.
 */
export function askChange(message: string): Promise<Reply> {
  return new Promise<Reply>((resolve) => {
    let answered = false;
    const handle = XRouter.showDialog((h) => (
      <div className={dialogStyles.dialog} role="alertdialog" aria-label="提示">
        <div className={styles.dialogTitle}>提示</div>
        <div className={styles.dialogText}>{message}</div>
        <div className={dialogStyles.actions}>
          <button type="button" onClick={() => h.close()}>
            取消
          </button>
          <button
            type="button"
            onClick={() => {
              if (answered) return;
              answered = true;
              resolve({ confirmed: true, dialog: h });
            }}
          >
            确认
          </button>
        </div>
      </div>
    ));
    void handle.closed.then(() => {
      if (!answered) resolve({ confirmed: false });
    });
  });
}

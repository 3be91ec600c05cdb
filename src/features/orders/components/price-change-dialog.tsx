/*
 * Asks the user to accept a changed price, with the text built by priceChangeText from the two
 * amounts.
 */
import { XRouter, type DialogHandle } from '../../../shell/x-router';
import { priceChangeText } from '../order-details-model';
import dialogStyles from './order-dialogs.module.css';
import styles from './order-follow.module.css';

/** "价格发生变动": "确定" runs `onConfirm` and leaves the dialog open; "取消" closes it. A tap outside does nothing. */
export function showPriceChangeDialog(price: string, bujiao: string, onConfirm: () => void): DialogHandle {
  // The handle is returned because confirming does not close the dialog: the caller closes it
  // through this handle once its own work allows.
  return XRouter.showDialog(
    (handle) => (
      <div className={dialogStyles.dialog} role="alertdialog" aria-label="价格发生变动">
        <div className={styles.priceTitle}>价格发生变动</div>
        <div className={styles.dialogText}>{priceChangeText(price, bujiao)}</div>
        <div className={dialogStyles.actions}>
          <button type="button" onClick={onConfirm}>
            确定
          </button>
          <button type="button" onClick={() => handle.close()}>
            取消
          </button>
        </div>
      </div>
    ),
    { dismissible: false },
  );
}

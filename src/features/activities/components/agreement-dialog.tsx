/*
 * Shows the auction agreement with two answers and keeps no state of its own. The text comes from
 * a store read on render, while the amount is a plain prop; either button only calls back, so
 * closing the dialog is up to the caller.
 */
import { SafeHtml } from '../../../ui/safe-html';
import { useValue, type ValueStore } from '../value-store';
import styles from './agreement-dialog.module.css';

export interface AgreementDialogProps {
  /** The agreement HTML; empty until the template has arrived. */
  html: ValueStore<string>;
  /**
   * Placed in the note as given, with only the unit added after it.
   */
  bondAmount: string;
  onAgree: () => void;
  onDisagree: () => void;
}

/** "竞拍协议": the sanitised agreement, the credit note and the two answers. */
export function AgreementDialog({ html, bondAmount, onAgree, onDisagree }: AgreementDialogProps) {
  const content = useValue(html);
  return (
    <div className={styles.dialog} aria-label="竞拍协议">
      <h2 className={styles.title}>竞拍协议</h2>
      <div className={styles.body}>
        <SafeHtml html={content} className={styles.html} />
      </div>
      <p className={styles.note}>阅读并同意以上协议，请保证信用余额大于{bondAmount}元</p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onDisagree}>
          我不同意
        </button>
        <button type="button" className={styles.action} onClick={onAgree}>
          我同意
        </button>
      </div>
    </div>
  );
}

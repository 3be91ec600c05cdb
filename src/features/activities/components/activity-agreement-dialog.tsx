import { SafeHtml } from '../../../ui/safe-html';
import { unitStyle } from '../../../ui/cards/design-unit';
import { useValue, type ValueStore } from '../value-store';
import styles from './activity-agreement-dialog.module.css';

export interface ActivityAgreementDialogProps {
  /** The agreement HTML; empty while it has not arrived. */
  html: ValueStore<string>;
  bondAmount: string;
  onAgree: () => void;
  onCancel: () => void;
}

/** The flash-sale and group-buy agreement: the sanitised text, the deposit note and two answers. */
export function ActivityAgreementDialog({ html, bondAmount, onAgree, onCancel }: ActivityAgreementDialogProps) {
  const content = useValue(html);
  return (
    <div className={styles.dialog} style={unitStyle()} role="dialog" aria-label="报名协议">
      <img className={styles.top} src="/images/applicationTop.svg" alt="" />
      <div className={styles.scroll}>
        <SafeHtml html={content} className={styles.html} />
        <p className={styles.note}>阅读并同意以上协议，并缴纳扣除¥{bondAmount}元竞拍保证金。</p>
      </div>
      <button type="button" className={styles.agree} onClick={onAgree}>
        同意并继续
      </button>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}

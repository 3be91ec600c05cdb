/*
 * Draws one ledger row as a plain card without state or handlers, so what appears depends on the
 * record alone. Names, amounts and time are printed with `text`, while the flow code becomes a
 * label through `labelOf` and the deposit table.
 */
import { text, type ServerRecord } from '../../net/record';
import { BOND_FLOW, labelOf } from './code-tables';
import styles from './ledger-card.module.css';

export interface BondItemProps {
  record: ServerRecord;
}

/** One deposit-ledger entry; a tap does nothing. */
export function BondItem({ record }: BondItemProps) {
  // `record.type` is looked up raw because codes match as strings: "12" gives 交保证金, the number 12
  // an empty label.
  return (
    <article className={`${styles.card} ${styles.raised}`}>
      <header className={styles.header}>
        <span className={styles.company}>{text(record, 'customerCompanyName')}</span>
        <span data-testid="flow-type">{labelOf(BOND_FLOW, record.type)}</span>
      </header>
      <hr className={styles.divider} />
      <div className={styles.body}>
        <div>{`金额:${text(record, 'price')}`}</div>
        <div>{text(record, 'msg')}</div>
        <div className={styles.last}>
          <span>{text(record, 'createTime')}</span>
          <span>{`总金额:${text(record, 'balance')}`}</span>
        </div>
      </div>
    </article>
  );
}

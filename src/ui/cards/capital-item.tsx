/*
 * Prints a funds-ledger row with two values translated by code tables: the flow code through
 * `FUNDS_FLOW` and the fund kind through `fundKindLabel`. The remaining fields go through `text`.
 * The outer element also receives `unitStyle()`, which sets the `--u` length that the style module
 * can build its sizes on.
 */
import { text, type ServerRecord } from '../../net/record';
import { FUNDS_FLOW, fundKindLabel, labelOf } from './code-tables';
import { unitStyle } from './design-unit';
import styles from './ledger-card.module.css';
import { CARD_PICTURES } from './card-pictures';

export interface CapitalItemProps {
  record: ServerRecord;
}

/** One funds-ledger entry with the kind of funds used and the credit total; a tap does nothing. */
export function CapitalItem({ record }: CapitalItemProps) {
  // `fundKindLabel` must get the raw `useType`, since the number 0 means ordinary funds and the
  // text "0" means credit; converting it with `text` first would lose that difference.
  return (
    <article className={`${styles.card} ${styles.skipOffscreen}`} style={unitStyle()}>
      <header className={`${styles.header} ${styles.top}`}>
        <span className={styles.company}>
          <img src={CARD_PICTURES.funds} alt="" className={styles.icon} />
          <span>{text(record, 'customerCompanyName')}</span>
        </span>
        <span className={styles.tag} data-testid="flow-type">
          {labelOf(FUNDS_FLOW, record.type)}
        </span>
      </header>
      <hr className={styles.divider} />
      <div className={styles.body}>
        <div>{`使用类型:${fundKindLabel(record.useType)}`}</div>
        <div className={styles.band}>{text(record, 'msg')}</div>
        <div>{`金额:${text(record, 'price')}`}</div>
        <div className={styles.last}>
          <span>{text(record, 'createTime')}</span>
          <span className={styles.totals}>
            <span>{`总金额:${text(record, 'balance')}`}</span>
            <span>{`总信额:${text(record, 'creditBalance')}`}</span>
          </span>
        </div>
      </div>
    </article>
  );
}

import { text, type ServerRecord } from '../../../net/record';
import { InvoiceLine } from './invoice-line';
import styles from './invoice-line.module.css';

export interface InvoicingDetailsItemProps {
  record: ServerRecord;
  value: boolean;
  /** Absent for a bill that cannot be picked (it has no id): its box is disabled. */
  onChange?: (value: boolean) => void;
}

/** One bill with its check box; only the box reacts. The settlement time is the bill's `outTime`. */
export function InvoicingDetailsItem({ record, value, onChange }: InvoicingDetailsItemProps) {
  const product = text(record, 'productName');
  return (
    <article className={styles.card} data-testid="invoicing-details-item">
      <div className={styles.line}>
        <span className={styles.label}>产品名称</span>
        <span className={styles.product}>{product}</span>
        <span className={styles.check}>
          <input type="checkbox" className={styles.box} aria-label={`选择${product}`} checked={value} disabled={!onChange} onChange={(event) => onChange?.(event.target.checked)} />
        </span>
      </div>
      <InvoiceLine label="开票金额">{text(record, 'price')}</InvoiceLine>
      <div className={styles.bar} />
      <InvoiceLine label="车牌号" grey>
        {text(record, 'carNumber')}
      </InvoiceLine>
      <InvoiceLine label="销售公司" grey>
        {text(record, 'companyName')}
      </InvoiceLine>
      <InvoiceLine label="客户名称" grey>
        {text(record, 'personName')}
      </InvoiceLine>
      <InvoiceLine label="开票数量" grey>
        {text(record, 'actNumber')}
      </InvoiceLine>
      <InvoiceLine label="结算时间" grey>
        {text(record, 'outTime')}
      </InvoiceLine>
      <InvoiceLine label="开票申请日期" grey>
        {text(record, 'createTime')}
      </InvoiceLine>
    </article>
  );
}

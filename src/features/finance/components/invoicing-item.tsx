/*
 * Draws a bill as a card of label and value lines, reading the fields from the server record by
 * key. Product, amount and invoice status stand above the bar; the grey lines below it hold the
 * rest. The status code becomes text through INVOICE_STATUS: "2" shows 已开票, while a code outside
 * the table, or none, shows nothing. The units are added here, so a price of 100 reads 100元.
 */
import { text, type ServerRecord } from '../../../net/record';
import { labelOf } from '../../../ui/cards/code-tables';
import { INVOICE_STATUS } from '../invoice-bills';
import { InvoiceLine } from './invoice-line';
import styles from './invoice-line.module.css';

export interface InvoicingItemProps {
  record: ServerRecord;
}

/** One bill of the invoice list; a tap does nothing. */
export function InvoicingItem({ record }: InvoicingItemProps) {
  return (
    <article className={styles.card} data-testid="invoicing-item">
      <InvoiceLine label="产品名称">{text(record, 'productName')}</InvoiceLine>
      <InvoiceLine label="开票金额">{`${text(record, 'price')}元`}</InvoiceLine>
      <InvoiceLine label="开票状态">
        <span data-testid="invoicing-status">{labelOf(INVOICE_STATUS, record.invoicingStatus)}</span>
      </InvoiceLine>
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
      <InvoiceLine label="开票数量" grey>{`${text(record, 'actNumber')}吨`}</InvoiceLine>
      <InvoiceLine label="开票申请日期" grey>
        {text(record, 'createTime')}
      </InvoiceLine>
    </article>
  );
}

/*
 * Draws one bill order as a read-only card, with no tap handler of its own. Raw codes from the
 * record are compared as text and looked up in the code tables, and an unlisted code gives a blank
 * label instead of an error. The header, plate, band and type rows are drawn for every record,
 * while the review and freeze blocks are each switched by one code.
 */
import type { CSSProperties, ReactNode } from 'react';
import { text, type ServerRecord } from '../../net/record';
import {
  BILL_FREEZE_STATUS,
  BILL_FREEZE_TYPE,
  BILL_ORDER_SOURCE,
  BILL_OVER_REVIEW,
  BILL_STATUS,
  entryOf,
  labelOf,
} from './code-tables';
import { unitStyle } from './design-unit';
import { IconCell } from './icon-cell';
import styles from './bill-order-item.module.css';
import { CARD_PICTURES } from './card-pictures';

export interface BillOrderItemProps {
  record: ServerRecord;
}

/**
 * The label is set in the yahei style in every row; the flag extends it to the value.
 */
function BandRow({ label, children, yahei }: { label: string; children: ReactNode; yahei?: boolean }) {
  return (
    <div className={styles.bandRow}>
      <span className={`${styles.label} ${styles.yahei}`}>{label}</span>
      <span className={`${styles.value} ${yahei ? styles.yahei : ''}`}>{children}</span>
    </div>
  );
}

/**
 * With `lines` set, the value is clamped to that many lines and the number is repeated in
 * data-clamp. Without it, neither the style nor the attribute is written.
 */
function InfoRow({ label, children, lines }: { label: string; children: ReactNode; lines?: number }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} style={lines ? { WebkitLineClamp: lines } : undefined} data-clamp={lines}>
        {children}
      </span>
    </div>
  );
}

/** The order type: earmarked-funds orders carry "ZK" in their number. */
function orderType(record: ServerRecord): string {
  // The number is tested before the code, so 'BL2024ZK0001' with orderIs '0' is an earmarked order
  // and not "直接下单". The match is case-sensitive.
  return text(record, 'billNo').includes('ZK') ? '专款专用订单生成' : labelOf(BILL_ORDER_SOURCE, record.orderIs);
}

/** One bill order (a truck's load) with its loading status, review and freeze rows. */
export function BillOrderItem({ record }: BillOrderItemProps) {
  // Undefined for a code outside the table. The badge element then stays in the header but has no
  // text, no filled class and no gradient colours.
  const status = entryOf(BILL_STATUS, record.status);
  // Here and for `frozen`, just the text '0' hides the rows. A missing code counts as reviewed or
  // frozen, so its rows appear with blank values.
  const reviewed = record.execsstype !== '0';
  const frozen = record.coldType !== '0';
  // Any carroomTwoStatus other than '0', including a missing one, shows the two compartments: 15
  // and 16 are drawn as "15 | 16" in three spans, and num is ignored.
  const planned =
    record.carroomTwoStatus === '0' ? (
      text(record, 'num')
    ) : (
      <span className={styles.compartments}>
        <span>{text(record, 'carroomTwoNumf')}</span>
        <span>|</span>
        <span>{text(record, 'carroomTwoNumt')}</span>
      </span>
    );
  // Other missing figures go blank, but a missing or null net weight reads '0'. A present value
  // goes through text(), which keeps 30.0 as "30.0".
  const netWeight = record.netWeight === undefined || record.netWeight === null ? '0' : text(record, 'netWeight');

  return (
    <article className={styles.card} style={unitStyle()} aria-label={`订单 ${text(record, 'billNo')}`}>
      <header className={styles.header}>
        <span className={styles.billNo}>
          <img src={CARD_PICTURES.billInfo} alt="" width={15} height={15} />
          <span>{text(record, 'billNo')}</span>
        </span>
        <span
          className={`${styles.badge} ${styles.yahei} ${status ? styles.filled : ''}`}
          data-testid="bill-status"
          style={status ? ({ '--from': status.colors[0], '--to': status.colors[1] } as CSSProperties) : undefined}
        >
          {status?.label ?? ''}
        </span>
      </header>
      <div className={`${styles.plate} ${styles.yahei}`}>{text(record, 'carNumber')}</div>
      <div className={styles.band}>
        <BandRow label="产品名称" yahei>
          {text(record, 'productName')}
        </BandRow>
        <BandRow label="物料名称" yahei>
          {text(record, 'productAttrValueName')}
        </BandRow>
        <BandRow label="司机姓名">{text(record, 'carName')}</BandRow>
        <div className={styles.halves}>
          <BandRow label="预装量">{planned}</BandRow>
          <BandRow label="手机号">{text(record, 'phone')}</BandRow>
        </div>
        <BandRow label="实发量">{netWeight}</BandRow>
        <BandRow label="身份证号" yahei>
          {text(record, 'carCard')}
        </BandRow>
      </div>
      <div className={`${styles.typeRow} ${styles.yahei}`}>
        <IconCell icon={CARD_PICTURES.type} height={16} label="类型:" value={orderType(record)} />
        <IconCell icon={CARD_PICTURES.time} label="创建时间:" value={text(record, 'createTime')} />
      </div>
      {reviewed && (
        <>
          <InfoRow label="超量审核备注:" lines={5}>
            {text(record, 'execssmsg')}
          </InfoRow>
          <InfoRow label="超量审核状态:">{labelOf(BILL_OVER_REVIEW, record.execsstype)}</InfoRow>
        </>
      )}
      {frozen && (
        <>
          <InfoRow label="冻结类型:">{labelOf(BILL_FREEZE_TYPE, record.coldType)}</InfoRow>
          <InfoRow label="冻结原因:">{text(record, 'coldMsg')}</InfoRow>
          <InfoRow label="冻结金额:">{`${text(record, 'coldMoney')}元`}</InfoRow>
          <InfoRow label="冻结状态:">{labelOf(BILL_FREEZE_STATUS, record.verifyStatus)}</InfoRow>
        </>
      )}
    </article>
  );
}

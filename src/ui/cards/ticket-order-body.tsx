import type { MouseEvent, ReactNode } from 'react';
import { text, type ServerRecord } from '../../net/record';
import { MySeparator } from '../my-separator';
import styles from './ticket-order-body.module.css';

export interface TicketOrderBodyProps {
  record: ServerRecord;
  /** Key of the unit price. */
  priceKey: string;
  /** Key of the grey chip (material or product grade). */
  chipKey: string;
  amount: string;
  /** Present when "订单派车" shows. */
  onOrder?: () => void;
  /** Present when "派车详情" shows. */
  onDetails?: () => void;
}

function Figure({ before, value, after }: { before: string; value: string; after: string }) {
  return (
    <span className={styles.figure}>
      <span className={styles.unit}>{before}</span>
      <span className={styles.big}>{value}</span>
      <span className={styles.unit}>{after}</span>
    </span>
  );
}

function ActionButton({ label, color, onTap }: { label: string; color: string; onTap?: () => void }) {
  if (!onTap) return <span className={styles.none} />;
  const tap = (event: MouseEvent) => {
    // the button's tap alone: the card's own tap must not run too
    event.stopPropagation();
    onTap();
  };
  return (
    <button type="button" className={styles.button} style={{ background: color }} onClick={tap}>
      {label}
    </button>
  );
}

/** The lower half shared by the contract and auction-order cards: figures, period, buttons, amount. */
export function TicketOrderBody(props: TicketOrderBodyProps): ReactNode {
  const { record } = props;
  return (
    <div className={styles.body}>
      <div className={styles.line}>
        <span className={styles.name}>{text(record, 'name')}</span>
        <Figure before="¥" value={text(record, props.priceKey)} after="元" />
      </div>
      <div className={styles.line}>
        <span className={styles.chip}>{text(record, props.chipKey)}</span>
        <Figure before="x" value={text(record, 'num')} after="吨" />
      </div>
      <div className={styles.period}>{`${text(record, 'startTime')} 至 ${text(record, 'endTime')}`}</div>
      <MySeparator height={1} color="#F2F2F2" />
      <div className={styles.actions}>
        <span className={styles.buttons}>
          <ActionButton label="订单派车" color="#1F98F3" onTap={props.onOrder} />
          <span className={styles.buttonGap} />
          <ActionButton label="派车详情" color="#FEA92D" onTap={props.onDetails} />
        </span>
        <Figure before="支付" value={props.amount} after="元" />
      </div>
    </div>
  );
}

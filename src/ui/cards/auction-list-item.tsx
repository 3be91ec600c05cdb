/*
 * Draws one auction as a card whose whole surface is the tap target, leading to the details page
 * for the record's id. Figures go through text() before their unit is appended, so the card does
 * no arithmetic and rounds nothing itself.
 */
import type { ReactNode } from 'react';
import { text, type ServerRecord } from '../../net/record';
import { openWithId } from './card-taps';
import { IconCell } from './icon-cell';
import styles from './auction-list-item.module.css';
import { CARD_PICTURES } from './card-pictures';

export interface AuctionListItemProps {
  record: ServerRecord;
}

/**
 * Holds the label and value markup shared by the three figures beside the photo; the footer uses
 * IconCell instead.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/** One auction of the list (no status, no countdown); a tap opens its details. */
export function AuctionListItem({ record }: AuctionListItemProps) {
  // Built once because it appears twice, as the starting quantity and as the auction total: a num
  // of 30 shows "30吨" in both places. A missing num leaves just the unit.
  const num = `${text(record, 'num')}吨`;
  return (
    <article className={styles.card} role="button" onClick={() => openWithId('/auction-details', record)}>
      <header className={styles.header}>
        <img src={CARD_PICTURES.auctionIcon} alt="" width={15} height={15} />
        <span>{text(record, 'name')}</span>
      </header>
      <div className={`${styles.info} ${styles.yahei}`}>
        <img src={CARD_PICTURES.auctionPhoto} alt="" width={60} height={60} />
        <div className={styles.lines}>
          <Line label="起拍量">{num}</Line>
          <Line label="起拍价">{`${text(record, 'startAmount')}元/吨`}</Line>
          <Line label="信用额度">{`${text(record, 'bondAmount')}元`}</Line>
        </div>
      </div>
      <footer className={`${styles.footer} ${styles.yahei}`}>
        <IconCell icon={CARD_PICTURES.auctionTotal} label="竞拍总量:" value={num} />
        <IconCell icon={CARD_PICTURES.time} label="竞拍时间:" value={text(record, 'startTime')} />
      </footer>
    </article>
  );
}

/*
 * Renders a flash sale as a card with two separate click targets. A click on the card opens the
 * sale's details page, while the button inside it opens the purchase sheet directly. One server
 * record feeds both, and the share already taken is worked out once for the ring, its percentage
 * and the meter's accessible value.
 */
import { text, type ServerRecord } from '../../../net/record';
import { composePath, XRouter } from '../../../shell/x-router';
import { unitStyle } from '../../../ui/cards/design-unit';
import { progressPercent } from '../../../ui/cards/group-buy-progress';
import { parseDateTime, seckillButton, seckillTaken } from '../activity-model';
import { CountdownTimerWidget } from './countdown-timer-widget';
import { showPurchaseSheet } from './purchase-sheet';
import styles from './seckill-item.module.css';

export interface SeckillItemProps {
  item: ServerRecord;
}

const RING_R = 16;
/**
 * The ring's circumference, about 100.5 in the units of the SVG's view box. The coloured arc is a
 * dash of this length times the ratio, so 0.25 draws about 25.1. The gap is a whole circumference
 * long, which keeps a second dash from appearing on the circle.
 */
const RING_C = 2 * Math.PI * RING_R;

/** One flash sale: name, countdown, product, price, quantity left, the ring and its button. */
export function SeckillItem({ item }: SeckillItemProps) {
  // Serves as the details route's parameter and as the sale id sent with a purchase.
  const id = text(item, 'id');
  const price = text(item, 'price');
  // A fraction rather than a percentage: the meter runs from 0 to 1 and the arc is scaled by it.
  const ratio = seckillTaken(item.surplus, item.shareNum);
  // Decides the button: 'none' leaves it out, 'buy' offers the purchase, and another value shows
  // the not-started label.
  const button = seckillButton(text(item, 'status'));
  return (
    <article className={styles.card} style={unitStyle()} role="button" aria-label={text(item, 'name')} onClick={() => XRouter.push(composePath('/seckill-detail', { id }))}>
      <header className={styles.header}>
        <img src="/images/qianggou.svg" alt="" width={15} height={15} />
        <span className={styles.headTitle}>正在抢购</span>
        <span className={styles.headNote}>先到先得，赶紧抢货</span>
      </header>
      <div className={styles.body}>
        <img className={styles.picture} src="/images/zuanshi.svg" alt="" />
        <div className={styles.lines}>
          <div className={styles.name}>{text(item, 'name')}</div>
          <div className={styles.line}>
            <span className={styles.label}>距结束:</span>
            <CountdownTimerWidget className={styles.value} endTime={parseDateTime(text(item, 'endTime'))} />
          </div>
          <div className={styles.line}>
            <span className={styles.label}>产品名称:</span>
            <span className={`${styles.value} ${styles.cut}`}>{text(item, 'materialName')}</span>
          </div>
          <div className={styles.line}>
            <span className={styles.label}>秒杀价:</span>
            <span className={styles.red}>￥{price}</span>
            <s className={styles.struck}>￥{price}</s>
          </div>
          <div className={styles.line}>
            <span className={styles.label}>剩余数量:</span>
            <span className={styles.value}>{text(item, 'surplus')}吨</span>
          </div>
        </div>
        <div className={styles.side}>
          <div className={styles.ring} role="meter" aria-label="已团" aria-valuenow={ratio} aria-valuemin={0} aria-valuemax={1}>
            <svg viewBox="0 0 40 40" className={styles.ringSvg} aria-hidden="true">
              <circle cx="20" cy="20" r={RING_R} fill="none" stroke="#eee" strokeWidth="3" />
              <circle
                cx="20"
                cy="20"
                r={RING_R}
                fill="none"
                stroke="#ff8a80"
                strokeWidth="3"
                strokeDasharray={`${RING_C * ratio} ${RING_C}`}
                transform="rotate(-90 20 20)"
              />
            </svg>
            <div className={styles.ringText}>
              <span className={styles.ringLabel}>已团</span>
              <span className={styles.percent}>{progressPercent(ratio)}</span>
            </div>
          </div>
          {button === 'none' ? null : (
            <button
              type="button"
              className={styles.button}
              onClick={(event) => {
                // The button lies inside the clickable card, so without this a click would also
                // open the details page. It runs before the check below, so a click on a sale that
                // has not started does nothing at all.
                event.stopPropagation();
                if (button === 'buy') showPurchaseSheet({ kind: 'card', record: item, saleId: id });
              }}
            >
              {button === 'buy' ? '立即秒杀' : '未开始'}
            </button>
          )}
        </div>
      </div>
    </article>
  );
}

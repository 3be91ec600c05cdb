/*
 * Draws a group buy as a tappable card with its terms on the left and the share taken on the
 * right. The progress is computed once per render from the raw record values and passed to both
 * the ring and the percentage. Rows of the empty kind return early, before any progress is
 * computed and without a tap handler.
 */
import type { ReactNode } from 'react';
import { text, type ServerRecord } from '../../net/record';
import { Adapt } from '../../shell/adapt';
import { EmptyView } from '../empty-view';
import { openWithId } from './card-taps';
import { unitStyle } from './design-unit';
import { groupBuyProgress, progressPercent } from './group-buy-progress';
import styles from './gropu-buy-item.module.css';

export interface GropuBuyItemProps {
  record: ServerRecord;
}

/**
 * Without a `label` the line has just its value, with no empty label span in front; the purchase
 * limit uses this.
 */
function Line({ label, children, className }: { label?: string; children: ReactNode; className?: string }) {
  return (
    <div className={styles.line}>
      {label !== undefined && <span className={styles.label}>{label}</span>}
      <span className={className}>{children}</span>
    </div>
  );
}

/**
 * Half the side of the ring's view box, in design units, and also the centre of its circles.
 */
const RING = 40;

/**
 * Lays a coloured arc over a full grey circle. The arc is a single dash of the filled length, and
 * the rotation by -90 degrees moves its start from the right-hand side to the top.
 */
function ProgressRing({ progress }: { progress: number }) {
  // 80 design units across, a stroke of 3 screen pixels
  const stroke = (3 * RING * 2) / (Adapt.px(RING * 2) || RING * 2);
  // A stroke is centred on its path, so half of it is taken off the radius to keep the outer edge
  // inside the box. If `Adapt.px(80)` is 40, the stroke is 3 × 80 / 40 = 6 units and the radius
  // 37; if it is 0, the fallback gives a stroke of 3.
  const r = RING - stroke / 2;
  const length = 2 * Math.PI * r;
  // Clamped to 0..1 so that an oversold row, say 1.2, draws one full circle; 0.5 fills half the
  // length.
  const filled = Math.min(Math.max(progress, 0), 1) * length;
  return (
    <svg
      className={styles.ring}
      viewBox={`0 0 ${RING * 2} ${RING * 2}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={progress}
    >
      <circle cx={RING} cy={RING} r={r} fill="none" stroke="#D8D8D8" strokeWidth={stroke} />
      <circle
        cx={RING}
        cy={RING}
        r={r}
        fill="none"
        stroke="#FF8B8C"
        strokeWidth={stroke}
       
        strokeDasharray={`${filled} ${length}`}
        transform={`rotate(-90 ${RING} ${RING})`}
        data-testid="ring-arc"
        data-fill={filled / length}
      />
    </svg>
  );
}

/** One group buy with the share already taken; a row of `type` "1" shows the empty view. */
export function GropuBuyItem({ record }: GropuBuyItemProps) {
  // Strict comparison with the text: a number 1 or an absent `type` goes on to the normal card.
  if (record.type === '1') {
    return (
      <div className={styles.empty} style={unitStyle()}>
        <EmptyView />
      </div>
    );
  }
  // For `sold` "3", `num` "30" and `eachNum` "5" this is 3 / 6 = 0.5, shown as half a ring and
  // 50.0%.
  const progress = groupBuyProgress(record.sold, record.num, record.eachNum);
  return (
    <div className={styles.card} style={unitStyle()} role="button" onClick={() => openWithId('/group-buy-details', record)}>
      <div className={styles.left}>
        <div className={styles.title}>
          <img src="/images/tgTitItem.svg" alt="" width={15} height={15} />
          <span>{text(record, 'name')}</span>
        </div>
        <div className={styles.main}>
          <img className={styles.picture} src="/images/zuanshi.svg" alt="" />
          <div className={styles.lines}>
            <Line label="团购价格:" className={styles.price}>{`￥${text(record, 'price')}元/吨`}</Line>
            <Line label="每份数量:">{`${text(record, 'eachNum')}吨/份`}</Line>
            <Line label="团购总量:" className={styles.dark}>{`${text(record, 'num')}吨`}</Line>
            <Line className={styles.limit}>{`注：同一用户，仅限购买${text(record, 'limitShareNum')}份`}</Line>
            <Line label="活动截止:" className={styles.dark}>
              {text(record, 'endTime')}
            </Line>
          </div>
        </div>
      </div>
      <div className={styles.right}>
        <ProgressRing progress={progress} />
        <span className={styles.joined}>已团</span>
        <span className={styles.percent}>{progressPercent(progress)}</span>
      </div>
    </div>
  );
}

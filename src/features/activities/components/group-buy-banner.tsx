/*
 * Shows a vertical strip of open groups and slides it by whole items, so that one is in view at a
 * time. The timer and the touch handlers both move the same index, and `held` stops the timer
 * during a touch. The join button hands its group, along with the page's record, id and customer,
 * to the share sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { text, type ServerRecord } from '../../../net/record';
import { unitStyle } from '../../../ui/cards/design-unit';
import { sharesMissing, timeOfDay } from '../activity-model';
import { showShareSheet, type CustomerSource } from './share-sheet';
import styles from './group-buy-banner.module.css';

export const BANNER_STEP_MS = 6000;

export interface GroupBuyBannerProps {
  groupBuyCount: readonly ServerRecord[];
  groupBuyCountMap: ServerRecord;
  id: string;
  name: string;
  /** The page's customer, awaited by a sheet's "确认". */
  customer: CustomerSource;
}

/** The open groups, one at a time, moving on every 6 s; a drag pauses it until the touch ends. */
export function GroupBuyBanner({ groupBuyCount, groupBuyCountMap, id, customer }: GroupBuyBannerProps) {
  const [at, setAt] = useState(0);
  const [held, setHeld] = useState(false);
  const count = groupBuyCount.length;
  const startY = useRef<number | undefined>(undefined);

  useEffect(() => {
    // With fewer than two groups there is nothing to move to. When the touch ends the effect runs
    // again, so the next move comes a full interval later.
    if (held || count < 2) return;
    const timer = setInterval(() => setAt((i) => (i + 1) % count), BANNER_STEP_MS);
    return () => clearInterval(timer);
  }, [held, count]);

  // The list can shrink under a stored index: 4 with 3 groups left shows 1. The zero check avoids
  // a NaN from the remainder.
  const shown = count === 0 ? 0 : at % count;
  return (
    <div
      className={styles.banner}
      style={unitStyle()}
      aria-label="拼团列表"
      onTouchStart={(event) => {
        startY.current = event.touches[0]?.clientY;
        setHeld(true);
      }}
      onTouchEnd={(event) => {
        const from = startY.current;
        // The lifted finger is no longer in `touches`, so its end point comes from
        // `changedTouches`.
        const to = event.changedTouches[0]?.clientY;
        // A move of 20 pixels or less counts as a tap. Dragging up goes to the next group,
        // dragging down to the previous one; adding `count - 1` keeps the index from going
        // negative, so 0 of 3 becomes 2.
        if (from !== undefined && to !== undefined && Math.abs(to - from) > 20 && count > 0) setAt((i) => (i + (to < from ? 1 : count - 1)) % count);
        setHeld(false);
      }}
    >
      <ul className={styles.track} style={{ transform: `translateY(${-shown * 100}%)` }}>
        {groupBuyCount.map((group, index) => (
          <li key={index} className={styles.item} aria-hidden={index !== shown}>
            <span className={styles.time}>{timeOfDay(text(group, 'createTime'))}</span>
            <div className={styles.middle}>
              <div>
                <span className={styles.badge}>拼团中</span>
                {`${text(group, 'groupbuyNumber')}份团购，已团${text(group, 'sold')}份`}
              </div>
              <div>
                {text(group, 'isAttend') === '1' ? <span className={styles.green}>我参与过此拼团,</span> : null}
                <span className={styles.grey}>{`还差${sharesMissing(group.groupbuyNumber, group.sold)}人成团，立即参与团购`}</span>
              </div>
            </div>
            <button
              type="button"
              className={styles.join}
              onClick={() => void showShareSheet({ kind: 'join', record: groupBuyCountMap, group, pageId: id, customer })}
            >
              立即拼团
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

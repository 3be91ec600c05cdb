/*
 * Shows a card whose upper part is a button to the orders and whose lower part is a row of tiles
 * drawn from ORDER_TILES. Each tile takes its badge from `counts` by position, not by key, so the
 * counts must keep the order of ORDER_TILES, as readOrderCounts builds them. A missing count
 * leaves the badge empty, while a count of 0 is shown as 0. The tiles have no tap handler; only
 * the button reacts.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { ORDER_TILES } from '../contract-details';
import type { Counts } from '../use-counts';
import styles from '../pages/mine-agreement-details.module.css';

export interface DispatchCardProps {
  /** The order counts in tile order. */
  counts: Counts;
  /** Opens the orders; the row "全部订单". */
  onOpenOrders: () => void;
}

/** "提货信息（派车详情）" with the link to all orders, over the four order-count tiles. */
export function DispatchCard({ counts, onOpenOrders }: DispatchCardProps) {
  return (
    <div className={styles.card}>
      <button type="button" className={styles.link} onClick={onOpenOrders}>
        <span className={styles.linkTitle}>提货信息（派车详情）</span>
        <span className={styles.linkMore}>
          全部订单
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </span>
      </button>
      <hr className={styles.divider} />
      <div className={styles.tiles}>
        {ORDER_TILES.map((tile, index) => (
          <div key={tile.countKey} className={styles.tile} aria-label={tile.label}>
            <span className={styles.iconBox}>
              <img src={tile.icon} alt="" className={styles.icon} />
              <span className={styles.badge} data-testid={`order-count-${tile.countKey}`}>
                {counts[index] ?? ''}
              </span>
            </span>
            <span className={styles.tileLabel}>{tile.label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

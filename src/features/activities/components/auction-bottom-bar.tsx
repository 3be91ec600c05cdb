/*
 * Picks one of several bar layouts from a `kind` worked out beforehand, so no status codes are
 * handled here. Taps go straight to the caller's handlers.
 */
import type { BottomBarKind } from '../auction-model';
import styles from './auction-bottom-bar.module.css';

export interface AuctionBottomBarProps {
  kind: BottomBarKind;
  /**
   * Read only for "bid". An empty text drops the unit too, so the label stands alone instead of
   * ending in a bare "元".
   */
  balance: string;
  result: string;
  onSignUp: () => void;
  onBid: () => void;
}

/** The bar under the auction by status and sign-up; none for an unknown status. */
export function AuctionBottomBar({ kind, balance, result, onSignUp, onBid }: AuctionBottomBarProps) {
  switch (kind) {
    case 'signUp':
      return (
        <button type="button" className={`${styles.bar} ${styles.accent} ${styles.whole}`} onClick={onSignUp}>
          报名
        </button>
      );
    // A plain div, not a button: signing up again is not offered.
    case 'signedUp':
      return <div className={`${styles.bar} ${styles.accent} ${styles.whole}`}>已报名</div>;
    case 'bid':
      return (
        <div className={styles.bar}>
          <div className={`${styles.half} ${styles.balance}`}>当前余额:{balance === '' ? '' : `${balance}元`}</div>
          <button type="button" className={`${styles.half} ${styles.accent} ${styles.bid}`} onClick={onBid}>
            出价
          </button>
        </div>
      );
    case 'ended':
      return (
        <div className={styles.bar}>
          <div className={`${styles.half} ${styles.result}`}>{result}</div>
          <div className={`${styles.half} ${styles.ended}`}>活动已结束</div>
        </div>
      );
    // Takes "none"; a kind newly added to the union would also land here and render nothing,
    // without a type error.
    default:
      return null;
  }
}

import styles from './empty-view.module.css';

export interface EmptyViewProps {
  /** Why nothing is shown, after a failed load. */
  reason?: string;
  /** Offers "重新加载", which calls this. */
  onRetry?: () => void;
}

/** The empty state of a list: one centred picture; after a failed load, why, and a way to try again. */
export function EmptyView({ reason, onRetry }: EmptyViewProps) {
  return (
    <div className={styles.view}>
      <img className={styles.picture} src="/images/empty.png" alt="暂无数据" width={180} height={150} />
      {reason ? <p className={styles.reason}>{reason}</p> : null}
      {onRetry ? (
        <button type="button" className={styles.retry} onClick={onRetry}>
          重新加载
        </button>
      ) : null}
    </div>
  );
}

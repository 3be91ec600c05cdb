import styles from './empty-view.module.css';

/** The empty state of a list: one centred picture. */
export function EmptyView() {
  return (
    <div className={styles.view}>
      <img className={styles.picture} src="/images/empty.svg" alt="暂无数据" />
    </div>
  );
}

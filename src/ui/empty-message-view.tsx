import styles from './empty-view.module.css';

/** The empty state of a home section or the notice list: one centred picture. */
export function EmptyMessageView() {
  return (
    <div className={styles.view}>
      <img className={styles.picture} src="/images/empty_image_message.png" alt="暂无消息" width={160} height={130} />
    </div>
  );
}

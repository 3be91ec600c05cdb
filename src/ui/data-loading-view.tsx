import styles from './data-loading-view.module.css';

/**
 * Eight dots on a circle fading out in turn, one round in 1200 ms, in the colour of its text (blue
 * unless `className` says otherwise): one element drawn in place, with no spinner element and
 * shadow root to build while a page opens, and one animation to keep going while it waits.
 */
export function FadingCircle({ className }: { className?: string }) {
  return <span className={className ? `${styles.circle} ${className}` : styles.circle} data-testid="fading-circle" />;
}

/** A blue spinner just above the centre and a reassuring line just below it. */
export function DataLoadingView() {
  return (
    <div className={styles.view} role="status" aria-busy="true">
      <FadingCircle className={styles.spinner} />
      <span className={styles.text}>正在加载中，莫着急哦~</span>
    </div>
  );
}

import type { CSSProperties } from 'react';
import styles from './data-loading-view.module.css';

const DOTS = Array.from({ length: 8 }, (_, i) => i);

/**
 * Eight dots on a circle fading out in turn, one round in 1200 ms, in the colour of its text (blue
 * unless `className` says otherwise): drawn in place, with no spinner element and shadow root to
 * build while a page opens.
 */
export function FadingCircle({ className }: { className?: string }) {
  return (
    <span className={className ? `${styles.circle} ${className}` : styles.circle} data-testid="fading-circle">
      {DOTS.map((i) => (
        <span key={i} className={styles.dot} style={{ '--dot': i } as CSSProperties} />
      ))}
    </span>
  );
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

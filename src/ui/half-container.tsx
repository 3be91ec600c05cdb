import type { ReactNode } from 'react';
import { unitStyle } from './cards/design-unit';
import { MySeparator } from './my-separator';
import styles from './half-container.module.css';

export interface HalfContainerProps {
  half: 'top' | 'bottom';
  children?: ReactNode;
}

/**
 * One half of a white ticket-like card: quarter-circle notches in the page background at the
 * corners where the halves meet; the lower half carries a dashed line along the seam.
 * Use `HalfContainer.top` and `HalfContainer.bottom` one under the other.
 */
export function HalfContainer({ half, children }: HalfContainerProps) {
  const top = half === 'top';
  return (
    <div className={`${styles.half} ${top ? styles.top : styles.bottom}`} style={unitStyle()} data-half={half}>
      {!top && (
        <div className={styles.seam}>
          <MySeparator height={1} color="#ECECEC" />
        </div>
      )}
      {children}
      <span className={`${styles.notch} ${styles.left}`} aria-hidden="true" />
      <span className={`${styles.notch} ${styles.right}`} aria-hidden="true" />
    </div>
  );
}

HalfContainer.top = function HalfContainerTop({ children }: { children?: ReactNode }) {
  return <HalfContainer half="top">{children}</HalfContainer>;
};

HalfContainer.bottom = function HalfContainerBottom({ children }: { children?: ReactNode }) {
  return <HalfContainer half="bottom">{children}</HalfContainer>;
};

import type { ReactNode } from 'react';
import styles from './order-follow.module.css';

/** A read-only row: the label at the left, the value at the right. */
export function ValueRow({ label, children, wide }: { label: string; children: ReactNode; wide?: boolean }) {
  return (
    <div className={`${styles.valueRow} ${wide ? styles.wideLabel : ''}`}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{children}</span>
    </div>
  );
}

/*
 * Draws a titled section with one label and value line per row, in the order given. The labels
 * serve as React keys, so no two rows of one block may share a label.
 */
import type { DetailRow } from '../contract-details';
import styles from '../pages/mine-agreement-details.module.css';

export interface DetailBlockProps {
  heading: string;
  rows: readonly DetailRow[];
}

/** A white block of label–value rows under a heading. */
export function DetailBlock({ heading, rows }: DetailBlockProps) {
  return (
    <section className={styles.block} aria-label={heading}>
      <h2 className={styles.heading}>{heading}</h2>
      {rows.map((row) => (
        <div key={row.label} className={styles.row}>
          <span className={styles.label}>{row.label}</span>
          <span className={styles.value}>{row.value}</span>
        </div>
      ))}
    </section>
  );
}

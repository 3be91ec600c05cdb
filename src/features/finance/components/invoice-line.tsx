import type { ReactNode } from 'react';
import styles from './invoice-line.module.css';

export interface InvoiceLineProps {
  label: string;
  children?: ReactNode;
  /** The labels under the card's bar are grey. */
  grey?: boolean;
}

/** One line of a bill card: the label in three tenths of the width, the value in the rest. */
export function InvoiceLine({ label, children, grey }: InvoiceLineProps) {
  return (
    <div className={styles.line}>
      <span className={`${styles.label} ${grey ? styles.grey : ''}`}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

import type { ReactNode } from 'react';
import styles from './plain-content.module.css';

/**
 * A page's scrolling body without the ion-content element: for the first screen and the failure
 * view, which should not wait for that element's code.
 */
export function PlainContent({ className, children }: { className?: string; children?: ReactNode }) {
  return <div className={[styles.content, className].filter(Boolean).join(' ')}>{children}</div>;
}

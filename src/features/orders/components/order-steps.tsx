/*
 * Draws a read-only vertical list of steps in the order given, marking each as passed or failed.
 */
import type { ReactNode } from 'react';
import styles from './order-follow.module.css';

export interface OrderStep {
  title: ReactNode;
  subtitle: ReactNode;
  /**
   * Left out, the step counts as passed and gets the tick. The data-failed attribute is present
   * only on failed steps, since undefined omits it.
   */
  failed?: boolean;
}

/** A vertical step list without controls; it scrolls with the page. */
export function OrderSteps({ steps, label }: { steps: readonly OrderStep[]; label: string }) {
  return (
    <ol className={styles.steps} aria-label={label}>
      {steps.map((step, index) => (
        <li key={index} className={`${styles.step} ${step.failed ? styles.failed : ''}`} data-failed={step.failed ? '' : undefined}>
          <span className={styles.marker} aria-hidden="true">
            {step.failed ? '!' : '✓'}
          </span>
          <div className={styles.stepBody}>
            <div className={styles.stepTitle}>{step.title}</div>
            <div className={styles.stepSubtitle}>{step.subtitle}</div>
          </div>
        </li>
      ))}
    </ol>
  );
}

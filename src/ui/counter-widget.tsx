import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { log } from '../shell/log';
import styles from './counter-widget.module.css';

export interface CounterWidgetProps {
  /** The largest count; below 1 or not a number counts as 1. */
  limitShareNum: number;
  /** Told the count as decimal text after every tap. */
  callback?: (count: string) => void;
}

export function counterLimit(limit: number): number {
  return Number.isFinite(limit) && limit >= 1 ? Math.floor(limit) : 1;
}

/** A share counter from 1 up to the limit. */
export function CounterWidget({ limitShareNum, callback }: CounterWidgetProps) {
  const [count, setCount] = useState(1);
  const fired = (next: number) => {
    setCount(next);
    log('子组件里面促发了点击');
    callback?.(String(next));
  };
  return (
    <div className={styles.counter}>
      <button type="button" className={`${styles.button} ${styles.minus}`} aria-label="减少" onClick={() => fired(count > 1 ? count - 1 : count)}>
        <IonIcon icon={remove} aria-hidden="true" />
      </button>
      <span className={styles.count} aria-live="polite">
        {count}
      </span>
      <button
        type="button"
        className={`${styles.button} ${styles.plus}`}
        aria-label="增加"
        onClick={() => fired(count >= counterLimit(limitShareNum) ? count : count + 1)}
      >
        <IonIcon icon={add} aria-hidden="true" />
      </button>
    </div>
  );
}

import { type ReactNode } from 'react';
import { useSwipeTabs } from './use-swipe-tabs';
import styles from './status-tabs.module.css';

export interface StatusTab {
  label: string;
  status: string;
}

export interface StatusTabsProps {
  tabs: readonly StatusTab[];
  /** red: red label, yellow indicator on white; white: white label and indicator on blue. */
  look: 'red' | 'white';
}

/** The tab row and the selected tab's state; a horizontal swipe on the body moves one tab. */
export function useStatusTabs({ tabs, look }: StatusTabsProps) {
  const { current: index, select: setIndex, onTouchStart, onTouchEnd } = useSwipeTabs(tabs.length);

  const row: ReactNode = (
    <div className={`${styles.row} ${look === 'red' ? styles.red : styles.onBlue}`} role="tablist">
      {tabs.map((tab, i) => (
        <button
          key={tab.status}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`${styles.tab} ${i === index ? styles.selected : ''}`}
          onClick={() => setIndex(i)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );

  const swipe = { onTouchStart, onTouchEnd };

  const selected = tabs[index] ?? tabs[0];
  return { row, swipe, status: selected?.status ?? '' };
}

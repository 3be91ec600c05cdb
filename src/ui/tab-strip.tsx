import type { ReactNode } from 'react';
import styles from './tab-strip.module.css';

export interface TabRowProps {
  labels: readonly string[];
  current: number;
  onSelect: (index: number) => void;
  /** The row's, each tab's and the selected tab's classes. */
  classes: { row?: string; tab?: string; selected?: string };
  /** What a tab shows; by default its label. */
  render?: (label: string, index: number) => ReactNode;
  /** The row's element: "nav" for a page's bottom bar. */
  as?: 'div' | 'nav';
}

/** A row of tab buttons, one selected; what they look like is the caller's. */
export function TabRow({ labels, current, onSelect, classes, render, as: Row = 'div' }: TabRowProps) {
  return (
    <Row className={classes.row} role="tablist">
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === current}
          className={[classes.tab, index === current ? classes.selected : undefined].filter(Boolean).join(' ')}
          onClick={() => onSelect(index)}
        >
          {render ? render(label, index) : label}
        </button>
      ))}
    </Row>
  );
}

export interface TabStripProps {
  labels: readonly string[];
  /** A number under each label, when given; a count without a number shows nothing. */
  counts?: readonly (number | undefined)[];
  current: number;
  onSelect: (index: number) => void;
  /** "primary": white labels and indicator on the theme's primary colour. */
  tone?: 'light' | 'primary';
}

/** A row of tabs; the selected one is marked by its colour and a line under it. */
export function TabStrip({ labels, counts, current, onSelect, tone = 'light' }: TabStripProps) {
  return (
    <TabRow
      labels={labels}
      current={current}
      onSelect={onSelect}
      classes={{ row: `${styles.tabs} ${tone === 'primary' ? styles.primary : ''}`, tab: styles.tab, selected: styles.selected }}
      render={(label, index) => (
        <>
          <span>{label}</span>
          {counts && <span className={styles.count}>{counts[index] ?? ''}</span>}
        </>
      )}
    />
  );
}

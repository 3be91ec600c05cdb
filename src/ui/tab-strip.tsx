import styles from './tab-strip.module.css';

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
    <div className={`${styles.tabs} ${tone === 'primary' ? styles.primary : ''}`} role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === current}
          className={`${styles.tab} ${index === current ? styles.selected : ''}`}
          onClick={() => onSelect(index)}
        >
          <span>{label}</span>
          {counts && <span className={styles.count}>{counts[index] ?? ''}</span>}
        </button>
      ))}
    </div>
  );
}

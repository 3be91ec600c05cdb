import type { ReactNode } from 'react';
import { EmptyView } from '../../../ui/empty-view';
import styles from './choice-list.module.css';

export interface ChoiceRow {
  id: string;
  name: string;
}

export interface ChoiceListProps {
  rows: readonly ChoiceRow[];
  /** The ticked row's id, "" for none. */
  chosenId: string;
  /** A tick (true) or an untick (false) of the row's box. */
  onToggle: (row: ChoiceRow, ticked: boolean) => void;
}

/** Rows of names, each with a check box on the right that the whole row ticks; the empty view when there are none. */
export function ChoiceList({ rows, chosenId, onToggle }: ChoiceListProps) {
  if (rows.length === 0) return <EmptyView />;
  return (
    <ul className={styles.list}>
      {rows.map((row, index) => (
        <li key={`${index}-${row.id}`}>
          {/* The whole row is the box's label: a tap anywhere on it ticks or unticks. */}
          <label className={styles.row}>
            <span className={styles.name}>{row.name}</span>
            <input
              type="checkbox"
              className={styles.box}
              aria-label={row.name}
              checked={chosenId !== '' && row.id === chosenId}
              onChange={(event) => onToggle(row, event.target.checked)}
            />
          </label>
        </li>
      ))}
    </ul>
  );
}

export interface ChoiceBarProps {
  /** The left end of the bar. */
  start?: ReactNode;
  onConfirm: () => void;
}

/** The light grey bottom bar with "确认选择" on the right. */
export function ChoiceBar({ start, onConfirm }: ChoiceBarProps) {
  return (
    <div className={styles.bar}>
      <div className={styles.barStart}>{start}</div>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确认选择
      </button>
    </div>
  );
}

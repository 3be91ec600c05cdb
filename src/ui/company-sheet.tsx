import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { XRouter } from '../shell/x-router';
import styles from './company-sheet.module.css';

export interface CompanySheetProps {
  /** The names as they stood when the sheet opened. */
  names: readonly string[];
  /** The row marked when the sheet opens. */
  start: number;
  onConfirm: (index: number) => void;
  onCancel: () => void;
  /**
   * A wheel: the start is kept within the rows and scrolled to, and rows snap; otherwise a column
   * whose marked row carries a check (a start outside the rows marks none).
   */
  wheel?: boolean;
}

/** The company sheet: "取消", the title "请选择公司", "确认", one column of names. */
export function CompanySheet({ names, start, onConfirm, onCancel, wheel = false }: CompanySheetProps) {
  const [marked, setMarked] = useState(() => (wheel ? Math.min(Math.max(start, 0), Math.max(names.length - 1, 0)) : start));
  const list = useRef<HTMLUListElement>(null);
  useEffect(() => {
    if (!wheel) return;
    const row = list.current?.children[marked];
    if (row instanceof HTMLElement && list.current) list.current.scrollTop = row.offsetTop - list.current.clientHeight / 2 + row.clientHeight / 2;
    // Only the opening row is scrolled to; taps move the choice in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const confirm = () => (marked >= 0 && marked < names.length ? onConfirm(marked) : onCancel());
  return (
    <div className={wheel ? styles.wheelSheet : styles.picker}>
      <div className={styles.bar}>
        <button type="button" className={styles.action} onClick={onCancel}>
          取消
        </button>
        <span className={styles.title}>请选择公司</span>
        <button type="button" className={styles.action} onClick={confirm}>
          确认
        </button>
      </div>
      <ul className={styles.column} ref={list} role="listbox" aria-label="请选择公司">
        {names.map((name, index) => (
          <li
            key={index}
            role="option"
            aria-selected={index === marked}
            className={`${styles.row} ${index === marked ? styles.marked : ''}`}
            onClick={() => setMarked(index)}
          >
            {wheel ? name : <span>{name}</span>}
            {!wheel && index === marked && <IonIcon icon={checkmark} className={styles.check} aria-hidden="true" />}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the sheet at the bottom; yields the confirmed index, or undefined when it was left. */
export function pickCompany(names: readonly string[], start: number): Promise<number | undefined> {
  const handle = XRouter.showDialog<number>(
    (own) => <CompanySheet names={names} start={start} onConfirm={(index) => own.close(index)} onCancel={() => own.close()} />,
    { placement: 'bottom' },
  );
  return handle.closed;
}

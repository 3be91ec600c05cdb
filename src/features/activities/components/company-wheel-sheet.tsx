import { useEffect, useRef, useState } from 'react';
import styles from './company-wheel-sheet.module.css';

export interface CompanyWheelSheetProps {
  /** The names as they stood when the sheet opened. */
  names: readonly string[];
  /** The row the wheel starts at. */
  start: number;
  onConfirm: (index: number) => void;
  onCancel: () => void;
}

/** The paying-company sheet: "请选择公司", one wheel of names, "取消" and "确认". */
export function CompanyWheelSheet({ names, start, onConfirm, onCancel }: CompanyWheelSheetProps) {
  const [chosen, setChosen] = useState(() => Math.min(Math.max(start, 0), Math.max(names.length - 1, 0)));
  const wheel = useRef<HTMLUListElement>(null);
  useEffect(() => {
    const row = wheel.current?.children[chosen];
    if (row instanceof HTMLElement && wheel.current) wheel.current.scrollTop = row.offsetTop - wheel.current.clientHeight / 2 + row.clientHeight / 2;
    // Only the opening row is scrolled to; taps move the choice in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={styles.sheet}>
      <div className={styles.bar}>
        <button type="button" className={styles.action} onClick={onCancel}>
          取消
        </button>
        <span className={styles.title}>请选择公司</span>
        <button type="button" className={styles.action} onClick={() => (names.length > 0 ? onConfirm(chosen) : onCancel())}>
          确认
        </button>
      </div>
      <ul className={styles.wheel} ref={wheel} role="listbox" aria-label="请选择公司">
        {names.map((name, index) => (
          <li
            key={index}
            role="option"
            aria-selected={index === chosen}
            className={`${styles.row} ${index === chosen ? styles.chosen : ''}`}
            onClick={() => setChosen(index)}
          >
            {name}
          </li>
        ))}
      </ul>
    </div>
  );
}

import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { XRouter } from '../../../shell/x-router';
import styles from './company-picker.module.css';

export interface CompanyPickerProps {
  names: readonly string[];
  /** The row marked when the picker opens. */
  start: number;
  onConfirm: (index: number) => void;
  onCancel: () => void;
}

/** The seller-company picker: "取消", the title "请选择公司", "确认", one column of names. */
export function CompanyPicker({ names, start, onConfirm, onCancel }: CompanyPickerProps) {
  const [marked, setMarked] = useState(start);
  const confirm = () => (marked >= 0 && marked < names.length ? onConfirm(marked) : onCancel());
  return (
    <div className={styles.picker}>
      <div className={styles.bar}>
        <button type="button" className={styles.action} onClick={onCancel}>
          取消
        </button>
        <span className={styles.title}>请选择公司</span>
        <button type="button" className={styles.action} onClick={confirm}>
          确认
        </button>
      </div>
      <ul className={styles.column} role="listbox" aria-label="请选择公司">
        {names.map((name, index) => (
          <li
            key={index}
            role="option"
            aria-selected={index === marked}
            className={`${styles.row} ${index === marked ? styles.marked : ''}`}
            onClick={() => setMarked(index)}
          >
            <span>{name}</span>
            {index === marked && <IonIcon icon={checkmark} className={styles.check} aria-hidden="true" />}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the picker at the bottom; yields the confirmed index, or undefined when it was left. */
export function pickCompany(names: readonly string[], start: number): Promise<number | undefined> {
  const handle = XRouter.showDialog<number>(
    (own) => <CompanyPicker names={names} start={start} onConfirm={(index) => own.close(index)} onCancel={() => own.close()} />,
    { placement: 'bottom' },
  );
  return handle.closed;
}

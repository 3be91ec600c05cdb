import type { ChangeEvent, MouseEvent } from 'react';
import { text, type ServerRecord } from '../../net/record';
import { HalfContainer } from '../half-container';
import { unitStyle } from './design-unit';
import styles from './car-item.module.css';

export interface CarItemProps {
  /** The vehicle record: `carNo`, `name`, `phone`, `idCard`. */
  map: ServerRecord;
  /** Called with the box's new state; the caller redraws the card with it. */
  onChange: (checked: boolean) => void;
  selected: boolean;
}

const ROWS: readonly (readonly [label: string, key: string])[] = [
  ['姓名', 'name'],
  ['手机号', 'phone'],
  ['身份证号', 'idCard'],
];

/** One vehicle as a ticket with a check box; taps outside the box are the holder's. */
export function CarItem({ map, onChange, selected }: CarItemProps) {
  const plate = text(map, 'carNo');
  return (
    <div className={styles.card} style={unitStyle()}>
      <HalfContainer.top>
        <div className={styles.top}>
          <span className={styles.plate}>{plate}</span>
          <input
            type="checkbox"
            className={styles.check}
            aria-label={`选择 ${plate}`}
            checked={selected}
            onClick={(event: MouseEvent) => event.stopPropagation()}
            onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.checked)}
          />
        </div>
      </HalfContainer.top>
      <HalfContainer.bottom>
        <div className={styles.rows}>
          {ROWS.map(([label, key]) => (
            <div key={key} className={styles.row}>
              <span>{label}</span>
              <span className={styles.value}>{text(map, key)}</span>
            </div>
          ))}
        </div>
      </HalfContainer.bottom>
    </div>
  );
}

import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import styles from './profile-rows.module.css';

export interface PickerFieldProps {
  label: string;
  value: string;
  required?: boolean;
  onTap: () => void;
}

/** A row whose value comes from a picker page: grey text, wrapping when long, and an arrow; a tap anywhere on the row opens it. */
export function PickerField({ label, value, required, onTap }: PickerFieldProps) {
  return (
    <div className={`${styles.row} ${styles.tappable}`} onClick={onTap}>
      <span className={styles.label}>
        {required && <span className={styles.star}>*</span>}
        {label}
      </span>
      <button type="button" className={styles.picker} aria-label={label}>
        <span className={styles.pickerText}>{value}</span>
        <IonIcon icon={chevronForward} className={styles.arrow} aria-hidden="true" />
      </button>
    </div>
  );
}

import { useId, type ReactNode } from 'react';
import styles from './profile-rows.module.css';

export interface ProfileFieldProps {
  label: string;
  value: string;
  hint: string;
  required?: boolean;
  readOnly?: boolean;
  onChange?: (text: string) => void;
  /** Runs on every tap on the field, read-only or not. */
  onTap?: () => void;
  trailing?: ReactNode;
}

/** A profile row: the label ("*" in red when required) and a right-aligned borderless field. */
export function ProfileField({ label, value, hint, required, readOnly, onChange, onTap, trailing }: ProfileFieldProps) {
  const id = useId();
  return (
    <div className={styles.row}>
      {/* A tap on the label is a tap on the field. */}
      <label className={styles.label} htmlFor={id}>
        {required && <span className={styles.star}>*</span>}
        {label}
      </label>
      <input
        id={id}
        className={styles.field}
        aria-label={label}
        placeholder={hint}
        value={value}
        readOnly={readOnly}
        onChange={(event) => {
          if (!readOnly) onChange?.(event.target.value);
        }}
        onClick={onTap}
      />
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
    </div>
  );
}

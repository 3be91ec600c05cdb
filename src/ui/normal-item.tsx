import { useId } from 'react';
import styles from './normal-item.module.css';

export interface NormalItemCheck {
  title: string;
  value?: string;
  required?: boolean;
}

/** The row's validation: "请填写" + title for a required row whose trimmed text is empty. */
export function checkNormalItem({ title, value, required }: NormalItemCheck): string | undefined {
  return required && (value ?? '').trim() === '' ? `请填写${title}` : undefined;
}

export interface NormalItemProps extends NormalItemCheck {
  /** Read-only rows cannot be typed into; a tap runs `onTap`. */
  readOnly?: boolean;
  onChange?: (text: string) => void;
  onTap?: () => void;
  /** Shows the row's check message under the field (set once the form has been validated). */
  showCheck?: boolean;
}

/** A labelled one-line form row; the caller holds the text and passes it back in `value`. */
export function NormalItem({ title, value, required, readOnly, onChange, onTap, showCheck }: NormalItemProps) {
  const id = useId();
  const message = showCheck ? checkNormalItem({ title, value, required }) : undefined;
  return (
    <div className={styles.item}>
      <div className={styles.line}>
        <label htmlFor={id} className={styles.title}>
          {required ? `*${title}` : title}
        </label>
        <input
          id={id}
          className={styles.field}
          aria-label={title}
          aria-invalid={message ? true : undefined}
          placeholder={title}
          value={value ?? ''}
          readOnly={readOnly}
          onChange={(event) => {
            if (!readOnly) onChange?.(event.target.value);
          }}
          onClick={() => {
            if (readOnly) onTap?.();
          }}
        />
      </div>
      {message && (
        <div className={styles.message} role="alert">
          {message}
        </div>
      )}
      <div className={styles.divider} />
    </div>
  );
}

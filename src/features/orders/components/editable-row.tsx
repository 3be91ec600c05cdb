import styles from './order-follow.module.css';

export interface EditableRowProps {
  title: string;
  initial: string;
  numeric?: boolean;
  onChange: (text: string) => void;
}

/** An outlined one-line field labelled "可修改", its title inside at the start, the text right-aligned. */
export function EditableRow({ title, initial, numeric, onChange }: EditableRowProps) {
  return (
    <label className={styles.editable}>
      <span className={styles.floating}>可修改</span>
      <span className={styles.editTitle}>{title}</span>
      <input
        className={styles.editInput}
        aria-label={title}
        defaultValue={initial}
        inputMode={numeric ? 'decimal' : undefined}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

import styles from './detail-parts.module.css';

/** A grey label and its dark value on white, one row of a details page. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

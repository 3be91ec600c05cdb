import styles from './icon-cell.module.css';

export interface IconCellProps {
  icon: string;
  width?: number;
  height?: number;
  label: string;
  value: string;
}

/** A small icon, a caption and its value on one line (card footers). */
export function IconCell({ icon, width = 15, height = 15, label, value }: IconCellProps) {
  return (
    <span className={styles.cell}>
      <img src={icon} alt="" width={width} height={height} />
      <span>{label}</span>
      <span>{value}</span>
    </span>
  );
}

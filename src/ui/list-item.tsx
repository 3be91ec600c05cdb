/*
 * Draws one menu row whose parts depend on which optional props are given. The same inner content
 * is built once and then wrapped in either a button or a plain div.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './list-item.module.css';

export interface ListItemProps {
  title: string;
  icon?: ReactNode;
  titleColor?: string;
  /** Replaces the default title look (titleColor, 14, bold) as a whole. */
  titleStyle?: CSSProperties;
  /**
   * Compared with undefined, so an empty string still draws its line and takes up the spacing.
   */
  describe?: string;
  describeColor?: string;
  /**
   * Top margin of the description in pixels, used only when a description is drawn.
   */
  describeSpace?: number;
  onPressed?: () => void;
  rightWidget?: ReactNode;
}

/** A menu row: icon, title with an optional description, a right-hand part; a flat button when tappable. */
export function ListItem({
  title,
  icon,
  titleColor = '#000000',
  titleStyle,
  describe,
  describeColor = '#9E9E9E',
  describeSpace = 3,
  onPressed,
  rightWidget,
}: ListItemProps) {
  // Built ahead of the wrapper choice so both forms of the row stay identical inside. A null icon
  // still counts as given and yields an empty icon span, not the gap.
  const content = (
    <>
      {icon !== undefined ? <span className={styles.icon}>{icon}</span> : <span className={styles.gap} />}
      <span className={styles.texts}>
        <span className={styles.title} style={titleStyle ?? { color: titleColor, fontSize: 14, fontWeight: 700 }}>
          {title}
        </span>
        {describe !== undefined && (
          <span className={styles.describe} style={{ color: describeColor, marginTop: describeSpace }}>
            {describe}
          </span>
        )}
      </span>
      {rightWidget}
      <span className={styles.gap} />
    </>
  );
  // The presence of onPressed alone decides the element: without it the row has no button role and
  // takes no focus.
  return onPressed ? (
    <button type="button" className={`${styles.row} ${styles.button}`} onClick={onPressed}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}

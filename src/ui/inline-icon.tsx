import styles from './inline-icon.module.css';

const SVG_DATA = 'data:image/svg+xml;utf8,';

/** The markup of an icon from `ionicons/icons` (an SVG data address). */
export function iconMarkup(icon: string): string {
  return icon.startsWith(SVG_DATA) ? icon.slice(SVG_DATA.length) : '';
}

/**
 * An icon from `ionicons/icons` drawn in place, as IonIcon draws it, without the icon element
 * and its runtime: for the first screen, which should not wait for them.
 */
export function InlineIcon({ icon, className }: { icon: string; className?: string }) {
  return (
    <span
      className={[styles.icon, className].filter(Boolean).join(' ')}
      aria-hidden="true"
      // The package's own constant markup, never text from outside.
      dangerouslySetInnerHTML={{ __html: iconMarkup(icon) }}
    />
  );
}

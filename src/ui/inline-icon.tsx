import { useCallback } from 'react';
import styles from './inline-icon.module.css';

const SVG_DATA = 'data:image/svg+xml;utf8,';

/** The markup of an icon from `ionicons/icons` (an SVG data address). */
function iconMarkup(icon: string): string {
  return icon.startsWith(SVG_DATA) ? icon.slice(SVG_DATA.length) : '';
}

// Each icon's markup is parsed once; every drawing of it is a copy of that tree.
const parsed = new Map<string, DocumentFragment>();

function iconTree(icon: string): DocumentFragment {
  let tree = parsed.get(icon);
  if (!tree) {
    const template = document.createElement('template');
    // The package's own constant markup, never text from outside.
    template.innerHTML = iconMarkup(icon);
    tree = template.content;
    parsed.set(icon, tree);
  }
  return document.importNode(tree, true);
}

/**
 * An icon from `ionicons/icons` drawn in place, as IonIcon draws it, without the icon element
 * and its runtime: for views that should not wait for them (the first screen, a dialog opened by a tap).
 */
export function InlineIcon({ icon, className }: { icon: string; className?: string }) {
  const draw = useCallback(
    (span: HTMLSpanElement | null) => {
      span?.replaceChildren(iconTree(icon));
    },
    [icon],
  );
  return <span ref={draw} className={[styles.icon, className].filter(Boolean).join(' ')} aria-hidden="true" />;
}

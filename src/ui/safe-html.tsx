// Server HTML (articles, notices, agreements) goes through here: DOMPurify removes scripts,
// event handlers and script-bearing links before anything is rendered, and the inline styles
// lose what would let the content lie over the app.
import DOMPurify from 'dompurify';
import styles from './safe-html.module.css';

const purifier = DOMPurify(window);

// Links leave the app in a new browsing context instead of replacing the app's page.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

const LIFTED = /^(fixed|absolute|sticky)$/i;
const MARGINS = ['margin-top', 'margin-right', 'margin-bottom', 'margin-left', 'margin'] as const;

// Formatting stays; lifting out of the flow, stacking and negative margins go.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!node.hasAttribute('style') || !('style' in node)) return;
  const style = (node as HTMLElement).style;
  if (LIFTED.test(style.getPropertyValue('position').trim())) style.removeProperty('position');
  style.removeProperty('z-index');
  for (const side of MARGINS) if (style.getPropertyValue(side).includes('-')) style.removeProperty(side);
  if (style.cssText.trim() === '') node.removeAttribute('style');
});

/** The HTML without scripts, handlers, `javascript:` links, styles sheets, forms, frames or positioning. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['formaction'],
  });
}

export interface SafeHtmlProps {
  html: string;
  className?: string;
}

export function SafeHtml({ html, className }: SafeHtmlProps) {
  return (
    <div
      className={className ? `${styles.html} ${className}` : styles.html}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}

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

const LIFTED = /(fixed|absolute|sticky)/i;
// Offsets and transforms move a box over its neighbours whatever its position.
const MOVING = /^(top|right|bottom|left|inset(-.*)?|z-index|transform|translate|rotate|scale|offset(-.*)?)$/i;
// These only pull a box over its neighbours when negative.
const PULLING = /^(margin(-.*)?|text-indent)$/i;

// Formatting stays; lifting out of the flow, offsets, transforms, stacking and negative margins
// or indents go.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!node.hasAttribute('style') || !('style' in node)) return;
  const style = (node as HTMLElement).style;
  if (LIFTED.test(style.getPropertyValue('position').trim())) style.removeProperty('position');
  const names = Array.from({ length: style.length }, (_, i) => style.item(i));
  for (const name of names) {
    if (MOVING.test(name) || (PULLING.test(name) && style.getPropertyValue(name).includes('-'))) style.removeProperty(name);
  }
  if (style.cssText.trim() === '') node.removeAttribute('style');
});

/**
 * The HTML without scripts, handlers, `javascript:` links, style sheets, forms, frames, or any
 * element the browser draws over the page (dialogs, popovers, positioned boxes).
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'dialog'],
    FORBID_ATTR: ['formaction', 'popover', 'popovertarget', 'popovertargetaction', 'anchor'],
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

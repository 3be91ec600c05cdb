// Server HTML (articles, notices, agreements) goes through here: DOMPurify removes scripts,
// event handlers and script-bearing links before anything is rendered.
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

/** The HTML without scripts, handlers, `javascript:` links, styles sheets, forms or frames. */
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

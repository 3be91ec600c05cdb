/*
 * Feeds small pieces of markup through the sanitiser and inspects the resulting DOM: elements,
 * event attributes and link schemes first, then inline styles and attributes that could lift
 * content out of the page's flow, and last the component that renders the result. The style cases
 * pair a declaration that must go with one that must stay, so dropping the whole `style` would
 * fail them.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { SafeHtml, sanitizeHtml } from './safe-html';

/**
 * Parses the output again so that the tests ask about real elements and attributes, not about how
 * the string is spelled. The holder is not attached to the document.
 */
function parsed(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeHtml(html);
  return holder;
}

describe('sanitizeHtml', () => {
  // The last column is a selector; 'form, input' matches either, so the field has to go along with
  // its form.
  it.each([
    ['a script element', '<p>通知</p><script>window.stolen = 1</script>', 'script'],
    ['a style sheet', '<style>body{display:none}</style><p>通知</p>', 'style'],
    ['a frame', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['a form', '<form action="https://evil.example/"><input name="pwd"></form>', 'form, input'],
  ])('removes %s', (_name, html, selector) => {
    expect(parsed(html).querySelector(selector)).toBeNull();
  });

  it.each([
    ['onerror on an image', '<img src="x.png" onerror="alert(1)">', 'img', 'onerror'],
    ['onclick on a paragraph', '<p onclick="alert(1)">点我</p>', 'p', 'onclick'],
    ['onload on an svg', '<svg onload="alert(1)"></svg>', 'svg', 'onload'],
  ])('drops %s', (_name, html, selector, attribute) => {
    const element = parsed(html).querySelector(selector);
    // An element removed altogether also passes, through `?? false`; what counts is that no
    // handler is left.
    expect(element?.hasAttribute(attribute) ?? false).toBe(false);
  });

  // HTML parsing resolves character references and URL schemes ignore case, so the three spellings
  // lead to the same scheme.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">查看</a>'],
    ['mixed-case JavaScript:', '<a href="JaVaScRiPt:alert(1)">查看</a>'],
    ['entity-encoded javascript:', '<a href="&#106;avascript:alert(1)">查看</a>'],
  ])('drops a %s link', (_name, html) => {
    const link = parsed(html).querySelector('a');
    expect(link?.getAttribute('href') ?? null).toBeNull();
    // The link may lose its address but not its words.
    expect(link?.textContent).toBe('查看');
  });

  it('keeps the article: paragraphs, inline styles, images and https links', () => {
    const holder = parsed(
      '<p style="color: red">运输须知</p><img src="https://cdn.example/a.png" alt="图"><a href="https://example.com/x">详情</a>',
    );
    expect(holder.querySelector('p')?.getAttribute('style')).toBe('color: red');
    expect(holder.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.png');
    const link = holder.querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://example.com/x');
    // The input has neither `target` nor `rel`: the sanitiser adds them, so the link opens outside
    // the page and the opened page gets no `window.opener`.
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

describe('sanitizeHtml and positioning', () => {
  // Columns are the style, the property that must be gone, then one that must stay with its value.
  // Shorthands are checked through a longhand: `margin: 10px -20px` sets a right margin of -20px,
  // and `inset: 0` sets `bottom`.
  it.each([
    ['position: fixed', 'position: fixed; top: 0; color: red', 'position', 'color', 'red'],
    ['an important position: absolute', 'position: absolute !important; font-weight: bold', 'position', 'font-weight', 'bold'],
    ['position: sticky', 'position: sticky; text-align: right', 'position', 'text-align', 'right'],
    ['z-index', 'z-index: 99999; color: blue', 'z-index', 'color', 'blue'],
    ['a negative margin', 'margin-top: -100vh; text-align: center', 'margin-top', 'text-align', 'center'],
    ['a margin with a negative side', 'margin: 10px -20px; color: green', 'margin-right', 'color', 'green'],
    ['a transform', 'transform: translateY(-120px) scale(3); color: red', 'transform', 'color', 'red'],
    ['translate', 'translate: 0 -80px; font-size: 14px', 'translate', 'font-size', '14px'],
    ['scale', 'scale: 40; color: red', 'scale', 'color', 'red'],
    ['a top offset', 'position: relative; top: -60px; color: red', 'top', 'position', 'relative'],
    ['a left offset', 'left: 30px; color: red', 'left', 'color', 'red'],
    ['inset', 'inset: 0; color: red', 'bottom', 'color', 'red'],
    ['a negative indent', 'text-indent: -9999px; color: red', 'text-indent', 'color', 'red'],
  ])('drops %s and keeps the rest', (_name, style, dropped, kept, value) => {
    const element = parsed(`<div style="${style}">通知</div>`).querySelector('div');
    expect(element?.style.getPropertyValue(dropped)).toBe('');
    // The raw attribute is read as well, because `getPropertyValue` is also empty for a property
    // the test's DOM does not know. The `(^|; )` prefix ties the offset names to the start of a
    // declaration, so a name such as `margin-top` would not match.
    expect(element?.getAttribute('style')).not.toMatch(/-\d|fixed|absolute|sticky|z-index|transform|translate|scale|(^|; )(top|left|bottom|inset):/);
    expect(element?.style.getPropertyValue(kept)).toBe(value);
  });

  // The sign decides: -9999px is dropped above, while 2em only moves the first line inwards.
  it('keeps a plain indent', () => {
    expect(parsed('<p style="text-indent: 2em">一</p>').querySelector('p')?.style.textIndent).toBe('2em');
  });

  // Unlike a script, these lose only the element or attribute; the reader still gets the words
  // inside.
  it.each([
    ['an open dialog', '<dialog open style="top: 0; width: 100vw; height: 100vh">覆盖</dialog><p>我同意</p>', 'dialog'],
    ['a popover', '<div popover="manual" id="p">覆盖</div>', '[popover]'],
    ['a popover target', '<a popovertarget="p" popovertargetaction="show">开</a>', '[popovertarget], [popovertargetaction]'],
  ])('draws no %s over the page and keeps its text in the flow', (_name, html, selector) => {
    const holder = parsed(html);
    expect(holder.querySelector(selector)).toBeNull();
    // Two inputs hold 覆盖 and the link holds 开, so the expected text is picked from the input.
    expect(holder.textContent).toContain(html.includes('覆盖') ? '覆盖' : '开');
  });

  it('keeps relative positioning and plain margins, and leaves no empty style', () => {
    const holder = parsed('<p style="position: relative; margin: 10px">一</p><p style="position: fixed">二</p>');
    const [first, second] = Array.from(holder.querySelectorAll('p'));
    expect(first?.style.position).toBe('relative');
    expect(first?.style.marginLeft).toBe('10px');
    // Its only declaration was dropped, so the attribute goes too instead of staying behind empty.
    expect(second?.hasAttribute('style')).toBe(false);
  });
});

describe('SafeHtml', () => {
  it('renders only the sanitised markup', () => {
    const { container } = render(<SafeHtml html={'<p>第一段</p><script>1</script><img src="a" onerror="x()">'} />);
    expect(container.querySelector('p')).toHaveTextContent('第一段');
    expect(container.querySelector('script')).toBeNull();
    // There is no `?? false` here: a missing image would give `undefined` and fail, so the image
    // must stay and lose just its handler.
    expect(container.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });
});

/*
 * Checks which language the start page picks and how its ready-made copy is put into the root and
 * later handed over. The language comes from the device's list unless one was chosen in the app.
 * The copy comes from a template in the page, is shown locked, and is unlocked by a separate
 * release. Document, local storage and spies are shared by the cases and reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyFits, markStartLocale, releaseStartCopy, showStartCopy, startTable } from './start-page';

/**
 * Template content is not part of the root's text, so whatever the root shows was put there by the
 * call under test.
 */
function pageWithCopies(): HTMLElement {
  document.body.innerHTML =
    '<div id="root"></div><template id="start-en"><button>Login</button></template><template id="start-zh"><button>登录</button></template>';
  return document.getElementById('root') as HTMLElement;
}

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  document.body.replaceChildren();
});

describe('the start page copy', () => {
  it.each([
    ['the device language', ['zh-CN'], undefined, 'zh'],
    ['a Chinese of another country', ['zh-TW'], undefined, 'zh'],
    ['the first language before an exact match further down', ['zh-TW', 'en-US'], undefined, 'zh'],
    ['a language with no table', ['fr-FR'], undefined, 'en'],
    ['the language chosen in the app over the device', ['zh-CN'], 'en_US', 'en'],
    ['the language chosen in the app over the device', ['en-US'], 'zh_CN', 'zh'],
  ])('follows %s: %j, chosen %s → %s', (_label, languages, chosen, expected) => {
    // The list is a read-only getter on navigator, so the getter itself is replaced.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    markStartLocale(chosen);
    expect(startTable()).toBe(expected);
  });

  it('forgets the chosen language when the device decides again', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['zh-CN']);
    markStartLocale('en_US');
    // With 'en_US' still in force the answer would be 'en', whatever the device says.
    markStartLocale(undefined);
    expect(startTable()).toBe('zh');
  });

  it('shows the copy of the start language, takes no input until released, and drops the templates', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['zh-CN']);
    const root = pageWithCopies();
    showStartCopy(root);
    expect(root.textContent).toBe('登录');
    expect(root.inert).toBe(true);
    expect(root.style.pointerEvents).toBe('none');
    expect(document.documentElement).toHaveClass('md');
    expect(document.querySelectorAll('template')).toHaveLength(0);
    // The same copy is asked about three times: it fits with 'zh' and true, and changing either
    // one makes it unfit.
    expect(copyFits(root, 'zh', true)).toBe(true);
    expect(copyFits(root, 'en', true)).toBe(false);
    expect(copyFits(root, 'zh', false)).toBe(false);
    releaseStartCopy(root);
    expect(root.inert).toBe(false);
    // A missing style attribute and an empty one both count as no style left.
    expect(root.getAttribute('style') ?? '').toBe('');
    expect(root.dataset.start).toBeUndefined();
    expect(root.textContent).toBe('登录');
  });

  it('leaves an empty root where the page has no copy (the dev server)', () => {
    document.body.innerHTML = '<div id="root"></div>';
    const root = document.getElementById('root') as HTMLElement;
    showStartCopy(root);
    expect(root.childNodes).toHaveLength(0);
    // Falsy rather than false, as the property may never have been set on this root.
    expect(root.inert).toBeFalsy();
    expect(copyFits(root, 'zh', true)).toBe(false);
  });
});

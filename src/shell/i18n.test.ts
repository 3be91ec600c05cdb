/*
 * Checks how a device's language list becomes a locale, how a locale picks a table, and when a
 * loaded language may change. The I18n object keeps its choice in module variables, so the cases
 * depend on a reset between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { I18n, resolveDeviceLocale } from './i18n';

describe('I18n', () => {
  // Without the reset the first load would fix the language for the cases after it: 'en_US' loaded
  // first would make the 'zh_CN' case answer 'Home'.
  afterEach(() => I18n.resetForTests());

  it.each([
    [['zh-CN'], 'zh_CN'],
    [['zh-TW'], 'zh_CN'],
    [['zh-Hant-HK'], 'zh_CN'],
    [['en-GB'], 'en_US'],
    [['fr-FR'], 'en_US'],
    [['fr-FR', 'zh-CN'], 'zh_CN'],
    // The first preferred language's own match wins over an exact match further down.
    [['zh-TW', 'en-US'], 'zh_CN'],
    [['en-GB', 'zh-CN'], 'en_US'],
    [['zh-TW', 'zh-CN'], 'zh_CN'],
    // A later language match gives way only to an exact match right after it.
    [['fr-FR', 'zh-TW', 'en-US'], 'en_US'],
    [['fr-FR', 'zh-TW', 'de-DE', 'en-US'], 'zh_CN'],
    [[], 'en_US'],
  ])('a device preferring %j is given %s', (preferred, locale) => {
    expect(resolveDeviceLocale(preferred)).toBe(locale);
  });

  it.each([
    ['en_US', 'Home'],
    ['zh_CN', '主页'],
    ['en', 'Home'],
    ['zh', '主页'],
    ['zh_TW', '主页'],
    ['fr_FR', 'Home'],
  ])('loading %s gives the table whose home is %s', (locale, home) => {
    expect(I18n.load(locale).home).toBe(home);
  });

  it('keeps the first loaded language when the device changes while the app runs', () => {
    expect(I18n.load('en_US').home).toBe('Home');
    expect(I18n.load('zh_CN').home).toBe('Home');
  });

  it('a chosen language is loaded at the next reload, which clears the mark', () => {
    I18n.load('en_US');
    I18n.setOverride({ languageCode: 'zh', countryCode: 'CN' });
    expect(I18n.shouldReload()).toBe(true);
    // The override outranks the device's languages here, and it is this call to current that
    // reloads and clears the mark.
    expect(I18n.current().settings).toBe('设置');
    expect(I18n.shouldReload()).toBe(false);
  });

  it('choosing none follows the device again', () => {
    I18n.load('zh_CN');
    // Clears what the load above fixed, so the next load takes its own argument again.
    I18n.setOverride(undefined);
    expect(I18n.load('en_US').home).toBe('Home');
  });

  it('supports English and Chinese whatever the country', () => {
    // map calls isSupported detached and with extra arguments, so it must not rely on `this`.
    expect(['en_AU', 'zh_TW', 'fr_FR'].map(I18n.isSupported)).toEqual([true, true, false]);
  });

  it('puts the app name into the three texts that take it', () => {
    expect(I18n.zh.welcome('Quorel云商')).toBe('   欢迎来到Quorel云商!');
    expect(I18n.en.privacyName('Quorel云商')).toBe('《Quorel云商 privacy policy》');
    expect(I18n.zh.privacyExplainAgain('Q')).toContain('严格按照《Q隐私权政策》');
    expect(I18n.zh.thinkAboutItAgain).toBe('  要不要再想想？');
  });

  it('has every text in both tables', () => {
    const keys = Object.keys(I18n.en);
    expect(keys).toHaveLength(36);
    // The key lists are compared in order, so a new text goes to the same place in both tables,
    // and the count above changes with it.
    expect(Object.keys(I18n.zh)).toEqual(keys);
    for (const key of keys) expect(I18n.zh[key as keyof typeof I18n.zh]).not.toBe('');
  });
});

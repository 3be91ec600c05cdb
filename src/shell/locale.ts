// Locale tags and the choice of string table, free of the views: the start script reads them too.

/** The supported locales, in order; the first is the fallback. */
export const SUPPORTED_LOCALES = ['en_US', 'zh_CN'] as const;

export interface LocaleParts {
  languageCode: string;
  countryCode?: string;
}

/** "zh-Hant-TW", "zh_CN", "fr" → language and country codes. */
export function parseLocale(tag: string): LocaleParts {
  const parts = tag.split(/[-_]/).filter((p) => p !== '');
  const languageCode = (parts[0] ?? '').toLowerCase();
  const country = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return country ? { languageCode, countryCode: country.toUpperCase() } : { languageCode };
}

export function localeText(locale: LocaleParts): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * The supported locale for the device's preferred languages, in the toolkit's order: the first
 * preferred language with an exact match wins; a match by language alone is taken at once for
 * the first preferred language (unless the next one has the same language), else only when the
 * next preferred language has no exact match either; with no match, en_US.
 */
export function resolveDeviceLocale(preferred: readonly string[]): string {
  const wanted = preferred.map(parseLocale);
  let byLanguage: string | undefined;
  for (const [index, locale] of wanted.entries()) {
    const exact = SUPPORTED_LOCALES.find((s) => s === localeText(locale));
    if (exact) return exact;
    if (byLanguage) return byLanguage;
    byLanguage = SUPPORTED_LOCALES.find((s) => parseLocale(s).languageCode === locale.languageCode);
    if (byLanguage && index === 0 && wanted[1]?.languageCode !== locale.languageCode) return byLanguage;
  }
  return byLanguage ?? SUPPORTED_LOCALES[0];
}

export function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** The string tables there are. */
export type TableName = 'en' | 'zh';

/** The table a locale reads: its exact form, else its language; English for any other. */
export function tableName(locale: LocaleParts): TableName {
  const form = localeText(locale);
  if (form === 'zh_CN') return 'zh';
  if (form === 'en_US') return 'en';
  return locale.languageCode === 'zh' ? 'zh' : 'en';
}

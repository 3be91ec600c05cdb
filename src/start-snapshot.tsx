// Used by the build only: the first screen as the app's first draw makes it, once per string table.
import { renderToString } from 'react-dom/server';
import { appTree } from './shell/app-root';
import { I18n } from './shell/i18n';
import { SUPPORTED_LOCALES, parseLocale, tableName, type TableName } from './shell/locale';

export { START_TABLES, copyId } from './shell/start-page';

export function renderStart(name: TableName): string {
  const locale = SUPPORTED_LOCALES.find((tag) => tableName(parseLocale(tag)) === name);
  if (locale === undefined) throw new Error(`no locale reads the table ${name}`);
  I18n.setOverride(parseLocale(locale));
  return renderToString(appTree());
}

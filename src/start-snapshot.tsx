// Used by the build only: the first screen as the app's first draw makes it, once per string table.
import { renderToString } from 'react-dom/server';
import { appTree } from './shell/app-root';
import { I18n, parseLocale } from './shell/i18n';
import type { TableName } from './shell/locale';

const LOCALE_OF: Record<TableName, string> = { en: 'en_US', zh: 'zh_CN' };

export function renderStart(name: TableName): string {
  I18n.setOverride(parseLocale(LOCALE_OF[name]));
  return renderToString(appTree());
}

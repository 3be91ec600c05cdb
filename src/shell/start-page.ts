// The first screen comes with index.html: the build draws the login page into it once per string
// table, the page's start script shows the copy for the start's language at once, and the app's
// first draw takes that copy over instead of drawing the page anew.
import { deviceLanguages, parseLocale, resolveDeviceLocale, tableName, type TableName } from './locale';

export const START_TABLES: readonly TableName[] = ['en', 'zh'];

/** Ionic's mode, which the app sets up and the copy is drawn in. */
export const IONIC_MODE = 'md';

/** What the root shows when the app cannot start. */
export const START_FAILED = '应用启动失败，请重新打开应用';

// The language chosen in the app, where the start script can read it before the app runs.
const LOCALE_MARK = 'quorel.startLocale';

export function copyId(name: TableName): string {
  return `start-${name}`;
}

/** The table the app will start in, as far as the page can tell before the app has run. */
export function startTable(): TableName {
  let chosen: string | null = null;
  try {
    chosen = localStorage.getItem(LOCALE_MARK);
  } catch {
    // No storage: the device's languages decide.
  }
  return tableName(parseLocale(chosen ?? resolveDeviceLocale(deviceLanguages())));
}

/** Keeps the language chosen in the app (undefined: the device's) for the next start's copy. */
export function markStartLocale(locale: string | undefined): void {
  try {
    if (locale === undefined) localStorage.removeItem(LOCALE_MARK);
    else localStorage.setItem(LOCALE_MARK, locale);
  } catch {
    // Without storage the next start shows the device language's copy, and the app redraws if it differs.
  }
}

/**
 * Shows the copy for the start's table in `root`, which takes no input until the app has taken
 * it over, and drops the copies' templates.
 */
export function showStartCopy(root: HTMLElement, doc: Document = document): void {
  const name = startTable();
  const template = doc.getElementById(copyId(name));
  if (template instanceof HTMLTemplateElement) {
    // The page as Ionic marks it for its mode, so the copy draws as the app will.
    doc.documentElement.classList.add(IONIC_MODE);
    doc.documentElement.setAttribute('mode', IONIC_MODE);
    root.append(template.content);
    root.dataset.start = name;
    root.inert = true;
    // Also where a web view does not know inert: no tap reaches the copy's fields.
    root.style.pointerEvents = 'none';
  }
  for (const table of START_TABLES) doc.getElementById(copyId(table))?.remove();
}

/** True when `root` holds the copy of what the first draw makes: the login page alone, in `table`. */
export function copyFits(root: HTMLElement, table: TableName, loginAlone: boolean): boolean {
  return loginAlone && root.dataset.start === table && root.firstElementChild !== null;
}

/** Once the first draw is on screen (the copy taken over, or replaced by React's first commit), input goes to it. */
export function releaseStartCopy(root: HTMLElement): void {
  delete root.dataset.start;
  root.inert = false;
  root.style.removeProperty('pointer-events');
}

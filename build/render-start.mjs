// Run by the start-copy plugin in a process of its own: loads the server-rendering bundle into a
// document of jsdom's and prints the first screen's copies as JSON: [{ id, html }] per string table.
import { JSDOM } from 'jsdom';
import { pathToFileURL } from 'node:url';

const [bundle] = process.argv.slice(2);
if (!bundle) throw new Error('usage: render-start.mjs BUNDLE');

const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', { url: 'http://127.0.0.1/', pretendToBeVisual: true });
// The app's modules read the browser's globals when they load.
for (const key of Object.getOwnPropertyNames(dom.window)) {
  if (key in globalThis && !['navigator', 'location', 'localStorage', 'sessionStorage'].includes(key)) continue;
  Object.defineProperty(globalThis, key, { configurable: true, get: () => dom.window[key] });
}

const url = pathToFileURL(bundle).href;
const { START_TABLES, copyId } = await import(url);
const copies = [];
for (const table of START_TABLES) {
  // A module instance per table: each copy is a first start of its own.
  const { renderStart } = await import(`${url}?table=${table}`);
  copies.push({ id: copyId(table), html: renderStart(table) });
}
process.stdout.write(JSON.stringify(copies));
// The app's modules may leave timers running.
process.exit(0);

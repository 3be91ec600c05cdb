import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterAll, afterEach, beforeAll, beforeEach, type TestContext } from 'vitest';
import { server } from './msw';
import { resetPlatform } from './doubles';
import { startRouter } from '../shell/x-router';

setupIonicReact({ mode: 'md', animated: false });
// The machine is shared: a page may take longer than a second to draw, while a passing wait still
// ends as soon as what it waits for is there.
configure({ asyncUtilTimeout: 5000 });

// jsdom lets ion-refresher check its slot before Ionic sets it; Ionic reports that on every list.
// Any other console.error fails the test that printed it.
const KNOWN_JSDOM_NOISE = '[Ionic Error]: [ion-refresher] - Make sure you use: <ion-refresher slot="fixed">';
// eslint-disable-next-line no-console
const printError = console.error.bind(console);
let unexpectedErrors: string[] = [];
// eslint-disable-next-line no-console
console.error = (...parts: unknown[]) => {
  if (parts.length === 1 && parts[0] === KNOWN_JSDOM_NOISE) return;
  unexpectedErrors.push(parts.map((part) => (part instanceof Error ? part.stack ?? part.message : String(part))).join(' '));
  printError(...parts);
};

// The app's log lines and any other console output are kept per test and printed only when the
// test fails, so a passing run prints what passed and the totals.
type Printer = (...parts: unknown[]) => void;
const QUIET = ['log', 'info', 'warn', 'debug'] as const;
// eslint-disable-next-line no-console
const printers = Object.fromEntries(QUIET.map((name) => [name, console[name].bind(console)])) as Record<(typeof QUIET)[number], Printer>;
let kept: { name: (typeof QUIET)[number]; parts: unknown[] }[] = [];
for (const name of QUIET) {
  // eslint-disable-next-line no-console
  console[name] = (...parts: unknown[]) => {
    kept.push({ name, parts });
  };
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async (context: TestContext) => {
  unexpectedErrors = [];
  kept = [];
  context.onTestFailed(() => {
    for (const { name, parts } of kept) printers[name](...parts);
  });
  await resetPlatform();
});
afterEach(async () => {
  cleanup();
  // A fresh, empty stack, so no page of this test shows up (and asks the server again) in the next.
  await startRouter([], '/');
  server.resetHandlers();
  const printed = unexpectedErrors;
  unexpectedErrors = [];
  if (printed.length > 0) throw new Error(`console.error was called:\n${printed.join('\n')}`);
});
afterAll(() => server.close());

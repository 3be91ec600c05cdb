import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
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

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  unexpectedErrors = [];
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

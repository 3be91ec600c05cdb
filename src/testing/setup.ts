import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { server } from './msw';
import { resetPlatform } from './doubles';
import { startRouter } from '../shell/x-router';

setupIonicReact({ mode: 'md', animated: false });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  await resetPlatform();
});
afterEach(async () => {
  cleanup();
  // A fresh, empty stack, so no page of this test shows up (and asks the server again) in the next.
  await startRouter([], '/');
  server.resetHandlers();
});
afterAll(() => server.close());

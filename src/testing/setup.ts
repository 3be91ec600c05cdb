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

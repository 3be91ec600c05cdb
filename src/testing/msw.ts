import { setupServer } from 'msw/node';

/** The test server; tests add their handlers with `server.use(...)`. */
export const server = setupServer();

/** The demo settings' server root, as the app composes its addresses from it. */
export const ROOT = 'http://127.0.0.1:2000';

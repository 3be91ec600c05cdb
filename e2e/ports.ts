// Addresses of the servers the roads run against (ports are settings; see scripts/ports.mjs).
import { DEMO_PORT, PREVIEW_PORT } from '../scripts/ports.mjs';

export const DEMO_ROOT = `http://127.0.0.1:${DEMO_PORT}`;
export const APP_ROOT = `http://127.0.0.1:${PREVIEW_PORT}`;

// Addresses of the servers the roads run against (ports are settings; see scripts/ports.mjs).
export const DEMO_ROOT = `http://127.0.0.1:${process.env.DEMO_PORT ?? 2000}`;
export const APP_ROOT = `http://127.0.0.1:${process.env.PREVIEW_PORT ?? 4173}`;

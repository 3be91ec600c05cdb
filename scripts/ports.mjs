// The ports the demo back-end and the app listen on: settings, with the demo defaults.
import net from 'node:net';

export const DEMO_PORT = Number(process.env.DEMO_PORT ?? 2000);
export const APP_PORT = Number(process.env.APP_PORT ?? 5173);
export const PREVIEW_PORT = Number(process.env.PREVIEW_PORT ?? 4173);

/** Resolves when the port is free on 127.0.0.1; otherwise prints one line naming the setting and exits. */
export function ensureFree(port, setting) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => {
      console.error(`Port ${port} on 127.0.0.1 is in use: stop what holds it or set ${setting} to another port.`);
      process.exit(1);
    });
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

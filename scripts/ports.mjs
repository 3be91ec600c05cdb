// The ports the demo back-end and the app listen on: settings, with the demo defaults. The one
// place the defaults are written; the build, the roads, the demo back-end and .env read them here.
import net from 'node:net';

export const DEFAULT_PORTS = { DEMO_PORT: 2000, APP_PORT: 5173, PREVIEW_PORT: 4173 };

const setting = (name) => Number(process.env[name] || DEFAULT_PORTS[name]);

export const DEMO_PORT = setting('DEMO_PORT');
export const APP_PORT = setting('APP_PORT');
export const PREVIEW_PORT = setting('PREVIEW_PORT');

/** The one line printed when a port is taken. */
export function portTakenLine(port, name, host = '127.0.0.1') {
  return `Port ${port} on ${host} is in use: stop what holds it or set ${name} to another port.`;
}

/** Resolves when the port is free on 127.0.0.1; otherwise prints one line naming the setting and exits. */
export function ensureFree(port, name) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => {
      console.error(portTakenLine(port, name));
      process.exit(1);
    });
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

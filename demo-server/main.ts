/*
 * Runs the demo back-end as a process of its own. The error handler is attached before listening,
 * so a taken port is reported and ends with exit code 1. Once the port is open the demo accounts
 * are printed, and SIGINT or SIGTERM closes the server before exiting.
 */
import { createDemoServer } from './app';
import { DEMO_ACCOUNTS } from './routes/index';
import { DEMO_PORT, portTakenLine } from '../scripts/ports.mjs';

const host = process.env.DEMO_HOST ?? '127.0.0.1';
const port = DEMO_PORT;

const demo = createDemoServer();
demo.server.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code === 'EADDRINUSE') console.error(portTakenLine(port, 'DEMO_PORT', host));
  else console.error(`demo back-end could not start: ${error.message}`);
  process.exit(1);
});
demo.server.listen(port, host, () => {
  console.log(`demo back-end listening on http://${host}:${port}/`);
  if (DEMO_ACCOUNTS.length > 0) {
    console.log('demo accounts (account / password):');
    for (const a of DEMO_ACCOUNTS) console.log(`  ${a.account} / ${a.password}  — ${a.note}`);
  }
});

const stop = () => void demo.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

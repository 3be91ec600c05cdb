// Runs the Playwright roads: the demo back-end and the production build served side by side.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { DEMO_PORT, PREVIEW_PORT, ensureFree } from './ports.mjs';
import { start, stopAll, waitFor } from './processes.mjs';

if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run `npm run build` first');
  process.exit(1);
}

// Both checks precede the starts: ensureFree exits the process on a taken port, which would skip
// stopAll below.
await ensureFree(DEMO_PORT, 'DEMO_PORT');
await ensureFree(PREVIEW_PORT, 'PREVIEW_PORT');

const io = { stdio: ['ignore', 'inherit', 'inherit'] };
start('npx', ['tsx', 'demo-server/main.ts'], io);
// With --strictPort a taken port makes vite fail instead of moving to another one, which the wait
// below would miss.
start('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(PREVIEW_PORT), '--strictPort'], io);

/**
 * Stays 1 until the runner reports, so an error caught below still fails the run.
 */
let code = 1;
try {
  await waitFor(`http://127.0.0.1:${DEMO_PORT}/static/about.html`);
  await waitFor(`http://127.0.0.1:${PREVIEW_PORT}/`);
  const runner = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env: process.env });
  // A runner killed by a signal reports null, counted as 1.
  code = await new Promise((resolve) => runner.on('exit', (c) => resolve(c ?? 1)));
} catch (error) {
  console.error(error);
}
stopAll();
process.exit(code);

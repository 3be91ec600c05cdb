// Runs the Playwright roads: the demo back-end and the production build served side by side.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { DEMO_PORT, PREVIEW_PORT, ensureFree } from './ports.mjs';

function start(command, args) {
  return spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env: process.env, detached: true });
}

async function waitFor(url, ms = 30000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run `npm run build` first');
  process.exit(1);
}

await ensureFree(DEMO_PORT, 'DEMO_PORT');
await ensureFree(PREVIEW_PORT, 'PREVIEW_PORT');

const servers = [
  start('npx', ['tsx', 'demo-server/main.ts']),
  start('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(PREVIEW_PORT), '--strictPort']),
];
const stop = () => {
  for (const s of servers) {
    try {
      process.kill(-s.pid, 'SIGTERM');
    } catch {
      // gone already
    }
  }
};
process.on('exit', stop);
process.on('SIGINT', () => process.exit(130));

let code = 1;
try {
  await waitFor(`http://127.0.0.1:${DEMO_PORT}/static/about.html`);
  await waitFor(`http://127.0.0.1:${PREVIEW_PORT}/`);
  const runner = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env: process.env });
  code = await new Promise((resolve) => runner.on('exit', (c) => resolve(c ?? 1)));
} catch (error) {
  console.error(error);
}
stop();
process.exit(code);

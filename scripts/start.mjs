// `npm start`: the demo back-end and the Vite dev server side by side.
import { spawn } from 'node:child_process';
import { APP_PORT, DEMO_PORT, ensureFree } from './ports.mjs';

const children = [];
// Each child leads its own process group, so stopping it stops what npx started under it.
function stop(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // gone already
  }
}
function run(name, command, args) {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env, detached: true });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    for (const other of children) if (other !== child) stop(other);
    process.exit(code ?? 0);
  });
  children.push(child);
}

await ensureFree(DEMO_PORT, 'DEMO_PORT');
await ensureFree(APP_PORT, 'APP_PORT');

run('demo back-end', 'npx', ['tsx', 'demo-server/main.ts']);
run('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', String(APP_PORT), '--strictPort']);
setTimeout(() => console.log(`\nQuorel云商 is running at http://127.0.0.1:${APP_PORT}/ (demo back-end on http://127.0.0.1:${DEMO_PORT}/)\n`), 2500);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) stop(child);
    process.exit(0);
  });
}

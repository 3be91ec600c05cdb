// `npm run preview:demo`: the production build, served beside the demo back-end it was built for.
import { spawnSync } from 'node:child_process';
import { DEMO_PORT, PREVIEW_PORT, ensureFree } from './ports.mjs';
import { runSideBySide } from './side-by-side.mjs';

await ensureFree(DEMO_PORT, 'DEMO_PORT');
await ensureFree(PREVIEW_PORT, 'PREVIEW_PORT');

// The build bakes the server root from DEMO_PORT.
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env: process.env });
if (build.status !== 0) process.exit(build.status ?? 1);

runSideBySide([
  { name: 'demo back-end', command: 'npx', args: ['tsx', 'demo-server/main.ts'] },
  { name: 'build', command: 'npx', args: ['vite', 'preview', '--host', '127.0.0.1', '--port', String(PREVIEW_PORT), '--strictPort'] },
]);
setTimeout(() => console.log(`\nQuorel云商 (production build) is running at http://127.0.0.1:${PREVIEW_PORT}/ (demo back-end on http://127.0.0.1:${DEMO_PORT}/)\n`), 2500);

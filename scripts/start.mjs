// `npm start`: the demo back-end and the Vite dev server side by side.
import { APP_PORT, DEMO_PORT, ensureFree } from './ports.mjs';
import { runSideBySide } from './side-by-side.mjs';

await ensureFree(DEMO_PORT, 'DEMO_PORT');
await ensureFree(APP_PORT, 'APP_PORT');

runSideBySide([
  { name: 'demo back-end', command: 'npx', args: ['tsx', 'demo-server/main.ts'] },
  { name: 'app', command: 'npx', args: ['vite', '--host', '127.0.0.1', '--port', String(APP_PORT), '--strictPort'] },
]);
setTimeout(() => console.log(`\nQuorel云商 is running at http://127.0.0.1:${APP_PORT}/ (demo back-end on http://127.0.0.1:${DEMO_PORT}/)\n`), 2500);

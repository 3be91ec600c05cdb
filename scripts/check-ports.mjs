// The first step of `npm test`: the ports the roads will need are free, or one line says which is not.
import { DEMO_PORT, PREVIEW_PORT, ensureFree } from './ports.mjs';

await ensureFree(DEMO_PORT, 'DEMO_PORT');
await ensureFree(PREVIEW_PORT, 'PREVIEW_PORT');

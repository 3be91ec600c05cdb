/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { SPLIT_MODULE, splitBarrels } from './build/split-barrels.mjs';
import { startPreload } from './build/start-preload.mjs';
import { APP_PORT, DEFAULT_PORTS, DEMO_PORT, PREVIEW_PORT } from './scripts/ports.mjs';

// .env builds the server root from DEMO_PORT. Unit tests answer the demo default root through
// MSW, whatever port a demo back-end runs on.
process.env.DEMO_PORT = String(process.env.VITEST ? DEFAULT_PORTS.DEMO_PORT : DEMO_PORT);

export default defineConfig({
  plugins: [react(), splitBarrels(), startPreload()],
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
    // The phone web views preload modules themselves; without that, the imports still load.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        // Ionic's packages do not declare themselves free of side effects, so one import of
        // @ionic/react would pull every component into the entry chunk. Their modules only
        // define elements when a component is used; stylesheets keep their side effects.
        moduleSideEffects: [
          { test: /\.css$/, sideEffects: true },
          { test: SPLIT_MODULE, sideEffects: false },
          { test: /[\\/]node_modules[\\/](@ionic[\\/](core|react|react-router)|ionicons|@stencil)[\\/]/, sideEffects: false },
        ],
        // Ionic's component factories, left unannotated for ion-nav and a few wrappers.
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
      },
    },
  },
  server: { host: '127.0.0.1', port: APP_PORT, strictPort: true },
  preview: { host: '127.0.0.1', port: PREVIEW_PORT, strictPort: true },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/testing/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts'],
    css: false,
    testTimeout: 15000,
    // Ionic's component wrappers take their events from @lit/react, whose Node build is the
    // server-rendering one that attaches no listeners: jsdom gets the browser build.
    server: { deps: { inline: ['@ionic/react', '@ionic/core', 'ionicons', '@stencil/react-output-target', '@lit/react'] } },
    alias: [{ find: /^@lit\/react$/, replacement: fileURLToPath(new URL('node_modules/@lit/react/index.js', import.meta.url)) }],
    benchmark: { include: ['bench/**/*.bench.{ts,tsx}'] },
  },
});

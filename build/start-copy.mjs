// The first screen as a static page: the login page, drawn at build time from the app's own tree
// once per string table, goes into index.html with the start script (src/start.ts) that shows the
// right copy at once and loads the app once it is painted. The app's first draw takes it over.
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { promisify } from 'node:util';
import { build } from 'vite';

const RENDER = fileURLToPath(new URL('./render-start.mjs', import.meta.url));
const ENTRY_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
const PRELOAD_TAG = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;
// The start opens the preferences before it draws, and Capacitor loads the web preferences by a
// dynamic import, which the entry would only find once it runs: it is preloaded with the entry.
const PREFERENCES_CHUNK = /[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/;
// The class names of CSS modules as the build writes them.
const MODULE_CLASS = /^_[A-Za-z0-9-]+_[a-z0-9]{5}_\d+$/;

async function renderCopies(config) {
  const outDir = path.join(config.root, 'node_modules/.start-copy');
  await build({
    configFile: config.configFile,
    root: config.root,
    mode: config.mode,
    logLevel: 'warn',
    build: { ssr: 'src/start-snapshot.tsx', outDir, emptyOutDir: true, rolldownOptions: { output: { codeSplitting: false } } },
    // The browser builds of every package, as the page loads them.
    ssr: { noExternal: true, resolve: { conditions: ['browser'], externalConditions: [] } },
  });
  const { stdout } = await promisify(execFile)(process.execPath, [RENDER, path.join(outDir, 'start-snapshot.js')], { maxBuffer: 16 << 20 });
  return JSON.parse(stdout);
}

async function startScript(config) {
  const [result] = await build({
    configFile: false,
    root: config.root,
    logLevel: 'warn',
    build: { write: false, minify: true, lib: { entry: 'src/start.ts', formats: ['iife'], name: 'quorelStart' } },
  });
  const code = result.output[0].code.trim();
  if (code.includes('</script')) throw new Error('start-copy: the start script cannot be inlined');
  return code;
}

/** A copy must draw with the build's own stylesheet: every CSS module class in it is in there. */
function checkClasses(copies, bundle) {
  const css = Object.values(bundle)
    .filter((file) => file.type === 'asset' && file.fileName.endsWith('.css'))
    .map((file) => String(file.source))
    .join('\n');
  for (const { html } of copies) {
    for (const [, names] of html.matchAll(/class="([^"]*)"/g)) {
      for (const name of names.split(/\s+/)) {
        if (MODULE_CLASS.test(name) && !css.includes(`.${name}`)) throw new Error(`start-copy: class ${name} of the copy is not in the build's stylesheet`);
      }
    }
  }
}

/** @returns {import('vite').Plugin} */
export function startCopy() {
  let config;
  return {
    name: 'start-copy',
    apply: (_, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const entry = html.match(ENTRY_TAG)?.[1];
        if (!entry) throw new Error('start-copy: no entry script in index.html');
        if (!html.includes('<div id="root"></div>')) throw new Error('start-copy: no empty #root in index.html');
        const bundle = ctx.bundle ?? {};
        const preferences = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId && PREFERENCES_CHUNK.test(c.facadeModuleId));
        if (!preferences) throw new Error('start-copy: no chunk of the web preferences');
        const preload = [...[...html.matchAll(PRELOAD_TAG)].map((m) => m[1]), `/${preferences.fileName}`];
        const [copies, script] = await Promise.all([renderCopies(config), startScript(config)]);
        checkClasses(copies, bundle);
        const templates = copies.map(({ id, html: copy }) => `<template id="${id}">${copy}</template>`).join('\n');
        // The script and its imports are asked for once the copy is painted, all at once.
        return html
          .replace(ENTRY_TAG, '')
          .replace(PRELOAD_TAG, '')
          .replace('<div id="root"></div>', `<div id="root"></div>\n${templates}\n<script data-entry="${entry}" data-preload="${preload.join(' ')}">${script}</script>`);
      },
    },
  };
}

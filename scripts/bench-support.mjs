// What the benchmarks share: their arguments, the build they measure, a gzip static server for
// dist/ on 127.0.0.1, Debian's Chromium and the median.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

export const ROOT = path.resolve(import.meta.dirname, '..');
export const DIST = path.join(ROOT, 'dist');

const argv = process.argv.slice(2);
/** Whether `name` is on the command line. */
export const flag = (name) => argv.includes(name);
/** The word after `name` on the command line, or `fallback` without `name`. */
export const value = (name, fallback) => {
  const at = argv.indexOf(name);
  return at === -1 ? fallback : argv[at + 1];
};
/** The number after `name`, or `fallback`. */
export const option = (name, fallback) => Number(value(name, fallback));
/** The folder after `name`, resolved, or undefined without `name`. */
export const folder = (name) => (flag(name) ? path.resolve(value(name) ?? '') : undefined);

/** Builds dist/ (only errors shown) unless --no-build is given; exits if the build fails. */
export function buildUnlessSkipped() {
  if (flag('--no-build')) return;
  const built = spawnSync('npx', ['vite', 'build'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: process.env });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/** Exits with one line if one of the folders given has no index.html. */
export function requireBuilt(...dists) {
  for (const dist of dists.filter(Boolean)) {
    if (!existsSync(path.join(dist, 'index.html'))) {
      console.error(`${dist} has no index.html: build it first`);
      process.exit(1);
    }
  }
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.mjs': 'text/javascript; charset=utf-8',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json', '.mjs']);

/** A static server on a free 127.0.0.1 port; `resolve` maps a request path to a file. */
export function serve(resolve) {
  const cache = new Map();
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    const file = resolve(pathname);
    let body = cache.get(file);
    if (!body) {
      const raw = readFileSync(file);
      const ext = path.extname(file);
      body = { type: TYPES[ext] ?? 'application/octet-stream', data: COMPRESSED.has(ext) ? gzipSync(raw) : raw, gzip: COMPRESSED.has(ext) };
      cache.set(file, body);
    }
    const headers = { 'content-type': body.type, 'content-length': body.data.length, 'cache-control': 'no-store' };
    if (body.gzip) headers['content-encoding'] = 'gzip';
    res.writeHead(200, headers);
    res.end(body.data);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/** Maps a request path to its file in `dist`; unknown paths get index.html. */
export const distFile = (dist) => (pathname) => {
  const candidate = path.join(dist, path.normalize(pathname));
  if (candidate.startsWith(dist) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return path.join(dist, 'index.html');
};

/** Debian's Chromium, headless; `offline` makes every host but 127.0.0.1 fail to resolve. */
export function launchChromium({ offline = true } = {}) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(offline ? ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'] : []),
    ],
  });
}

/** Cache off and the CPU slowed `rate` times for the page, over DevTools. */
export async function slowDown(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** In-page source of `inViewport(el)`: the element's box has a size and lies within the viewport. */
export const IN_VIEWPORT = `const inViewport = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };`;

/** The median of the numbers; NaN for none. */
export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length === 0 ? NaN : s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

// Start-up benchmark: how soon "/" shows its login button, beside a static HTML login form (the
// floor). Builds the app, serves dist/ and the floor gzip-compressed from 127.0.0.1 and loads both
// in Debian's Chromium, a fresh context per run, cache off, at 1x and 4x CPU throttling, the runs
// interleaved. Nothing leaves the machine: every host but 127.0.0.1 fails to resolve.
//
//   npm run bench:start [-- --runs 9] [-- --no-build] [-- --before DIR]
//
// --before DIR serves another build's dist/ (an earlier commit's, say) as a third subject, in the
// same interleaved rounds.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

const argv = process.argv.slice(2);
const flag = (name) => argv.includes(name);
const option = (name, fallback) => {
  const at = argv.indexOf(name);
  return at === -1 ? fallback : Number(argv[at + 1]);
};
const RUNS = Math.max(1, option('--runs', 9));
const BEFORE = argv.includes('--before') ? path.resolve(argv[argv.indexOf('--before') + 1] ?? '') : undefined;
const RATES = [1, 4];
const ROOT = path.resolve(import.meta.dirname, '..');
const DIST = path.join(ROOT, 'dist');
const FLOOR = path.join(ROOT, 'bench', 'start-floor.html');
const BUTTON = '登录';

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
function serve(resolve) {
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

const distFile = (dist) => (pathname) => {
  const candidate = path.join(dist, path.normalize(pathname));
  if (candidate.startsWith(dist) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return path.join(dist, 'index.html');
};

// Runs in the page before its own scripts: every animation frame looks for the login button and
// takes the first frame in which it has a box inside the viewport and an effective opacity of at
// least 0.5 (the product over its ancestors in the flat tree, across shadow roots). It also takes
// the first frame in which the app has taken over the page's copy of that screen (input goes to it).
const PROBE = `(() => {
  const label = ${JSON.stringify(BUTTON)};
  const probe = { ready: undefined, fcp: undefined, live: undefined };
  globalThis.__startProbe = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') probe.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const find = (root) => {
    for (const b of root.querySelectorAll('button')) if (b.textContent.trim() === label) return b;
    for (const el of root.querySelectorAll('*')) {
      if (el.shadowRoot) {
        const found = find(el.shadowRoot);
        if (found) return found;
      }
    }
    return undefined;
  };
  const parentOf = (node) => node.assignedSlot ?? node.parentElement ?? (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    let opacity = 1;
    for (let node = el; node; node = parentOf(node)) opacity *= Number(getComputedStyle(node).opacity);
    return opacity >= 0.5;
  };
  const live = () => {
    const root = document.getElementById('root');
    return root !== null && root.firstElementChild !== null && root.dataset.start === undefined && !root.inert;
  };
  const frame = () => {
    const now = performance.now();
    if (probe.ready === undefined) {
      const button = document.documentElement && find(document);
      if (button && shown(button)) probe.ready = now;
    }
    if (probe.live === undefined && live()) probe.live = now;
    if (probe.ready === undefined || (probe.live === undefined && document.getElementById('root'))) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

async function measure(browser, url, rate) {
  const context = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  try {
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => globalThis.__startProbe?.ready !== undefined, undefined, { timeout: 60_000, polling: 100 });
    await page.waitForFunction(() => globalThis.__startProbe.live !== undefined || !globalThis.document.getElementById('root'), undefined, { timeout: 60_000, polling: 100 });
    await page.waitForFunction(() => globalThis.__startProbe?.fcp !== undefined, undefined, { timeout: 10_000, polling: 50 }).catch(() => undefined);
    return await page.evaluate(() => {
      const { ready, fcp, live } = globalThis.__startProbe;
      const before = performance.getEntriesByType('resource').filter((e) => e.startTime <= ready);
      const js = before.filter((e) => /\.m?js$/.test(new URL(e.name).pathname));
      return {
        ready,
        fcp: fcp ?? NaN,
        live: live ?? NaN,
        requests: before.length + 1,
        jsBytes: js.reduce((sum, e) => sum + e.encodedBodySize, 0),
      };
    });
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const summary = (xs) => ({ median: median(xs), min: Math.min(...xs), max: Math.max(...xs) });

if (!flag('--no-build')) {
  const built = spawnSync('npx', ['vite', 'build'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
for (const dist of [DIST, BEFORE].filter(Boolean)) {
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.error(`${dist} has no index.html: build it first`);
    process.exit(1);
  }
}

const servers = [await serve(() => FLOOR), await serve(distFile(DIST))];
if (BEFORE) servers.push(await serve(distFile(BEFORE)));
const NAMES = ['floor', 'app', 'before'].slice(0, servers.length);
const subjects = Object.fromEntries(NAMES.map((name, i) => [name, `http://127.0.0.1:${servers[i].address().port}/`]));

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ],
});

const results = {};
try {
  // One warm-up of each subject, not counted: the first launch of a renderer pays for itself.
  for (const url of Object.values(subjects)) await measure(browser, url, 1);
  for (let round = 0; round < RUNS; round += 1) {
    for (const rate of RATES) {
      const order = round % 2 ? [...NAMES].reverse() : NAMES;
      for (const name of order) {
        const run = await measure(browser, subjects[name], rate);
        (results[`${name}@${rate}`] ??= []).push(run);
      }
    }
    process.stderr.write(`round ${round + 1}/${RUNS}\n`);
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}

const ms = (v) => `${Math.round(v)}`;
const kib = (v) => (v / 1024).toFixed(1);
const cell = (s, f) => `${f(s.median)} (${f(s.min)}–${f(s.max)})`;
console.log(`\n"/" start-up, ${RUNS} runs each, median (min–max); ready, FCP and app live in ms, JS in KiB gzip\n`);
console.log('| subject | CPU | ready | FCP | requests before ready | JS before ready | app live |');
console.log('|---|---|---|---|---|---|---|');
const ratios = [];
for (const rate of RATES) {
  const stats = {};
  for (const name of NAMES) {
    const runs = results[`${name}@${rate}`];
    stats[name] = {
      ready: summary(runs.map((r) => r.ready)),
      fcp: summary(runs.map((r) => r.fcp)),
      requests: summary(runs.map((r) => r.requests)),
      jsBytes: summary(runs.map((r) => r.jsBytes)),
      live: runs.some((r) => Number.isNaN(r.live)) ? undefined : summary(runs.map((r) => r.live)),
    };
    const s = stats[name];
    console.log(`| ${name} | ${rate}× | ${cell(s.ready, ms)} | ${cell(s.fcp, ms)} | ${cell(s.requests, ms)} | ${cell(s.jsBytes, kib)} | ${s.live ? cell(s.live, ms) : '–'} |`);
  }
  for (const name of NAMES.slice(1)) {
    ratios.push(`${rate}× CPU: ${name}/floor ready ${(stats[name].ready.median / stats.floor.ready.median).toFixed(2)}× (medians)`);
  }
}
console.log('');
for (const line of ratios) console.log(line);

// Start-up benchmark: how soon "/" is usable, beside a static HTML login form (the floor).
// Builds the app, runs the demo back-end, serves dist/ and the floor gzip-compressed from
// 127.0.0.1 and loads them in Debian's Chromium, a fresh context per run, cache off, at 1x and 4x
// CPU throttling, the runs interleaved. Nothing leaves the machine: every host but 127.0.0.1 fails
// to resolve.
//
//   npm run bench:start [-- --runs 9] [-- --no-build] [-- --before DIR]
//
// The app is measured for two kinds of start: after the privacy consent (given in an earlier
// start, through the consent dialog), and a returning user (who also logged in once with 记住密码).
// Both are set up through the app's own pages in the run's browser context, then measured in a
// new page of that context. --before DIR serves another build's dist/ (an earlier commit's, say)
// as further subjects, in the same interleaved rounds. The React floor (the floor's form drawn by
// React 19 and nothing else) shows what any first draw through React costs on this machine.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { devices } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { DIST, IN_VIEWPORT, ROOT, buildUnlessSkipped, distFile, folder, launchChromium, median, option, requireBuilt, serve, slowDown } from './bench-support.mjs';
import { DEMO_PORT, ensureFree } from './ports.mjs';
import { start, stopAll, waitFor } from './processes.mjs';

const RUNS = Math.max(1, option('--runs', 9));
const BEFORE = folder('--before');
const RATES = [1, 4];
const FLOOR = path.join(ROOT, 'bench', 'start-floor.html');
const BUTTON = '登录';
const ACCOUNT = 'hxhg';
const PASSWORD = 'Hx123456';
// Typed into the account field: a character that the remembered account does not hold.
const TYPED = 'q';

// Runs in the page before its own scripts. Every animation frame it looks at what the page shows:
// the login button (a box inside the viewport, effective opacity at least 0.5, the product over
// its ancestors in the flat tree, across shadow roots), the account and password fields and the
// 记住密码 box. The first frame that shows the button and the fields as expected is "shown"; the
// benchmark then taps the account field and types one character at once. If that character lands,
// "usable" is the shown frame; else the tap is repeated, and usable is the frame on which the tap
// that landed was made. Frames that show the fields with other values before the tap are counted.
const PROBE = `((expected) => {
  const probe = { shown: undefined, usable: undefined, fcp: undefined, tapFrame: undefined, tapAt: undefined, taps: 0, firstTap: undefined, wrongFrames: 0, frame: 0 };
  globalThis.__startProbe = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') probe.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const all = (root, selector, out = []) => {
    out.push(...root.querySelectorAll(selector));
    for (const el of root.querySelectorAll('*')) if (el.shadowRoot) all(el.shadowRoot, selector, out);
    return out;
  };
  const parentOf = (node) => node.assignedSlot ?? node.parentElement ?? (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);
  ${IN_VIEWPORT}
  const shown = (el) => {
    if (!inViewport(el)) return false;
    let opacity = 1;
    for (let node = el; node; node = parentOf(node)) opacity *= Number(getComputedStyle(node).opacity);
    return opacity >= 0.5;
  };
  const form = () => {
    if (!document.documentElement) return undefined;
    const button = all(document, 'button').find((b) => b.textContent.trim() === ${JSON.stringify(BUTTON)} && shown(b));
    const inputs = all(document, 'input').filter(shown);
    const account = inputs.find((i) => i.type === 'text');
    const password = inputs.find((i) => i.type === 'password');
    const remember = inputs.find((i) => i.type === 'checkbox' && (i.closest('label')?.textContent ?? '').includes('记住密码'));
    if (!button || !account || !password) return undefined;
    return { account, password, remember };
  };
  const holds = (f) =>
    f.account.value === expected.account && f.password.value === expected.password && (expected.remember === undefined || (f.remember?.checked ?? false) === expected.remember);
  let last = 0;
  addEventListener('touchstart', () => {
    probe.tapAt = performance.now();
    probe.tapFrame = last;
    probe.taps += 1;
    probe.firstTap ??= probe.tapAt;
  }, { capture: true });
  const frame = () => {
    const now = performance.now();
    last = now;
    probe.frame += 1;
    const f = form();
    if (f && probe.tapAt === undefined && !holds(f)) probe.wrongFrames += 1;
    if (f && probe.shown === undefined && holds(f)) {
      probe.shown = now;
      const box = f.account.getBoundingClientRect();
      // Near the field's end, past the text: the caret goes after what the field holds.
      globalThis.__startShown({ x: box.right - 6, y: box.top + box.height / 2 });
    }
    if (f && probe.tapAt !== undefined && probe.usable === undefined) {
      const v = f.account.value;
      // The first tap after the form showed landed: usable from that frame on; else from the frame the landing tap was made on.
      if (v.length === expected.account.length + 1 && v.replace(${JSON.stringify(TYPED)}, '') === expected.account) probe.usable = probe.taps === 1 ? probe.shown : probe.tapFrame;
    }
    if (probe.usable === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/**
 * The React floor's page, built into node_modules/.cache: the static floor's head, its body drawn
 * by bench/start-floor-react.tsx. Answers the folder of the built page.
 */
async function buildReactFloor() {
  const root = path.join(ROOT, 'node_modules', '.cache', 'quorel-react-floor');
  mkdirSync(root, { recursive: true });
  const floor = readFileSync(FLOOR, 'utf8');
  const body = '<body>\n    <div id="root"></div>\n    <script type="module" src="./main.tsx"></script>\n  </body>';
  writeFileSync(path.join(root, 'index.html'), floor.replace(/<body>[\s\S]*<\/body>/, body));
  copyFileSync(path.join(ROOT, 'bench', 'start-floor-react.tsx'), path.join(root, 'main.tsx'));
  const outDir = path.join(root, 'dist');
  await build({ root, configFile: false, logLevel: 'error', plugins: [react()], build: { outDir, emptyOutDir: true, modulePreload: { polyfill: false } } });
  return outDir;
}

/** Through the app's own pages: the privacy consent given, and for a returning user one login with 记住密码. */
async function setUp(context, url, kind) {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 30_000 });
  await page.getByText('已同意隐私协议!').waitFor();
  if (kind === 'returning') {
    await page.getByLabel('记住密码').check();
    await page.getByLabel('企业名称', { exact: true }).fill(ACCOUNT);
    await page.getByLabel('密码', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: BUTTON, exact: true }).click();
    await page.waitForURL(/\/main-home-page$/, { timeout: 30_000 });
    await page.waitForFunction(() => localStorage.getItem('quorel.sealed.password') !== null);
  }
  await page.close();
}

async function measure(browser, url, kind, rate) {
  const context = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  try {
    if (kind !== 'floor') await setUp(context, url, kind);
    const page = await context.newPage();
    let shownAt;
    const shown = new Promise((resolve) => (shownAt = resolve));
    await page.exposeFunction('__startShown', (point) => shownAt(point));
    const expected = kind === 'returning' ? { account: ACCOUNT, password: PASSWORD, remember: true } : { account: '', password: '', remember: kind === 'floor' ? undefined : false };
    await page.addInitScript(`${PROBE}(${JSON.stringify(expected)})`);
    await slowDown(context, page, rate);
    await page.goto(url, { waitUntil: 'commit' });
    const point = await Promise.race([shown, new Promise((_, fail) => setTimeout(() => fail(new Error(`${url} (${kind}): no frame showed the form`)), 60_000))]);
    // The tap, then the character, as a finger and a keyboard would; again until one lands.
    for (let attempt = 0; ; attempt += 1) {
      await page.touchscreen.tap(point.x, point.y);
      await page.keyboard.type(TYPED);
      const landed = await page
        .waitForFunction(() => globalThis.__startProbe.usable !== undefined, undefined, { timeout: 1000, polling: 'raf' })
        .then(() => true, () => false);
      if (landed) break;
      if (attempt === 20) throw new Error(`${url} (${kind}): no typed character reached the account field`);
      // A character that landed late (after its frame was checked) would spoil the next attempt.
      await page.evaluate(() => {
        globalThis.__startProbe.tapAt = undefined;
      });
    }
    await page.waitForFunction(() => globalThis.__startProbe?.fcp !== undefined, undefined, { timeout: 10_000, polling: 50 }).catch(() => undefined);
    return await page.evaluate(() => {
      const { shown, usable, fcp, wrongFrames, firstTap } = globalThis.__startProbe;
      const before = performance.getEntriesByType('resource').filter((e) => e.startTime <= usable);
      const js = before.filter((e) => /\.m?js$/.test(new URL(e.name).pathname));
      return { shown, usable, fcp: fcp ?? NaN, wrongFrames, tapDelay: firstTap - shown, requests: before.length + 1, jsBytes: js.reduce((sum, e) => sum + e.encodedBodySize, 0) };
    });
  } finally {
    await context.close();
  }
}

const summary = (xs) => ({ median: median(xs), min: Math.min(...xs), max: Math.max(...xs) });

buildUnlessSkipped();
requireBuilt(DIST, BEFORE);

await ensureFree(DEMO_PORT, 'DEMO_PORT');
start('npx', ['tsx', 'demo-server/main.ts'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
await waitFor(`http://127.0.0.1:${DEMO_PORT}/static/about.html`);

const servers = { floor: await serve(() => FLOOR), 'React floor': await serve(distFile(await buildReactFloor())), app: await serve(distFile(DIST)) };
if (BEFORE) servers.before = await serve(distFile(BEFORE));
const address = (name) => `http://127.0.0.1:${servers[name].address().port}/`;
// Each subject: a served page and a kind of start.
const SUBJECTS = [
  { name: 'floor', url: address('floor'), kind: 'floor' },
  { name: 'React floor', url: address('React floor'), kind: 'floor' },
  ...Object.keys(servers)
    .filter((name) => !name.endsWith('floor'))
    .flatMap((name) => [
      { name: `${name}, after consent`, url: address(name), kind: 'consent' },
      { name: `${name}, returning user`, url: address(name), kind: 'returning' },
    ]),
];

const browser = await launchChromium();

const results = {};
try {
  // One warm-up of each subject, not counted: the first launch of a renderer pays for itself.
  for (const s of SUBJECTS) await measure(browser, s.url, s.kind, 1);
  for (let round = 0; round < RUNS; round += 1) {
    for (const rate of RATES) {
      const order = round % 2 ? [...SUBJECTS].reverse() : SUBJECTS;
      for (const s of order) (results[`${s.name}@${rate}`] ??= []).push(await measure(browser, s.url, s.kind, rate));
    }
    process.stderr.write(`round ${round + 1}/${RUNS}\n`);
  }
} finally {
  await browser.close();
  for (const server of Object.values(servers)) server.close();
  stopAll();
}

const ms = (v) => `${Math.round(v)}`;
const kib = (v) => (v / 1024).toFixed(1);
const cell = (s, f) => `${f(s.median)} (${f(s.min)}–${f(s.max)})`;
console.log(`\n"/" start-up, ${RUNS} runs each, median (min–max); times in ms from navigation, JS in KiB gzip\n`);
console.log('| subject | CPU | usable | FCP | first tap after shown | requests before usable | JS before usable | frames with other values |');
console.log('|---|---|---|---|---|---|---|---|');
const ratios = [];
for (const rate of RATES) {
  const stats = {};
  for (const s of SUBJECTS) {
    const runs = results[`${s.name}@${rate}`];
    const of = (key) => summary(runs.map((r) => r[key]));
    stats[s.name] = { usable: of('usable'), tap: of('tapDelay'), fcp: of('fcp'), requests: of('requests'), jsBytes: of('jsBytes'), wrong: of('wrongFrames') };
    const t = stats[s.name];
    console.log(`| ${s.name} | ${rate}× | ${cell(t.usable, ms)} | ${cell(t.fcp, ms)} | ${cell(t.tap, ms)} | ${cell(t.requests, ms)} | ${cell(t.jsBytes, kib)} | ${t.wrong.max} |`);
  }
  for (const s of SUBJECTS.slice(1)) ratios.push(`${rate}× CPU: ${s.name} / floor, usable ${(stats[s.name].usable.median / stats.floor.usable.median).toFixed(2)}× (medians)`);
}
console.log('');
for (const line of ratios) console.log(line);

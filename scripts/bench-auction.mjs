// Live-auction benchmark: the auction page under a hot quote stream. Builds the app, runs the
// demo back-end and serves dist/ (and an earlier build with --before DIR), logs in as a bidder in
// Debian's Chromium (375×812, touch), opens a running auction and, at 4× CPU (and 1× with
// --rates 1,4), pushes 50 quote lists a second of 10 rows each for 30 s (each list
// the latest 9 bids, one new on top, and a notice naming the list) through the back-end's
// `POST /__control/sockets/send`. Measured in the page and over DevTools: main-thread busy share
// (Performance.getMetrics TaskDuration over the wall time), frame gaps over 50 ms (long animation
// frames: no frame could be drawn within them), the frames they held back, lists received by the
// socket, whether the latest list is drawn, the time from a finger's tap on "出价" to the first frame
// showing the bidding dialog (5 taps, each closed with "关闭"), heap after GC and DOM nodes. After
// each session the same probe times 5 taps on a bare page (one "出价" button that adds a small
// dialog) at the same CPU rate: the least a tap takes on this machine at that moment.
//
//   npm run bench:auction [-- --no-build] [-- --sessions 2] [-- --seconds 30] [-- --rates 1,4]
//                         [-- --before DIR] [-- --profile FILE] [-- --trace FILE]
//
// --profile and --trace write a CPU profile or a DevTools trace of each subject's first session.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { devices } from '@playwright/test';
import { ROOT, flag, launchChromium, median, option, value } from './bench-support.mjs';
import { APP_PORT, DEMO_PORT, PREVIEW_PORT, ensureFree } from './ports.mjs';
import { start, stopAll, waitFor } from './processes.mjs';

const SESSIONS = option('--sessions', 2);
const SECONDS = option('--seconds', 30);
const RATES = String(value('--rates', '4')).split(',').map(Number);
const BEFORE = value('--before', undefined);
const PROFILE = value('--profile', undefined);
const TRACE = value('--trace', undefined);
const PER_SECOND = option('--lists', 50);
const ROWS = 10;
const TAPS = 5;
const DEMO = `http://127.0.0.1:${DEMO_PORT}`;

// The servers' output shows with BENCH_VERBOSE set.
const SERVERS = { cwd: ROOT, stdio: ['ignore', process.env.BENCH_VERBOSE ? 'inherit' : 'ignore', 'inherit'] };

const post = (control, body) =>
  fetch(`${DEMO}/__control/${control}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });

/** Quote list number `n`, as a hot auction sends it: bid `n` on top of the 8 bids before it, then a notice. */
function quoteList(n) {
  const rows = [];
  for (let bid = n; bid > n - (ROWS - 1); bid--) {
    const bidder = ((bid % 7) + 7) % 7;
    rows.push({ msgType: 'bj', userId: `2000${bidder}`, fromUserName: `竞拍人${bidder}`, num: 50 + bidder, price: 7800 + bid, date: `10:${String(((bid % 60) + 60) % 60).padStart(2, '0')}:00` });
  }
  rows.push({ msgType: 'notice', content: `第${n}条报价`, date: '10:00:00' });
  return JSON.stringify({ dataList: rows, yjdsl: 50 });
}

// In the page before its scripts: counts the frames every socket receives and, once asked to,
// records the long animation frames (over 50 ms: a frame held back, or a task that held the main
// thread) and the tap answers. It asks for frames of its own only from a tap's touch to the
// dialog's frame: a loop of animation frames would keep the main thread drawing 60 frames a
// second, which the app does not.
const PROBE = `(() => {
  const probe = { frames: 0, since: Infinity, long: [], taps: [], tapTimes: [], answered: undefined, stop: undefined };
  globalThis.__auctionProbe = probe;
  const Native = WebSocket;
  globalThis.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => { probe.frames += 1; });
    }
  };
  const keep = (entries) => {
    for (const entry of entries) if (entry.startTime >= probe.since) probe.long.push([entry.startTime, entry.duration]);
  };
  const frames = new PerformanceObserver((list) => keep(list.getEntries()));
  frames.observe({ type: 'long-animation-frame' });
  // The frames not yet told to the observer, then the end of the recording.
  probe.stop = () => {
    keep(frames.takeRecords());
    probe.since = Infinity;
  };
  const dialog = () => [...document.querySelectorAll('[role="dialog"]')].find((d) => d.textContent.includes('叫价'));
  probe.dialog = dialog;
  document.addEventListener('touchstart', (event) => {
    const target = event.target instanceof Element ? event.target.closest('button') : null;
    if (!target || target.textContent.trim() !== '出价') return;
    const tapped = event.timeStamp;
    probe.tapTimes.push(tapped);
    // From the tap on, every frame is looked at until the one that shows the dialog.
    const look = () => {
      if (!dialog()) {
        requestAnimationFrame(look);
        return;
      }
      requestAnimationFrame((t) => {
        probe.taps.push(t - tapped);
        probe.answered?.();
      });
    };
    look();
  }, { capture: true, passive: true });
})();`;

/** The centre of the first visible element that `selector` finds with `text` (any, without one), in CSS pixels. */
const centreOf = (page, selector, text) =>
  page.evaluate(([selector, text]) => {
    const found = [...globalThis.document.querySelectorAll(selector)].find((el) => (text === undefined || el.textContent.trim() === text) && el.getClientRects().length > 0);
    if (!found) throw new Error(`nothing on the page for ${selector}`);
    const box = found.getBoundingClientRect();
    return [box.x + box.width / 2, box.y + box.height / 2];
  }, [selector, text]);

/**
 * A finger's tap on "出价", the dialog's frame, a moment to read it, and a tap on its "关闭": the
 * taps go to the screen at the buttons' centres, and the page is asked nothing while it opens the
 * dialog (Playwright's locators would look for the next button in the page in the meantime).
 */
async function bidAndClose(page, scope = '[data-route="/auction-details"]') {
  const answered = page.evaluate(() => new Promise((done) => { globalThis.__auctionProbe.answered = done; }));
  const [x, y] = await centreOf(page, `${scope} button`, '出价');
  await page.touchscreen.tap(x, y);
  await within(answered, 'the bidding dialog to show after a tap on "出价"');
  await new Promise((done) => setTimeout(done, 400));
  const [cx, cy] = await centreOf(page, '[role="dialog"] button[aria-label="关闭"]');
  await page.touchscreen.tap(cx, cy);
  const closed = page.evaluate(() => new Promise((done) => {
    const probe = globalThis.__auctionProbe;
    if (!probe.dialog()) return done();
    const watch = new globalThis.MutationObserver(() => {
      if (probe.dialog()) return;
      watch.disconnect();
      done();
    });
    watch.observe(globalThis.document.body, { childList: true, subtree: true });
  }));
  await within(closed, 'the bidding dialog to close after a tap on "关闭"');
}

/** `promise`, or a failure naming what did not happen within 10 s. */
function within(promise, what) {
  let timer;
  const late = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`waited 10 s for ${what}`)), 10_000);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

// One button that adds a small dialog, and nothing else: no app, no framework.
const BARE = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<body style="margin:0;font:16px sans-serif"><p>竞拍</p>
<button id="bid" style="position:fixed;bottom:0;right:0;width:50%;height:50px">出价</button>
<script>
document.getElementById('bid').addEventListener('click', () => {
  const layer = document.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.style.cssText = 'position:fixed;inset:0;background:rgba(0,0,0,.54)';
  layer.innerHTML = '<div style="position:absolute;bottom:0;width:100%;height:300px;background:#fff">叫价 <button aria-label="关闭">×</button></div>';
  layer.querySelector('button').addEventListener('click', () => layer.remove());
  document.body.append(layer);
});
</script>`;

/** The probe's tap → dialog for 5 taps on the bare page at `rate`, each closed with "关闭". */
async function bareTaps(browser, base, rate) {
  const context = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  try {
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await page.route(`${base}/__bare-tap`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: BARE }));
    await page.goto(`${base}/__bare-tap`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.waitForTimeout(1000);
    for (let i = 0; i < TAPS; i++) {
      await bidAndClose(page, 'body');
      await new Promise((done) => setTimeout(done, 1000));
    }
    return await page.evaluate(() => globalThis.__auctionProbe.taps);
  } finally {
    await context.close();
  }
}

async function login(page) {
  await page.goto('/');
  await page.waitForFunction(() => {
    const root = globalThis.document.getElementById('root');
    return root !== null && root.firstElementChild !== null && root.dataset.start === undefined && !root.inert;
  });
  const login = page.locator('[data-route]:not([aria-hidden="true"])').last();
  await login.getByLabel('企业名称', { exact: true }).fill('xyhg');
  await login.getByLabel('密码', { exact: true }).fill('Xy&8+#66');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('选择公司', { exact: true }).waitFor();
  await page.getByRole('checkbox', { name: '聊城鑫源化工有限公司' }).check();
  await page.getByRole('button', { name: '确认选择' }).click();
  await page.waitForURL(/\/main-home-page$/);
  await page.evaluate(() => {
    globalThis.history.pushState(null, '', '/auction-details?id=A7');
    globalThis.dispatchEvent(new globalThis.PopStateEvent('popstate'));
  });
  const details = page.locator('[data-route]:not([aria-hidden="true"])').last();
  await details.getByRole('list', { name: '报价列表' }).getByText('(我自己)').first().waitFor();
  return details;
}

const metric = (metrics, name) => metrics.metrics.find((m) => m.name === name)?.value ?? 0;

async function session(browser, base, rate, profileFile, traceFile) {
  await post('reset');
  const context = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 375, height: 812 }, locale: 'zh-CN', baseURL: base });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.key_agree_privacy', 'true'));
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  await login(page);
  const framesBefore = await page.evaluate(() => globalThis.__auctionProbe.frames);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('HeapProfiler.collectGarbage');
  const before = await cdp.send('Performance.getMetrics');
  if (profileFile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  if (traceFile) await browser.startTracing(page, { path: traceFile });
  await page.evaluate(() => {
    globalThis.__auctionProbe.since = performance.now();
  });
  const total = PER_SECOND * SECONDS;
  const started = performance.now();
  const sends = [];
  const tapping = (async () => {
    for (let i = 1; i <= TAPS; i++) {
      const at = started + (i * SECONDS * 1000) / (TAPS + 1);
      await new Promise((r) => setTimeout(r, Math.max(0, at - performance.now())));
      await bidAndClose(page);
    }
  })();
  for (let n = 1; n <= total; n++) {
    const at = started + ((n - 1) * 1000) / PER_SECOND;
    const wait = at - performance.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    sends.push(post('sockets/send', { text: quoteList(n) }));
  }
  await Promise.all(sends);
  await tapping;
  const lastSent = performance.now();
  const latest = `第${total}条报价`;
  await page.waitForFunction(
    (text) => [...globalThis.document.querySelectorAll('[aria-label="报价列表"] li')].some((li) => li.textContent.startsWith(text)),
    latest,
    { polling: 'raf' },
  );
  const drawnAfter = performance.now() - lastSent;
  const wall = (performance.now() - started) / 1000;
  const probe = await page.evaluate(() => {
    const p = globalThis.__auctionProbe;
    p.stop();
    return { frames: p.frames, long: p.long, taps: p.taps, tapTimes: p.tapTimes };
  });
  if (traceFile) await browser.stopTracing();
  if (profileFile) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(profileFile, JSON.stringify(profile));
  }
  const after = await cdp.send('Performance.getMetrics');
  await cdp.send('HeapProfiler.collectGarbage');
  const settled = await cdp.send('Performance.getMetrics');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  // A long frame is a gap between two frames of that length: no frame could be drawn within it.
  const gaps = probe.long.map(([, duration]) => duration);
  // A gap that ends within a second of a tap belongs to the dialog opening or closing.
  const nearTap = (end) => probe.tapTimes.some((tap) => end >= tap && end <= tap + 1000);
  const quietGaps = probe.long.filter(([start, duration]) => duration > 50 && !nearTap(start + duration)).length;
  return {
    busy: (metric(after, 'TaskDuration') - metric(before, 'TaskDuration')) / wall,
    gaps50: gaps.filter((g) => g > 50).length,
    quietGaps,
    maxGap: Math.max(0, ...gaps),
    dropped: gaps.reduce((sum, g) => sum + Math.max(0, Math.round(g / (1000 / 60)) - 1), 0),
    received: probe.frames - framesBefore,
    sent: total,
    drawnAfter,
    taps: probe.taps,
    heap: (metric(settled, 'JSHeapUsedSize') - metric(before, 'JSHeapUsedSize')) / 1024 / 1024,
    nodes: metric(settled, 'Nodes') - metric(before, 'Nodes'),
  };
}

if (!flag('--no-build')) {
  const built = spawnSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit', env: process.env });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
await ensureFree(DEMO_PORT, 'DEMO_PORT');
await ensureFree(PREVIEW_PORT, 'PREVIEW_PORT');
start('npx', ['tsx', 'demo-server/main.ts'], SERVERS);
const subjects = [{ name: 'app', base: `http://127.0.0.1:${PREVIEW_PORT}` }];
start('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(PREVIEW_PORT), '--strictPort'], SERVERS);
await waitFor(`http://127.0.0.1:${PREVIEW_PORT}/`);
if (BEFORE) {
  await ensureFree(APP_PORT, 'APP_PORT');
  start('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(APP_PORT), '--strictPort', '--outDir', path.resolve(BEFORE), '--bypass-lock'], SERVERS);
  subjects.push({ name: 'before', base: `http://127.0.0.1:${APP_PORT}` });
}
await waitFor(`${DEMO}/static/about.html`);
for (const s of subjects) await waitFor(`${s.base}/`);

const browser = await launchChromium({ offline: false });
const results = [];
for (let round = 0; round < SESSIONS; round++) {
  for (const rate of RATES) {
    for (const subject of round % 2 ? [...subjects].reverse() : subjects) {
      const profileFile = PROFILE && round === 0 ? `${PROFILE}.${subject.name}.${rate}x.cpuprofile` : undefined;
      const traceFile = TRACE && round === 0 ? `${TRACE}.${subject.name}.${rate}x.json` : undefined;
      const r = await session(browser, subject.base, rate, profileFile, traceFile);
      r.bare = await bareTaps(browser, subject.base, rate);
      results.push({ subject: subject.name, rate, ...r });
      console.log(
        `${subject.name} ${rate}×: busy ${(r.busy * 100).toFixed(0)} %, gaps>50ms ${r.gaps50} (${r.quietGaps} away from taps, max ${r.maxGap.toFixed(0)} ms), held back ${r.dropped}, ` +
          `lists ${r.received}/${r.sent}, latest drawn ${r.drawnAfter.toFixed(0)} ms after the last send, taps ${r.taps.map((t) => t.toFixed(0)).join('/')} ms, ` +
          `heap ${r.heap >= 0 ? '+' : ''}${r.heap.toFixed(2)} MiB, nodes ${r.nodes >= 0 ? '+' : ''}${r.nodes}; bare page's taps ${r.bare.map((t) => t.toFixed(0)).join('/')} ms`,
      );
    }
  }
}
await browser.close();

console.log(`\n${PER_SECOND} lists/s of ${ROWS} rows for ${SECONDS} s, ${SESSIONS} session(s) each; medians (min–max)`);
console.log('| subject | CPU | main thread busy | frame gaps > 50 ms | of them > 1 s from a tap | longest gap | frames held back | lists taken | latest drawn after last send | tap → dialog | bare page: tap → dialog | heap after GC | DOM nodes |');
console.log('|---|---|---|---|---|---|---|---|---|---|---|---|---|');
const range = (xs, digits = 0, unit = '') => `${median(xs).toFixed(digits)}${unit} (${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)})`;
for (const rate of RATES) {
  for (const subject of subjects) {
    const rs = results.filter((r) => r.subject === subject.name && r.rate === rate);
    const taps = rs.flatMap((r) => r.taps);
    console.log(
      `| ${subject.name} | ${rate}× | ${range(rs.map((r) => r.busy * 100), 0, ' %')} | ${range(rs.map((r) => r.gaps50))} | ${range(rs.map((r) => r.quietGaps))} | ${range(rs.map((r) => r.maxGap), 0, ' ms')} | ` +
        `${range(rs.map((r) => r.dropped))} | ${rs.map((r) => `${r.received}/${r.sent}`).join(', ')} | ${range(rs.map((r) => r.drawnAfter), 0, ' ms')} | ` +
        `${range(taps, 0, ' ms')} | ${range(rs.flatMap((r) => r.bare), 0, ' ms')} | ${range(rs.map((r) => r.heap), 2, ' MiB')} | ${range(rs.map((r) => r.nodes))} |`,
    );
  }
}
stopAll();
process.exit(0);

// Runtime benchmark: "tap → data on screen" for the login and the pages a customer opens from the
// main page. Serves dist/ (and, with --before DIR, an earlier build's dist/) gzip-compressed from
// 127.0.0.1 beside the demo back-end, and drives Debian's Chromium at 375×812 with touch, cache off,
// at 1× and 4× CPU (DevTools' Emulation.setCPUThrottlingRate), a fresh context per session, the
// subjects and rates interleaved. Nothing leaves the machine: every host but 127.0.0.1 fails to resolve.
//
//   npm run bench:runtime [-- --sessions 5] [-- --no-build] [-- --before DIR]
//
// The builds bake the demo back-end's address from DEMO_PORT: build every dist/ with the DEMO_PORT
// this run is given (default 2000), or the pages find no server.
import { DIST, IN_VIEWPORT, ROOT, buildUnlessSkipped, distFile, folder, launchChromium, median, option, requireBuilt, serve, slowDown } from './bench-support.mjs';
import { DEMO_PORT, ensureFree } from './ports.mjs';
import { start, stopAll, waitFor } from './processes.mjs';

const SESSIONS = Math.max(1, option('--sessions', 5));
const BEFORE = folder('--before');
const RATES = [1, 4];
const DEMO = `http://127.0.0.1:${DEMO_PORT}`;

// Runs in the page before its own scripts. `__bench.arm(check)` notes the next tap's own event time
// (its first pointerdown or touchstart) and looks, every animation frame, for the first frame in
// which `check` finds the new page's data on screen: inside the page on top of the stack (or the
// shown tab), visible, not transparent and not skipped (checkVisibility), with a box inside the
// viewport.
const PROBE = `(() => {
  localStorage.setItem('CapacitorStorage.key_agree_privacy', 'true');
  const bench = { tap: undefined, done: undefined, check: undefined };
  globalThis.__bench = bench;
  const onTap = (event) => { if (bench.check && bench.tap === undefined) bench.tap = event.timeStamp; };
  addEventListener('pointerdown', onTap, true);
  addEventListener('touchstart', onTap, true);
  ${IN_VIEWPORT}
  // Visibility first: content the browser skips (content-visibility: auto, off screen) is not
  // painted, and asking its box would lay it out for the probe, in the measured frame.
  const onScreen = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true }) && inViewport(el);
  const topPage = () => {
    const pages = globalThis.document.querySelectorAll('[data-route]:not([aria-hidden="true"])');
    return pages[pages.length - 1];
  };
  // route: the top page's path; scope: a selector within it; data: selectors that must each have an
  // element on screen with text (or any element, for pictures).
  bench.found = ({ route, scope, data }) => {
    const page = topPage();
    if (!page || page.dataset.route !== route) return false;
    const root = scope ? page.querySelector(scope) : page;
    if (!root) return false;
    return data.every((selector) => [...root.querySelectorAll(selector)].some((el) => (el.tagName === 'IMG' || el.textContent.trim() !== '') && onScreen(el)));
  };
  bench.arm = (check) => {
    bench.tap = undefined;
    bench.done = undefined;
    bench.check = check;
    const frame = () => {
      const now = performance.now();
      if (bench.tap !== undefined && bench.found(check)) {
        bench.done = now - bench.tap;
        bench.check = undefined;
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
})();`;

const HOME = '[role="tabpanel"]:nth-child(1)';
const PRICES = { route: '/main-home-page', scope: HOME, data: ['section[aria-label="今日价格"] [role="table"] [role="row"]'] };

/** The measured taps from the main page: where to tap, what shows the new page's data, how to go back. */
const STEPS = [
  {
    name: 'order list',
    tap: (page) => page.locator(HOME).getByRole('button', { name: '我的订单', exact: true }),
    check: { route: '/mine-bill-order', data: ['article[aria-label^="订单 "]'] },
  },
  {
    name: 'funds page',
    tap: (page) => page.locator(HOME).getByRole('button', { name: '资金流水', exact: true }),
    // A ledger card, as the order list's check takes an order card.
    check: { route: '/mine-capital', data: ['[data-testid="credit-balance"]', 'article'] },
  },
  {
    name: 'product details',
    tap: (page) => page.locator(HOME).getByRole('region', { name: '推荐产品' }).getByRole('button').nth(1),
    check: { route: '/com-gas-details', data: ['[role="group"][aria-label="公司"] button'] },
  },
  {
    name: 'auction list',
    tap: (page) => page.locator(HOME).getByRole('button', { name: /^竞拍专区/ }),
    check: { route: '/auction-list', data: ['article[role="button"]'] },
  },
  {
    name: 'auction details',
    tap: (page) => page.locator(HOME).getByRole('region', { name: '竞价信息' }).getByRole('button').nth(1),
    check: { route: '/auction-details', data: ['h2', 'section'] },
  },
];
const TAB_SWITCHES = [
  { tab: 2, check: { route: '/main-home-page', scope: '[role="tabpanel"][aria-label]:not([aria-hidden="true"])', data: ['button img'] } },
  { tab: 0, check: PRICES },
];
// The same script and the same layout in every session, each timed three times at its end: how far
// the CPU throttling itself moves on this machine (at 4× each should take some four times its 1×
// time). They are timed apart because the throttling here slows layout far more than script.
const FIXED_SCRIPT = 'fixed script (a loop, the same in every session)';
const FIXED_LAYOUT = 'fixed layout (200 rows, each laid out)';
const FIXED_WORK = () => {
  const started = performance.now();
  let sum = 0;
  for (let i = 0; i < 3e6; i += 1) sum += Math.sqrt(i);
  const looped = performance.now();
  const box = globalThis.document.createElement('section');
  globalThis.document.body.append(box);
  for (let j = 0; j < 200; j += 1) {
    const row = globalThis.document.createElement('div');
    row.textContent = `济南华信化工有限公司 ${j}`;
    box.append(row);
    void box.offsetHeight;
  }
  box.remove();
  return [looped - started + (sum < 0 ? 1 : 0), performance.now() - looped];
};
const NAMES = ['login → main page with today\'s prices', ...STEPS.map((s) => s.name), 'tab switch', FIXED_SCRIPT, FIXED_LAYOUT];

const topPage = (page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/** Taps the target and waits for the data the check names; the tap's own event time to that frame, in ms. */
async function timeTap(page, target, check) {
  await target.scrollIntoViewIfNeeded();
  await page.evaluate((c) => globalThis.__bench.arm(c), check);
  await target.tap();
  await page.waitForFunction(() => globalThis.__bench.done !== undefined, undefined, { timeout: 30_000, polling: 50 });
  return page.evaluate(() => globalThis.__bench.done);
}

/** Until the main page is on top with as many pages drawn as `base` (none leaving), and an idle moment. */
async function settle(page, base) {
  await page.waitForFunction(
    (count) => globalThis.document.querySelectorAll('[data-route]').length === count && globalThis.__bench.found({ route: '/main-home-page', data: ['[role="tablist"]'] }),
    base,
    { timeout: 30_000, polling: 50 },
  );
  await page.evaluate(() => new Promise((done) => globalThis.requestIdleCallback(() => done(), { timeout: 2000 })));
}

async function session(browser, url, rate) {
  await fetch(`${DEMO}/__control/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  try {
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await slowDown(context, page, rate);
    await page.goto(url);
    await page.waitForFunction(() => {
      const root = globalThis.document.getElementById('root');
      return root !== null && root.firstElementChild !== null && root.dataset.start === undefined && !root.inert;
    }, undefined, { timeout: 60_000 });
    await topPage(page).getByLabel('企业名称', { exact: true }).fill('hxhg');
    await topPage(page).getByLabel('密码', { exact: true }).fill('Hx123456');
    await page.evaluate(() => new Promise((done) => globalThis.requestIdleCallback(() => done(), { timeout: 2000 })));
    const times = {};
    times[NAMES[0]] = [await timeTap(page, topPage(page).getByRole('button', { name: '登录', exact: true }), PRICES)];
    // The login page's closing time, then the pages that stay drawn under each pushed one.
    await page.waitForTimeout(600);
    const base = await page.locator('[data-route]').count();
    await settle(page, base);
    for (const step of STEPS) {
      times[step.name] = [await timeTap(page, step.tap(page), step.check)];
      await topPage(page).getByRole('button', { name: '返回' }).first().tap();
      await settle(page, base);
    }
    times['tab switch'] = [];
    for (const { tab, check } of TAB_SWITCHES) {
      times['tab switch'].push(await timeTap(page, page.getByRole('tablist').getByRole('tab').nth(tab), check));
      await settle(page, base);
    }
    times[FIXED_SCRIPT] = [];
    times[FIXED_LAYOUT] = [];
    for (let i = 0; i < 3; i += 1) {
      const [script, layout] = await page.evaluate(FIXED_WORK);
      times[FIXED_SCRIPT].push(script);
      times[FIXED_LAYOUT].push(layout);
    }
    return times;
  } finally {
    await context.close();
  }
}

buildUnlessSkipped();
requireBuilt(DIST, BEFORE);

await ensureFree(DEMO_PORT, 'DEMO_PORT');
start('npx', ['tsx', 'demo-server/main.ts'], { cwd: ROOT, stdio: 'ignore' });
await waitFor(`${DEMO}/static/about.html`, `the demo back-end did not come up on ${DEMO}`);

const SUBJECTS = ['app', 'before'].slice(0, BEFORE ? 2 : 1);
const servers = [await serve(distFile(DIST))];
if (BEFORE) servers.push(await serve(distFile(BEFORE)));
const urls = Object.fromEntries(SUBJECTS.map((name, i) => [name, `http://127.0.0.1:${servers[i].address().port}/`]));

const browser = await launchChromium();

const results = {};
try {
  // One warm-up session of each subject, not counted.
  for (const name of SUBJECTS) await session(browser, urls[name], 1);
  for (let round = 0; round < SESSIONS; round += 1) {
    const rates = round % 2 ? [...RATES].reverse() : RATES;
    for (const rate of rates) {
      const order = round % 2 ? [...SUBJECTS].reverse() : SUBJECTS;
      for (const name of order) {
        const times = await session(browser, urls[name], rate);
        for (const [what, values] of Object.entries(times)) (results[`${name}@${rate}@${what}`] ??= []).push(...values);
      }
    }
    process.stderr.write(`session ${round + 1}/${SESSIONS}\n`);
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
  stopAll();
}

const cell = (xs) => (xs ? `${Math.round(median(xs))} (${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))})` : '–');
const columns = RATES.flatMap((rate) => SUBJECTS.map((name) => ({ name, rate })));
console.log(`\ntap → data on screen, ${SESSIONS} sessions each, ms, median (min–max); tab switch: two switches a session; fixed script and layout: three runs a session\n`);
console.log(`| tap → data on screen | ${columns.map((c) => `${c.name} ${c.rate}×`).join(' | ')} |`);
console.log(`|---|${columns.map(() => '---').join('|')}|`);
for (const what of NAMES) console.log(`| ${what} | ${columns.map((c) => cell(results[`${c.name}@${c.rate}@${what}`])).join(' | ')} |`);
process.exit(0);

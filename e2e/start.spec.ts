/*
 * Drives the app's start in a real browser and checks what comes up: console lines, stored
 * secrets, the login form's painted frames, the opened page, the language and the failure text.
 * Console listeners, route blocks and the frame recorder see nothing that happened before they
 * were attached, so they are set up ahead of the navigation they observe. State is carried from
 * one page load to the next by localStorage, which a test writes directly or fills through a real
 * login. What reached the server is read back from the server log.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { agreed, fillLogin, LOGIN_PATH, serverLog, startAgreed, top } from './login-support';
import { openInApp } from './open-in-app';

/**
 * The regular expression in the first test spells this text out again, so the two have to change
 * together.
 */
const PREFIX = '日志拦截: ';

/**
 * Returns the live array, which keeps growing as the page logs, so callers can poll it. Messages
 * from before the call are missing, which is why it is called ahead of goto or reload.
 */
function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Joins key and value so that one text search finds a secret wherever it is stored, and a key can
 * be matched with startsWith.
 */
const localEntries = (page: Page) =>
  page.evaluate(() => Object.entries(localStorage).map(([key, value]) => `${key}=${value}`));

test('the app starts at "/" and every log line carries the prefix', async ({ page }) => {
  const lines = collectConsole(page);
  await page.goto('/');
  // goto resolves on the load event, which does not wait for the app's own start, so the line is
  // polled for.
  await expect.poll(() => lines.some((line) => line.startsWith(`${PREFIX}应用启动`))).toBe(true);
  await expect(page.locator('ion-app .ion-page').first()).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page).toHaveTitle('Quorel云商');

  // An unhandled rejection in the running app is reported once, with the prefix.
  await page.evaluate(() => {
    // The block body returns nothing. A returned promise would be awaited by evaluate and fail the
    // test, and the page would not raise unhandledrejection.
    void Promise.reject(new Error('未处理的失败'));
  });
  // Filters by the error's text alone, so a second report without the prefix would be counted too;
  // the next check then demands the prefix on the line found.
  await expect.poll(() => lines.filter((line) => line.includes('未处理的失败'))).toHaveLength(1);
  expect(lines.find((line) => line.includes('未处理的失败'))).toMatch(/^日志拦截: 异常 \(unhandledrejection\): Error: 未处理的失败/);
});

test('a password left in the plain store moves into the sealed store and stays out of clear text', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-app .ion-page').first()).toBeVisible();
  // Written after a first start, so it is the reloads below that meet the plain values.
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.password', 'Haihua#2024');
    localStorage.setItem('CapacitorStorage.token', 'old-token');
  });

  // The first reload has the move to make; the second starts with the password already sealed and
  // must leave it that way. The fresh array in each run ensures that the start line found belongs
  // to this reload and not to the one before.
  for (let run = 0; run < 2; run += 1) {
    const lines = collectConsole(page);
    await page.reload();
    await expect.poll(() => lines.some((line) => line.startsWith(`${PREFIX}应用启动`))).toBe(true);
    // The move is written once the first screen is painted.
    await expect.poll(async () => (await localEntries(page)).some((entry) => entry.startsWith('quorel.sealed.password='))).toBe(true);
    const entries = await localEntries(page);
    expect(entries.join('\n')).not.toContain('Haihua#2024');
    // The old token must be gone from every entry, not just from its former key, because keys and
    // values are searched together.
    expect(entries.join('\n')).not.toContain('old-token');
    expect(lines.join('\n')).not.toContain('Haihua#2024');
  }
});

test('the overlay toast shows centred above the app, lets taps through and leaves by itself', async ({ page }) => {
  // A guarded page opened by a customer whose review has not passed: the guard refuses it with the error toast.
  await agreed(page);
  await page.goto('/');
  await fillLogin(page, 'rhsh', 'Rh123456');
  await expect(page).toHaveURL(/\/mine-details/);
  await openInApp(page, '/auction-list', { refused: true });
  const toast = page.getByRole('status').filter({ hasText: '账号审核状态未通过' });
  await expect(toast).toBeVisible();
  // Everything is read in a single evaluate because the toast leaves by itself and could be gone
  // between separate calls. The z-index belongs to the parent layer. Touches are read from both
  // elements, since a child can turn pointer events back on under a parent that has them off.
  const look = await toast.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const layer = getComputedStyle(element.parentElement as Element);
    return {
      background: style.backgroundColor,
      touches: style.pointerEvents,
      layerTouches: layer.pointerEvents,
      zIndex: Number(layer.zIndex),
      centreX: Math.round(box.left + box.width / 2),
      centreY: Math.round(box.top + box.height / 2),
    };
  });
  expect(look).toMatchObject({ background: 'rgb(244, 67, 54)', touches: 'none', layerTouches: 'none' });
  expect(look.zIndex).toBeGreaterThan(20000);
  // A centre of 187.5 is rounded to 188, half a pixel off; the tolerance of 2 absorbs that and
  // layout rounding.
  expect(Math.abs(look.centreX - 375 / 2)).toBeLessThanOrEqual(2);
  expect(Math.abs(look.centreY - 812 / 2)).toBeLessThanOrEqual(2);
  // Nothing here dismisses the toast, so it has five seconds to go by its own timer.
  await expect(toast).toBeHidden({ timeout: 5000 });
});

test('a reload after a login is a new start at the login page, and nothing leaves without the token', async ({ page, request }) => {
  await startAgreed(page, request);
  await page.goto('/');
  await top(page).getByLabel('记住密码').check();
  await fillLogin(page, 'hxhg', 'Hx123456');
  await expect(page).toHaveURL(/\/main-home-page$/);
  // The sealed password is written asynchronously. Reloading before it is there could bring up an
  // empty form and fail the refill checks below.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('quorel.sealed.password'))).not.toBeNull();
  await openInApp(page, '/mine-capital');
  await expect(page.locator('[data-route="/mine-capital"]:not([aria-hidden="true"])')).toBeVisible();
  await expect(page).toHaveURL(/\/mine-capital$/);
  // Marks the log's length before the reload, so that slicing from here leaves out the first
  // login's requests.
  const before = (await serverLog(request)).length;

  await page.reload();
  await expect(page).toHaveURL(/\/$/);
  // Counts covered pages as well as the one on show: after the reload nothing may be stacked with
  // the login page.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // Both fields must be filled from the store, because the login below just presses the button and
  // types nothing.
  await expect(top(page).getByLabel('企业名称', { exact: true })).toHaveValue('hxhg');
  await expect(top(page).getByLabel('密码', { exact: true })).toHaveValue('Hx123456');

  // Logged in again: the only requests without the token are the login's own.
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/\/main-home-page$/);
  await openInApp(page, '/mine-capital');
  await expect(page.locator('[data-route="/mine-capital"]:not([aria-hidden="true"])')).toBeVisible();
  // Pictures are fetched by the browser's image loading, never with a token; only requests count.
  const since = async () => (await serverLog(request)).slice(before).filter((e) => !e.path.startsWith('/static/'));
  // Waits for a query made after the login; reading the log sooner could leave the check on later
  // requests with nothing to look at.
  await expect.poll(async () => (await since()).filter((e) => e.path.includes('queryList')).length).toBeGreaterThan(0);
  const after = await since();
  const login = after.findIndex((e) => e.path === LOGIN_PATH);
  // findIndex gives -1 when no login was logged, and slice(0, -1) would then quietly cover almost
  // the whole log, so this is checked first.
  expect(login).toBeGreaterThanOrEqual(0);
  // With the log switch, login, queryList the login has index 1: index 0 may go without a token,
  // index 2 may not. The login itself is left out of both checks.
  expect(after.slice(0, login).filter((e) => !e.authorization).map((e) => e.path)).toEqual(['/auth/customerLogin/switch']);
  expect(after.filter((e, i) => i > login && !e.authorization).map((e) => e.path)).toEqual([]);
});

test('an address of a page that works before a login opens it above the login page', async ({ page, request }) => {
  await startAgreed(page, request);
  await page.goto('/mine-forget-login-password');
  await expect(page.locator('[data-route="/mine-forget-login-password"]:not([aria-hidden="true"])')).toBeVisible();
  // Without the aria-hidden condition the selector also matches a covered page. The login page
  // must already be mounted underneath for the return button to uncover it.
  await expect(page.locator('[data-route="/"]')).toHaveCount(1);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="/"]:not([aria-hidden="true"])')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

/**
 * Matches the entry script whatever its build puts after "index-". The closing anchor means an
 * address with a query string would not match.
 */
const APP_SCRIPT = /\/assets\/index-[^/]+\.js$/;
/**
 * Also serves as a marker: the start tests compare `expected` with this object by identity to
 * decide whether to log in first, so a copy with equal fields would skip that login.
 */
const REMEMBERED = { account: 'hxhg', password: 'Hx123456', remember: true };
const EMPTY = { account: '', password: '', remember: false };

/**
 * `at` is in milliseconds since the document's time origin. No check compares it, but a wrong
 * frame is printed whole on failure, so it tells when the frame was seen.
 */
interface FormFrame {
  at: number;
  account: string;
  password: string;
  remember: boolean;
}

/**
 * From the page's first script on, every animation frame notes what the login form shows, once
 * its button and both fields are drawn: the values a frame is painted with.
 */
async function recordFormFrames(page: Page): Promise<void> {
  // An init script runs again in every new document before the page's own scripts, so each
  // navigation starts an empty list. The function is serialised into the page and cannot use
  // constants from this file.
  await page.addInitScript(() => {
    const frames: FormFrame[] = [];
    (globalThis as unknown as { __formFrames: FormFrame[] }).__formFrames = frames;
    const look = () => {
      const route = document.querySelector('[data-route="/"]');
      const button = [...(route?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === '登录');
      // Relies on document order: the first text or password input is taken as the account, the
      // second as the password. Either is undefined until it is drawn, and the frame is then not
      // recorded.
      const [account, password] = [...(route?.querySelectorAll<HTMLInputElement>('input[type="text"], input[type="password"]') ?? [])];
      const remember = [...(route?.querySelectorAll('label') ?? [])].find((l) => l.textContent?.includes('记住密码'))?.querySelector('input');
      if (button && account && password) frames.push({ at: performance.now(), account: account.value, password: password.value, remember: remember?.checked ?? false });
      // The limit counts recorded frames, not looks, so looking goes on for as long as the form is
      // absent and stops after 600 frames with it.
      if (frames.length < 600) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const formFrames = (page: Page) => page.evaluate(() => (globalThis as unknown as { __formFrames: FormFrame[] }).__formFrames);

/** A cold start at the given CPU rate: no cache, DevTools' CPU throttling. */
async function coldAt(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  // A returning user has already loaded the app once to log in. With the cache on, that start
  // would be warmer than the one after the consent.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // Rate 1 means no slowdown; 4 makes the CPU four times slower. It must be sent before the
  // navigation to be measured.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** A returning user: logged in once with 记住密码 in this browser profile, as a user does. */
async function rememberLogin(page: Page): Promise<void> {
  await page.goto('/');
  await top(page).getByLabel('记住密码').check();
  await fillLogin(page, REMEMBERED.account, REMEMBERED.password);
  await expect(page).toHaveURL(/\/main-home-page$/);
  // The main page can show before the sealed password is written, and leaving sooner would make
  // the next start one without remembered values.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('quorel.sealed.password'))).not.toBeNull();
}

// Two rates times two kinds of user give four tests.
for (const rate of [1, 4]) {
  for (const [kind, expected] of [
    ['a start after the consent', EMPTY],
    ['a returning user', REMEMBERED],
  ] as const) {
    test(`${kind} at ${rate}× CPU: every frame that shows the login form shows what the app holds`, async ({ page, request }) => {
      await startAgreed(page, request);
      if (expected === REMEMBERED) await rememberLogin(page);
      // Installed after the remembering login, so the recorder is not running in the document
      // where that login was typed.
      await recordFormFrames(page);
      await coldAt(page, rate);
      await page.goto('/');
      const button = top(page).getByRole('button', { name: '登录', exact: true });
      await expect(button).toBeVisible();
      await expect(top(page).getByLabel('企业名称', { exact: true })).toHaveValue(expected.account);
      // At least three frames are needed, otherwise the check below would pass on an empty list.
      await expect.poll(async () => (await formFrames(page)).length).toBeGreaterThan(2);
      const frames = await formFrames(page);
      // Keeps the frames that differ in any of the three values. For a returning user, one frame
      // painted with an empty account before "hxhg" arrives is enough to fail.
      expect(frames.filter((f) => f.account !== expected.account || f.password !== expected.password || f.remember !== expected.remember)).toEqual([]);
      // The form's first frame takes input: a tap and a keystroke land in the field.
      await top(page).getByLabel('企业名称', { exact: true }).tap();
      // The key goes to whatever has the focus, and the caret must stand at the end: "hxhg"
      // becomes "hxhgq", an empty field becomes "q".
      await page.keyboard.type('q');
      await expect(top(page).getByLabel('企业名称', { exact: true })).toHaveValue(`${expected.account}q`);
    });
  }
}

test('a returning user at 4× CPU who types as soon as the form shows, or later, gets exactly what was typed', async ({ page, request }) => {
  // The loop makes sixteen cold loads at a quarter of the CPU speed, and its delays alone add up
  // to 12 seconds.
  test.setTimeout(180_000);
  await startAgreed(page, request);
  await rememberLogin(page);
  await recordFormFrames(page);
  await coldAt(page, 4);
  const account = top(page).getByLabel('企业名称', { exact: true });
  const outcomes: string[] = [];
  for (let delay = 0; delay <= 1500; delay += 100) {
    // Returns once the navigation is committed. Waiting for the load event, as by default, could
    // use up the early moments that the short delays are meant to hit.
    await page.goto('/', { waitUntil: 'commit' });
    // Checked on each animation frame. A missing list and a length of 0 are both falsy, so this
    // ends with the first recorded frame of the form.
    await page.waitForFunction(() => (globalThis as unknown as { __formFrames?: FormFrame[] }).__formFrames?.length, undefined, { polling: 'raf' });
    // The typing starts this long after the form first showed: the schedule under test, not a wait for the app.
    if (delay > 0) await page.waitForTimeout(delay);
    // A run without a visible field is noted and skipped, not failed; the count after the loop
    // stops the test from passing on skips alone.
    if (!(await account.isVisible())) {
      outcomes.push(`${delay} ms: not on screen`);
      continue;
    }
    await account.tap();
    await page.keyboard.type('xyhg');
    // Each load starts again from the stored account, so typing does not add up between runs: the
    // value is "hxhgxyhg" every time. A late refill that overwrote the field would lose the typed
    // part.
    await expect(account).toHaveValue(`${REMEMBERED.account}xyhg`);
    outcomes.push(`${delay} ms: ${await account.inputValue()}`);
  }
  // Every run that found the field typed into it (checked above); at least one did, so the road tests something.
  expect(outcomes.filter((outcome) => outcome.endsWith(`${REMEMBERED.account}xyhg`)).length).toBeGreaterThan(0);
});

test.describe('on a device in English', () => {
  // Sets the language the browser reports, which stands for the device's language here.
  test.use({ locale: 'en-US' });

  test('the first screen follows the device language, then the language chosen in the app', async ({ page, request }) => {
    await startAgreed(page, request);
    await page.goto('/');
    await expect(top(page).getByLabel('LoginName', { exact: true })).toBeVisible();
    // The browser stays on en-US, so Chinese labels after the reload can come only from this
    // stored choice.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.key_locale', 'zh_CN'));
    const lines = collectConsole(page);
    await page.reload();
    await expect(top(page).getByLabel('企业名称', { exact: true })).toBeVisible();
    expect(lines.filter((line) => line.includes('异常'))).toEqual([]);
  });
});

test('an app script that cannot load says so', async ({ page }) => {
  // Just the entry script is aborted; the document still loads, so the message has to appear
  // without that script's help.
  await page.route(APP_SCRIPT, (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#root')).toHaveText('应用启动失败，请重新打开应用');
});

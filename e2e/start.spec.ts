import { expect, test, type Page } from '@playwright/test';
import { agreed, fillLogin, LOGIN_PATH, serverLog, startAgreed, top } from './login-support';
import { appLive, openInApp, startThenOpen } from './open-in-app';

const PREFIX = '日志拦截: ';

function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const APP_SCRIPT = /\/assets\/index-[^/]+\.js$/;

/** Holds the app's script back until the returned function is called. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const rootState = (page: Page) =>
  page.locator('#root').evaluate((root: HTMLElement) => ({ inert: root.inert, taps: root.style.pointerEvents !== 'none', start: root.dataset.start ?? null }));

const localEntries = (page: Page) =>
  page.evaluate(() => Object.entries(localStorage).map(([key, value]) => `${key}=${value}`));

test('the app starts at "/" and every log line carries the prefix', async ({ page }) => {
  const lines = collectConsole(page);
  await page.goto('/');
  await expect.poll(() => lines.some((line) => line.startsWith(`${PREFIX}应用启动`))).toBe(true);
  await expect(page.locator('ion-app .ion-page').first()).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page).toHaveTitle('Quorel云商');

  // An unhandled rejection in the running app is reported once, with the prefix.
  await page.evaluate(() => {
    void Promise.reject(new Error('未处理的失败'));
  });
  await expect.poll(() => lines.filter((line) => line.includes('未处理的失败'))).toHaveLength(1);
  expect(lines.find((line) => line.includes('未处理的失败'))).toMatch(/^日志拦截: 异常 \(unhandledrejection\): Error: 未处理的失败/);
});

test('a password left in the plain store moves into the sealed store and stays out of clear text', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-app .ion-page').first()).toBeVisible();
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.password', 'Haihua#2024');
    localStorage.setItem('CapacitorStorage.token', 'old-token');
  });

  for (let run = 0; run < 2; run += 1) {
    const lines = collectConsole(page);
    await page.reload();
    await expect.poll(() => lines.some((line) => line.startsWith(`${PREFIX}应用启动`))).toBe(true);
    // The move is written once the first screen is painted.
    await expect.poll(async () => (await localEntries(page)).some((entry) => entry.startsWith('quorel.sealed.password='))).toBe(true);
    const entries = await localEntries(page);
    expect(entries.join('\n')).not.toContain('Haihua#2024');
    expect(entries.join('\n')).not.toContain('old-token');
    expect(lines.join('\n')).not.toContain('Haihua#2024');
  }
});

test('the overlay toast shows centred above the app, lets taps through and leaves by itself', async ({ page }) => {
  // A guarded page opened before any login: the guard refuses it with the error toast.
  await agreed(page);
  await startThenOpen(page, '/auction-list');
  const toast = page.getByRole('status').filter({ hasText: '账号审核状态未通过' });
  await expect(toast).toBeVisible();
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
  expect(Math.abs(look.centreX - 375 / 2)).toBeLessThanOrEqual(2);
  expect(Math.abs(look.centreY - 812 / 2)).toBeLessThanOrEqual(2);
  await expect(toast).toBeHidden({ timeout: 5000 });
});

test('a reload after a login is a new start at the login page, and nothing leaves without the token', async ({ page, request }) => {
  await startAgreed(page, request);
  await page.goto('/');
  await top(page).getByLabel('记住密码').check();
  await fillLogin(page, 'hxhg', 'Hx123456');
  await expect(page).toHaveURL(/\/main-home-page$/);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('quorel.sealed.password'))).not.toBeNull();
  await openInApp(page, '/mine-capital');
  await expect(page.locator('[data-route="/mine-capital"]:not([aria-hidden="true"])')).toBeVisible();
  await expect(page).toHaveURL(/\/mine-capital$/);
  const before = (await serverLog(request)).length;

  await page.reload();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(top(page).getByLabel('企业名称', { exact: true })).toHaveValue('hxhg');
  await expect(top(page).getByLabel('密码', { exact: true })).toHaveValue('Hx123456');

  // Logged in again: the only requests without the token are the login's own.
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/\/main-home-page$/);
  await openInApp(page, '/mine-capital');
  await expect(page.locator('[data-route="/mine-capital"]:not([aria-hidden="true"])')).toBeVisible();
  // Pictures are fetched by the browser's image loading, never with a token; only requests count.
  const since = async () => (await serverLog(request)).slice(before).filter((e) => !e.path.startsWith('/static/'));
  await expect.poll(async () => (await since()).filter((e) => e.path.includes('queryList')).length).toBeGreaterThan(0);
  const after = await since();
  const login = after.findIndex((e) => e.path === LOGIN_PATH);
  expect(login).toBeGreaterThanOrEqual(0);
  expect(after.slice(0, login).filter((e) => !e.authorization).map((e) => e.path)).toEqual(['/auth/customerLogin/switch']);
  expect(after.filter((e, i) => i > login && !e.authorization).map((e) => e.path)).toEqual([]);
});

test('an address of a page that works before a login opens it above the login page', async ({ page, request }) => {
  await startAgreed(page, request);
  await page.goto('/mine-forget-login-password');
  await expect(page.locator('[data-route="/mine-forget-login-password"]:not([aria-hidden="true"])')).toBeVisible();
  await expect(page.locator('[data-route="/"]')).toHaveCount(1);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="/"]:not([aria-hidden="true"])')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('the login page comes with the page itself, and the app takes that copy over', async ({ page, request }) => {
  const served = await (await request.get('/')).text();
  expect(served).toContain('<template id="start-zh">');
  expect(served).toContain('<template id="start-en">');

  await startAgreed(page, request);
  const lines = collectConsole(page);
  const release = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  // Without the app's script: the copy is on screen and takes no input yet.
  const button = top(page).getByRole('button', { name: '登录', exact: true });
  await expect(button).toBeVisible();
  await expect(top(page).getByLabel('企业名称', { exact: true })).toBeVisible();
  expect(await rootState(page)).toEqual({ inert: true, taps: false, start: 'zh' });
  expect(await page.locator('script:not([src])').count()).toBe(0);
  const copy = await page.screenshot();
  await button.evaluate((element) => element.setAttribute('data-from-copy', ''));

  release();
  await appLive(page);
  // The app draws its first screen exactly as the copy showed it.
  expect((await page.screenshot()).equals(copy)).toBe(true);
  // The same button, now the app's: nothing was drawn anew, and the take-over reported nothing.
  await expect(page.locator('button[data-from-copy]')).toHaveText('登录');
  await expect.poll(() => lines.some((line) => line.startsWith(`${PREFIX}应用启动`))).toBe(true);
  expect(lines.filter((line) => line.includes('异常'))).toEqual([]);
  await fillLogin(page, 'hxhg', 'Hx123456');
  await expect(page).toHaveURL(/\/main-home-page$/);
});

test.describe('on a device in English', () => {
  test.use({ locale: 'en-US' });

  test('the copy follows the device language, then the language chosen in the app', async ({ page, request }) => {
    await startAgreed(page, request);
    let release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(top(page).getByLabel('LoginName', { exact: true })).toBeVisible();
    release();
    await appLive(page);
    await expect(top(page).getByLabel('LoginName', { exact: true })).toBeVisible();

    // Chinese chosen in the app: this start shows the device's copy and the app draws its own
    // page in place of it; the next start's copy is the chosen language.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.key_locale', 'zh_CN'));
    const lines = collectConsole(page);
    await page.reload();
    await appLive(page);
    await expect(top(page).getByLabel('企业名称', { exact: true })).toBeVisible();
    expect(lines.filter((line) => line.includes('异常'))).toEqual([]);

    await page.unrouteAll();
    release = await holdAppScript(page);
    await page.reload({ waitUntil: 'domcontentloaded' });
    await expect(top(page).getByLabel('企业名称', { exact: true })).toBeVisible();
    expect(await rootState(page)).toEqual({ inert: true, taps: false, start: 'zh' });
    release();
    await appLive(page);
  });
});

test('an app script that cannot load says so in place of the copy', async ({ page }) => {
  await page.route(APP_SCRIPT, (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#root')).toHaveText('应用启动失败，请重新打开应用');
  expect(await rootState(page)).toEqual({ inert: false, taps: true, start: null });
});

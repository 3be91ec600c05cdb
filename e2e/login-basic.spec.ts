/*
 * Logs in with different kinds of account and reads the demo back-end's log to see which requests
 * went out, in what order, and with which token. The screen alone cannot show this, so the tests
 * pair the address reached with the entries logged since the reset.
 */
import { expect, test } from '@playwright/test';
import { fillLogin, logIn, LOGIN_PATH, serverLog, startAgreed, type LogEntry } from './login-support';

test.beforeEach(async ({ page, request }) => startAgreed(page, request));

/**
 * Gives the position of the first login, or -1 if there was none.
 */
const loginAt = (entries: LogEntry[]) => entries.findIndex((e) => e.path === LOGIN_PATH);

test('an account in one business system and one company reaches the main page', async ({ page, request }) => {
  await logIn(page, 'hxhg', 'Hx123456');
  await expect(page).toHaveURL(/\/main-home-page$/);
  const entries = await serverLog(request);
  expect(entries.map((e) => e.path).slice(0, 2)).toEqual(['/auth/customerLogin/switch', LOGIN_PATH]);
  // rawPath keeps the business system's prefix, which path leaves out.
  expect(entries[loginAt(entries)]?.rawPath).toBe('//qlsh/hv-s-system/login/accessCodeOrg');
  // The lookup and the login go without a token; the main page's own requests follow its push at once.
  expect(entries.slice(0, loginAt(entries) + 1).every((e) => e.authorization === null)).toBe(true);
});

test('after a login every request carries its token', async ({ page, request }) => {
  // Without a region the login opens the company profile; back on the login page the next
  // request (the next login's lookup) carries the first login's token.
  await logIn(page, 'rhsh', 'Rh123456');
  await expect(page).toHaveURL(/\/mine-details\?type=0$/);
  await page.locator('[data-route="/mine-details"]').getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/$/);
  await fillLogin(page, 'hxhg', 'Hx123456');
  await expect(page).toHaveURL(/\/main-home-page$/);

  const entries = await serverLog(request);
  const first = loginAt(entries);
  expect(entries[first]?.authorization).toBeNull();
  // The entry right after the first login is the second login's lookup, so the token is the first
  // account's.
  expect(entries[first + 1]?.authorization).toMatch(/^demo-10005-/);
});

test('an account of several companies goes through the company choice', async ({ page, request }) => {
  // The characters &, + and # change when encoded for an address (%26, %2B, %23), so both the
  // plain and the encoded form are looked for.
  const password = 'Xy&8+#66';
  await logIn(page, 'xyhg', password);
  await expect(page.getByText('选择公司', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/login-user-select\?/);
  expect(page.url()).not.toContain(encodeURIComponent(password));
  expect(page.url()).not.toContain(password);

  // Confirming without a choice must keep the user here with a message.
  await page.getByRole('button', { name: '确认选择' }).click();
  await expect(page.getByText('请选择账号')).toBeVisible();
  await page.getByRole('checkbox', { name: '聊城鑫源物流有限公司' }).check();
  await expect(page.getByText('已选择: 聊城鑫源物流有限公司')).toBeVisible();
  await page.getByRole('button', { name: '确认选择' }).click();
  await expect(page).toHaveURL(/\/main-home-page$/);

  const logins = (await serverLog(request)).filter((e) => e.path === '/hv-s-system/login/accessCodeOrg');
  // Two logins are expected: one that finds the several companies, and one with the id of the
  // company picked. Both carry the password in the body, though the address of the choice page
  // never holds it.
  expect(logins.map((e) => (JSON.parse(e.body) as { userId: string; password: string }).userId)).toEqual([
    '1352000000000000001',
    '10004',
  ]);
  expect(logins.every((e) => (JSON.parse(e.body) as { password: string }).password === password)).toBe(true);
  for (const entry of await serverLog(request)) expect(entry.rawPath).not.toContain(encodeURIComponent(password));
});

// Shared by the login roads: the demo back-end's control surface and the login form.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_ROOT } from './ports';
import { appLive, openInApp } from './open-in-app';

export const CONTROL = `${DEMO_ROOT}/__control`;
export const LOGIN_PATH = '/hv-s-system/login/accessCodeOrg';

export interface LogEntry {
  method: string;
  rawPath: string;
  path: string;
  prefix: string;
  authorization: string | null;
  body: string;
}

/** The privacy consent given at an earlier start. */
export async function agreed(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.key_agree_privacy', 'true'));
}

/** Fresh demo state, and the privacy consent given at an earlier start. */
export async function startAgreed(page: Page, request: APIRequestContext): Promise<void> {
  await request.post(`${CONTROL}/reset`);
  await agreed(page);
}

/** The next request of `path` (the service path, without prefix or query) gets `answer` in place of its own. */
export async function queueNext(request: APIRequestContext, path: string, answer: Record<string, unknown>): Promise<void> {
  await request.post(`${CONTROL}/queue`, { data: { path, answer } });
}

export async function serverLog(request: APIRequestContext): Promise<LogEntry[]> {
  return (await (await request.get(`${CONTROL}/log`)).json()) as LogEntry[];
}

/** The page on top of the stack. */
export const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/** Types account and password on the login page on top and taps "登录". */
export async function fillLogin(page: Page, account: string, password: string): Promise<void> {
  await appLive(page);
  await top(page).getByLabel('企业名称', { exact: true }).fill(account);
  await top(page).getByLabel('密码', { exact: true }).fill(password);
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
}

/** Opens "/" and logs in there. */
export async function logIn(page: Page, account: string, password: string): Promise<void> {
  await page.goto('/');
  await fillLogin(page, account, password);
}

/** Logs in at "/" (choosing `company` for an account of several) and waits for the main page. */
export async function logInToMain(page: Page, account = 'hxhg', password = 'Hx123456', company?: string): Promise<void> {
  await logIn(page, account, password);
  if (company !== undefined) {
    await expect(page.getByText('选择公司', { exact: true })).toBeVisible();
    await page.getByRole('checkbox', { name: company }).check();
    await page.getByRole('button', { name: '确认选择' }).click();
  }
  await expect(page).toHaveURL(/\/main-home-page$/);
}

/** Logs in at "/" as the customer whose review has passed, then opens a path inside the running app. */
export async function logInThenOpen(page: Page, path: string): Promise<void> {
  await logInToMain(page);
  await openInApp(page, path);
}

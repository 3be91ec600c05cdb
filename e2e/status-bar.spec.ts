/*
 * Checks that headers leave room for the status bar. The inset is set as a CSS variable on the
 * loaded document, so the test must move on from there inside the app: a full page load would
 * discard it. Distances are then read from computed styles and boxes.
 */
import { expect, test, type Page } from '@playwright/test';
import { fillLogin, startAgreed, top } from './login-support';

// On a phone the start sets the status bar's height as the safe-area top; a browser has none,
// so the road sets it as the phone would.
const STATUS_BAR = 24;

test.beforeEach(async ({ page, request }) => startAgreed(page, request));

/**
 * Computed padding comes back resolved to pixels, as in "24px", so it can be compared as text.
 */
const paddingTop = (page: Page, selector: string) =>
  top(page).locator(selector).first().evaluate((el) => getComputedStyle(el).paddingTop);

test('the home and personal tab headers reach up under the status bar; a title bar starts below it', async ({ page }) => {
  await page.goto('/');
  await page.evaluate((height) => document.documentElement.style.setProperty('--safe-area-inset-top', `${height}px`), STATUS_BAR);
  await fillLogin(page, 'hxhg', 'Hx123456');
  await expect(page).toHaveURL(/\/main-home-page$/);
  const home = page.getByRole('tabpanel', { name: '主页' });
  const homeHeader = home.locator('header').first();
  await expect(homeHeader).toBeVisible();
  // The header's box starts at 0, behind the bar, while its padding pushes the content down by 24.
  expect(await homeHeader.evaluate((el) => [el.getBoundingClientRect().top, getComputedStyle(el).paddingTop])).toEqual([0, `${STATUS_BAR}px`]);

  await page.getByRole('tab', { name: '我的' }).click();
  const mineHeader = page.getByRole('tabpanel', { name: '我的' }).locator('header').first();
  await expect(mineHeader).toBeVisible();
  // This header adds 12 of its own to the inset: 24 + 12 gives 36px.
  expect(await mineHeader.evaluate((el) => getComputedStyle(el).paddingTop)).toBe(`${STATUS_BAR + 12}px`);

  await page.getByRole('tabpanel', { name: '我的' }).getByRole('button', { name: '设置' }).click();
  await expect(page).toHaveURL(/\/mine-setting$/);
  expect(await paddingTop(page, 'ion-header')).toBe(`${STATUS_BAR}px`);
  const back = top(page).getByRole('button', { name: '返回' });
  // A missing box counts as 0, which fails against 24 instead of passing unnoticed.
  expect((await back.boundingBox())?.y ?? 0).toBeGreaterThanOrEqual(STATUS_BAR);
});

/*
 * Visits the app's routes one after another in a single logged-in session, looking for crashes,
 * stuck loading and broken text. An inner `open` brings up a path and waits for the page to settle
 * before judging it; the loop then sends the back key until the page has gone. Page errors and the
 * number of running requests are collected by listeners for the whole test. The root pages come
 * last because they are not closed again.
 */
import { expect, test, type Page } from '@playwright/test';
import { fillLogin, startAgreed, top } from './login-support';
import { openInApp } from './open-in-app';

/** Every route of the table, with inputs from the demo seed. */
const PATHS: readonly string[] = [
  '/group-list',
  '/menu/settings-page',
  '/menu/about-page',
  '/register-page',
  '/theme-color-page',
  '/language-page',
  '/tab-details-page?title=成品油&cateId=11',
  '/auction-list',
  '/information-list',
  '/hovering-header-list-demo',
  '/auction-details?id=1352746912340586531',
  '/mine-page',
  '/mine-capital',
  '/mine-preferential',
  '/com-gas-details?id=88',
  '/news-item-details?id=7',
  '/mine-bill-order?id=7&type=1',
  '/mine-vip',
  '/mine-setting',
  '/m-ine-setting-phone',
  '/mine-setting-login-password',
  '/mine-setting-pay-pass-word',
  '/mine-details?type=1&id=10001',
  '/mine-details-register?type=1',
  '/mine-details-person?companyId=10001&id=YW001&name=王建军',
  '/mine-details-company?id=1&name=山东齐鲁石化销售有限公司',
  '/mine-car',
  '/mine-car-add',
  '/mine-company',
  '/mine-bill-order-details?id=1352746912340586497',
  '/mine-agreement?type=1&status=1',
  '/mine-bill-order-go-car',
  '/car-list',
  '/mine-destory-set-pwd-page',
  '/search-car',
  '/add-bill',
  '/mine-forget-login-password',
  '/mine-agreement-details?id=7',
  '/mine-auction?type=2&title=竞拍合同',
  '/login-user-select?userName=hxhg&userList=[{"id":"10001","username":"济南华信化工有限公司"}]',
  '/mine-acounts',
  '/mine-add-account?type=1',
  '/mine-auction-details?id=9',
  '/mine-bill-order-update?id=1001',
  '/edit-more-car',
  '/infomation-details?id=301',
  '/mine-bond',
  '/mine-bill-order-again?id=1001&price=7150.5&bujiao=0&floatNum=10&updateNum=true',
  '/b-minfo-submit',
  '/b-minfo-submit1',
  '/car-update?data={"id":"801","carNo":"鲁A12345","name":"张建国","phone":"13805310001","idCard":"370102198001011234","carType":"1"}',
  '/auction-preview?id=A9',
  '/mine-auction-list',
  '/group-buy-list',
  '/group-buy-details?id=TG02',
  '/seckill-detail?id=MS01',
  '/sec-kill-list',
  '/activity-page',
  '/mine-feed-back',
  '/notice-detail?id=5',
  '/invoicing-list',
  '/refund-page?nowAmount=150000.00',
  '/invoicing-details',
  '/mine-details-wl',
  '/mine-details-area',
  '/mine-feed-back-details',
  '/notice-list',
  '/image-view-page?path=/images/cpbg.png',
  '/mine-details-city?areaId=370000',
  '/mine-details-province',
  '/notification-letter',
];

/** Opened by address without its page object, the router declines the route: the app stays. */
const NEEDS_ARGUMENT = '/select-aBsys';

/** Pages that keep the back key (exit prompt, login): opened last and left open. */
const ROOTS: readonly string[] = ['/main-home-page', '/login-register-page', '/'];

/**
 * Word boundaries keep words such as "nullable" from matching. Chinese characters do not count as
 * word characters in this pattern, so "价格null" is still caught.
 */
const BAD_TEXT = /\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]/;

/**
 * Cuts the query off: "/com-gas-details?id=88" gives "/com-gas-details", the form compared with
 * `data-route`.
 */
const routeOf = (path: string) => path.split('?')[0] ?? path;
/**
 * Pages under the current one may stay in the document, so those marked `aria-hidden` are left
 * out.
 */
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`);

/** The platform's back key as Capacitor delivers it. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

test('every route opens inside the app without a crash or a broken text, and closes', async ({ page, request }) => {
  // The limit grows with the table, at 8 seconds a path, so adding a route also adds its time.
  test.setTimeout(PATHS.length * 8_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Goes up when a request starts and down when it finishes or fails. The listeners are attached
  // before the first navigation; an end without its counted start would push the number below 0
  // and the wait for 0 would be wrong.
  let pending = 0;
  page.on('request', () => pending++);
  page.on('requestfinished', () => pending--);
  page.on('requestfailed', () => pending--);

  await startAgreed(page, request);
  await page.goto('/');
  await fillLogin(page, 'hxhg', 'Hx123456');
  await expect(shown(page, '/main-home-page')).toBeVisible();

  // Opens a path and judges it once it is quiet. The waits come first because text read during
  // loading would be incomplete, and errors are compared last so that those raised while loading
  // are included.
  const open = async (path: string) => {
    const route = routeOf(path);
    // `encodeURI` escapes the Chinese text, quotes and braces but leaves ?, & and = alone, so the
    // query keeps its structure.
    await openInApp(page, encodeURI(path));
    const view = shown(page, route);
    await expect(view).toBeVisible();
    await expect(view.locator('[data-page-loading]')).toHaveCount(0);
    await expect(view.locator('.ion-page-invisible')).toHaveCount(0);
    await expect.poll(() => pending).toBe(0);
    // A page can still be drawing after its requests have ended, so visible busy areas must clear
    // as well.
    await expect(view.locator('[aria-busy="true"]').locator('visible=true')).toHaveCount(0);
    await expect(view.getByText('页面加载失败')).toHaveCount(0);
    // Reads the whole body, which takes in dialogs and messages outside the page's own element.
    expect(await page.locator('body').innerText()).not.toMatch(BAD_TEXT);
    // The list is never emptied, so an error raised while the previous page was closing also fails
    // here.
    expect(errors).toEqual([]);
  };

  for (const path of PATHS) {
    await test.step(path, async () => {
      const route = routeOf(path);
      // The route may already be in the document, so closing is measured against this count and
      // not against 0.
      const before = await page.locator(`[data-route="${route}"]`).count();
      await open(path);
      // A dialog the page opened takes the first back key.
      await expect(async () => {
        await pressBack(page);
        await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(before, { timeout: 1_000 });
      }).toPass({ timeout: 5_000 });
      await expect(top(page)).toBeVisible();
    });
  }
  await test.step(NEEDS_ARGUMENT, async () => {
    // Here the refusal is the expected outcome: the main page must stay in view and no element for
    // the route may appear.
    await openInApp(page, NEEDS_ARGUMENT, { refused: true });
    await expect(shown(page, '/main-home-page')).toBeVisible();
    await expect(page.locator(`[data-route="${NEEDS_ARGUMENT}"]`)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
  // These use `open` without a back key afterwards, so each one is opened on top of the last.
  for (const path of ROOTS) await test.step(path, () => open(path));
});

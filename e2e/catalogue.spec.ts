/*
 * Follows a customer from the home tab through a notice, the category tab and a product search,
 * then checks the layout and a news picture in a desktop-sized window. The first test moves
 * through a single session, so its steps rely on the page the previous one left open. What the
 * search really asked for is read from the demo server's log, not judged from the list alone.
 */
import { expect, test } from '@playwright/test';
import { fillLogin, serverLog, startAgreed, top } from './login-support';

test.beforeEach(async ({ page, request }) => startAgreed(page, request));

test('from the home tab to a notice, the categories and a product search', async ({ page, request }) => {
  await page.goto('/');
  await fillLogin(page, 'hxhg', 'Hx123456');
  await expect(page).toHaveURL(/\/main-home-page/);
  const home = page.getByRole('tabpanel', { name: '主页' });

  // today's prices, news and notices arrive; the notice body is sanitised
  await expect(home.getByRole('region', { name: '今日价格' }).getByText('0号柴油').first()).toBeVisible();
  await expect(home.getByText('数据来源:中国石化新闻网')).toBeVisible();
  await home.getByRole('button', { name: '关于端午节期间提货时间调整的通知' }).click();
  await expect(top(page).getByText('端午节期间（6月10日）提货时间调整为8:00-16:00。')).toBeVisible();
  await expect(top(page).getByText('#销售管理部')).toBeVisible();
  // Read after the notice body is on screen. The flag stays undefined unless a script inside the
  // notice has run and set it.
  expect(await page.evaluate(() => (window as { __noticeScriptRan?: boolean }).__noticeScriptRan)).toBeUndefined();
  await top(page).getByRole('button', { name: '返回' }).click();

  // "推荐产品" switches to the category tab
  await home.getByRole('button', { name: /推荐产品/ }).first().click();
  const categories = page.getByRole('tabpanel', { name: '分类' });
  await categories.getByRole('button', { name: '液化气' }).click();
  await expect(categories.getByText('液化石油气')).toBeVisible();
  // Checked after the expected product is visible, so the absence is not just that of a list still
  // loading.
  await expect(categories.getByText('0号柴油')).toHaveCount(0);

  // the home search opens the product list, where a completed search filters it
  await page.getByRole('tab', { name: '主页' }).click();
  await home.getByRole('button', { name: '搜索产品名称' }).click();
  const list = top(page);
  await expect(list.getByRole('heading', { name: '全部商品' })).toBeVisible();
  await expect(list.getByText('产品名称:92号汽油')).toBeVisible();
  await list.getByRole('searchbox', { name: '请输入产品名称' }).fill('柴油');
  await list.getByRole('searchbox', { name: '请输入产品名称' }).press('Enter');
  await expect(list.getByText('产品名称:0号柴油')).toBeVisible();
  await expect(list.getByText('产品名称:92号汽油')).toHaveCount(0);
  const searches = (await serverLog(request)).filter((e) => e.path === '/hv-s-common/yxProduct/queryListPage');
  // The latest request is taken because the list already loaded once without a name. The log keeps
  // the percent-encoded form, here the UTF-8 bytes of 柴油, and an unset `cateId` is sent as a bare
  // key.
  expect(searches.at(-1)?.rawPath).toContain('cateId&delStatus=1&storeName=%E6%9F%B4%E6%B2%B9');
});

test('a desktop window shows the home tab as a centred phone-wide column with its auction card and news pictures', async ({ page }) => {
  // The size is set before the app loads, so its first layout already uses the wide window.
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.goto('/');
  await fillLogin(page, 'hxhg', 'Hx123456');
  await expect(page).toHaveURL(/\/main-home-page/);
  const box = await page.locator('ion-app').boundingBox();
  // The column is centred: (1440 - 480) / 2 leaves 480 pixels on the left, equal to its own width.
  // A missing box gives null and fails.
  expect(box && [box.x, box.width]).toEqual([480, 480]);

  const home = page.getByRole('tabpanel', { name: '主页' });
  const auctions = home.getByRole('region', { name: '竞价信息' });
  await expect(auctions.getByText('92号汽油周末竞拍专场')).toBeVisible();
  const picture = home.getByRole('img', { name: '国内成品油价格迎来年内第五次下调' });
  // Brought into view first, in case the picture is not loaded until it is near the screen.
  await picture.scrollIntoViewIfNeeded();
  // `complete` is also true for an image that failed to load, so a natural width above 0 is needed
  // as proof of real pixels.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
});

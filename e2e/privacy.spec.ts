import { expect, test, type Page } from '@playwright/test';
import { agreed, CONTROL, logInThenOpen } from './login-support';

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`);
});

/** The top page once it has slid in (hidden Ionic pages keep their elements). */
async function shownPage(page: Page) {
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
}

test('the notification letter shows the notice article without running its script or handlers', async ({ page }) => {
  await agreed(page);
  // A page that works before a login opens from its address, above the login page.
  await page.goto('/notification-letter');
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await shownPage(page);
  await expect(page.getByText('新闻资讯')).toBeVisible();
  await expect(page.getByRole('heading', { name: '危险货物道路运输安全告知书' })).toBeVisible();
  await expect(page.getByText('#安全告知')).toBeVisible();
  await expect(page.getByText('2024-03-18 09:30:00')).toBeVisible();
  await expect(page.getByText(/严禁超载/)).toBeVisible();
  await expect(page.getByRole('img', { name: '安全告知印章' })).toBeAttached();
  // A block styled to cover the screen stays in the article's flow, its colours kept.
  const cover = page.getByText('以上事项请驾驶员、押运员签字确认。');
  await expect(cover).toHaveCSS('position', 'static');
  await expect(cover).toHaveCSS('z-index', 'auto');
  await expect(cover).toHaveCSS('margin-left', '0px');
  await expect(cover).toHaveCSS('color', 'rgb(204, 0, 0)');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="/notification-letter"]')).toHaveCount(0);

  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return { script: w.__noticeScriptRan, image: w.__noticeImageHandlerRan, title: document.title };
  });
  expect(ran.script).toBeUndefined();
  expect(ran.image).toBeUndefined();
  expect(ran.title).not.toBe('已被篡改');
  await expect(page.locator('script:not([src]):not([type="module"])')).toHaveCount(0);
});

test('the hovering-header demo pins the current header and hands over to the next one', async ({ page }) => {
  // The demo's 1426 px of rows scroll only 662 px in a 812 px window: too little to reach the
  // push at 983, so this road uses a short window.
  await page.setViewportSize({ width: 375, height: 300 });
  await agreed(page);
  await logInThenOpen(page, '/hovering-header-list-demo');
  await shownPage(page);
  await expect(page.getByText('hovering_header_list')).toBeVisible();
  const list = page.getByTestId('section-list');
  const hovering = page.getByTestId('hovering-header');
  await expect(list.getByText('我是第一种段头 0')).toBeVisible();
  await expect(hovering).toHaveCount(0);

  await list.hover();
  await page.mouse.wheel(0, 300);
  await expect(hovering).toHaveText('我是第一种段头 0');
  await expect(hovering).toBeVisible();

  // Inside the push: the next header has touched the hovering one.
  await list.evaluate((el) => {
    el.scrollTop = 1000;
  });
  await expect(hovering).toHaveText('我是第一种段头 0');
  await expect(hovering).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, -17)');

  await list.evaluate((el) => {
    el.scrollTop = 1100;
  });
  await expect(hovering).toHaveText('我是第二种段头 1');
  await expect(hovering).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await expect(list.getByText('我是第一种cell {section: 1, index: 2}')).toBeVisible();

  // Back up into the first section in one jump: the header of the section before follows the
  // rows, then the next notification pins it to the top.
  await list.evaluate((el) => {
    el.scrollTop = 200;
  });
  await expect(hovering).toHaveText('我是第一种段头 0');
  await expect(hovering).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 783)');
  await page.mouse.wheel(0, -50);
  await expect(hovering).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
});

// The login page at "/" starts the consent chain while no consent is stored.
test.describe('privacy consent on the first page', () => {
  test('agreeing after one refusal stores the consent; the next start asks nothing', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('温馨提醒')).toBeVisible();
    await dialog.getByRole('button', { name: '不同意' }).click();
    await expect(dialog.getByText(/承诺严格按照/)).toBeVisible();
    await dialog.getByRole('button', { name: '再次查看' }).click();
    await expect(dialog.getByText(/欢迎来到/)).toBeVisible();
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByText('已同意隐私协议!')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.reload();
    await shownPage(page);
    await expect(page.getByText('温馨提醒')).toHaveCount(0);
  });

  test('refusing to the end leaves the app, and the next start asks again', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: '不同意' }).click();
    await dialog.getByRole('button', { name: '仍不同意' }).click();
    await expect(dialog.getByText('要不要再想想？')).toBeVisible();
    await dialog.getByRole('button', { name: '退出应用' }).click();
    await expect(page.getByText('Quorel云商 已退出')).toBeVisible();

    await page.goto('/');
    await expect(page.getByRole('dialog').getByText('温馨提醒')).toBeVisible();
  });
});

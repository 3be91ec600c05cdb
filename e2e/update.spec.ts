/*
 * Checks the about page's version check against a test server whose answer is chosen beforehand. A
 * newer version leads to a dialog and a download in a new tab; the same version or a broken answer
 * leads to a red toast and no dialog.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { CONTROL, logInThenOpen, serverLog, startAgreed, top } from './login-support';
import { DEMO_ROOT } from './ports';

/**
 * Has to be awaited before the update button is pressed, since that press triggers the check.
 */
const versionAnswer = (request: APIRequestContext, mode: 'newer' | 'same' | 'broken') =>
  request.post(`${CONTROL}/app-version`, { data: { mode } });

test.beforeEach(async ({ page, request }) => startAgreed(page, request));

test('the about page offers a newer version; "立即更新" opens its download address in the browser', async ({ page, request, context }) => {
  await versionAnswer(request, 'newer');
  await logInThenOpen(page, '/menu/about-page');
  await expect(top(page).getByText('版本号: 1.0.0')).toBeVisible();
  await top(page).getByRole('button', { name: '版本更新' }).click();

  const dialog = page.getByRole('alertdialog', { name: '版本更新' });
  await expect(dialog.getByText('是否升级到1.1.0版本？')).toBeVisible();
  await expect(dialog.getByText(/竞拍出价后即时刷新报价/)).toBeVisible();
  await expect(dialog.getByText('新版本大小：2.1 KB')).toBeVisible();
  const topImage = dialog.locator('img');
  await expect(topImage).toHaveAttribute('src', '/images/my_shengji_top.svg');
  // The picture is drawn, not a broken image: it loads once the dialog is up.
  await expect.poll(() => topImage.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // 0.7 of the 375 wide screen.
  expect((await dialog.boundingBox())?.width).toBeCloseTo(262.5, 0);

  // A new browser tab asks for the package (the browser then saves it).
  const opened = context.waitForEvent('page');
  // Listens on the context, not on the page, because the request comes from the new tab.
  const asked = context.waitForEvent('request', (r) => r.url() === `${DEMO_ROOT}/static/quorel-shop-1.1.0.apk`);
  await dialog.getByRole('button', { name: '立即更新' }).click();
  const tab = await opened;
  await asked;
  expect(tab).not.toBe(page);
  await expect(dialog).toHaveCount(0);

  const checks = (await serverLog(request)).filter((e) => e.path === '/auth/appVersion/queryVersionName');
  // One press means one check; opening the about page must not have asked already.
  expect(checks).toHaveLength(1);
  // The check goes out without a token even though the customer is logged in.
  expect(checks[0]).toMatchObject({ method: 'GET', authorization: null });
  expect(checks[0]?.rawPath).toMatch(/^\/auth\/appVersion\/queryVersionName\?type=1$/);
});

test.describe('a check without an offer shows the failure\'s message in the red toast', () => {
  for (const { mode, message } of [
    { mode: 'same', message: '已是最新版本' },
    { mode: 'broken', message: '版本信息有误' },
  ] as const) {
    // The message is part of the title, so the two runs can be told apart in a report.
    test(`${mode} version answer: "${message}"`, async ({ page, request }) => {
      await versionAnswer(request, mode);
      await logInThenOpen(page, '/menu/about-page');
      await top(page).getByRole('button', { name: '版本更新' }).click();
      const toast = page.getByRole('status').filter({ hasText: message });
      await expect(toast).toBeVisible();
      await expect(toast).toHaveCSS('background-color', 'rgb(244, 67, 54)');
      // Checked after the toast is visible, when the answer has been handled; earlier, the absence
      // of a dialog would prove nothing.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }
});

/*
 * Checks that dialogs, sheets, toasts and pages stay inside the app's column in a wide window, and
 * that a page opened above a dialog is really painted on top. One helper compares boxes with the
 * column, the other asks the browser which element is seen at a point. Visibility alone would not
 * do, as an element under a shade still counts as visible.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { CONTROL, logInThenOpen, startAgreed, top } from './login-support';
import { openInApp } from './open-in-app';

// A window wider than a phone: the app is a 480 px column in its middle.
test.use({ viewport: { width: 1440, height: 900 } });

// Only the reset is shared: the first test needs the consent dialog still to come, so agreeing is
// left to the second.
test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`);
});

/** The element whose paint is seen at the middle of `target`: the first one there with a background. */
async function paintedAt(page: Page, target: Locator): Promise<string | undefined> {
  const box = await target.boundingBox();
  // Without a box the result is undefined, which cannot equal a route, so the caller's check
  // fails.
  if (!box) return undefined;
  return page.evaluate(({ x, y }) => {
    // elementsFromPoint lists the topmost element first, so the search runs from the front to the
    // back.
    for (const element of document.elementsFromPoint(x, y)) {
      const colour = getComputedStyle(element).backgroundColor;
      // Names the page the element belongs to, or failing that its test id or tag, so a shade
      // lying over the bar shows up by name in the failure.
      if (colour !== 'transparent' && !colour.endsWith(', 0)')) return element.closest('[data-route]')?.getAttribute('data-route') ?? element.getAttribute('data-testid') ?? element.tagName;
    }
    return undefined;
  }, { x: box.x + 12, y: box.y + box.height / 2 });
}

async function insideColumn(page: Page, target: Locator): Promise<void> {
  const column = await page.locator('ion-app').boundingBox();
  const box = await target.boundingBox();
  // Centred in 1440, the column runs from 480 to 960.
  expect(column?.width).toBe(480);
  // NaN stands in for a missing box and makes the comparison fail, where 0 could let it pass.
  expect(box?.x).toBeGreaterThanOrEqual(column?.x ?? NaN);
  expect((box?.x ?? NaN) + (box?.width ?? NaN)).toBeLessThanOrEqual((column?.x ?? NaN) + 480);
}

test('the privacy document opened from the consent dialog draws its own title bar over the shade', async ({ page }) => {
  await page.goto('/');
  const consent = page.getByRole('dialog').filter({ hasText: '温馨提醒' });
  await insideColumn(page, consent.locator('> *').first());
  await consent.getByText(/《.*》/).first().click();
  const document = top(page);
  await expect(document).toHaveAttribute('data-route', '/web');
  // Ionic keeps this class on a page while it is being brought in; sampling the paint before it is
  // gone could hit the page below.
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  const bar = document.locator('ion-header');
  await expect(bar).toBeVisible();
  expect(await paintedAt(page, bar)).toBe('/web');
  await document.getByRole('button', { name: '返回' }).click();
  await expect(consent).toBeVisible();
});

test('the option sheet, the re-order page above its dialog and its toast keep to the column', async ({ page, request }) => {
  await startAgreed(page, request);
  // Handed over as JSON in the query, so it is encoded to keep quotes, braces and Chinese
  // characters intact.
  const vehicle = { id: '801', carNo: '鲁A12345', name: '张建国', phone: '13805310001', idCard: '370102198001011234', carType: '1' };
  await logInThenOpen(page, `/car-update?data=${encodeURIComponent(JSON.stringify(vehicle))}`);
  await top(page).getByLabel('排放标准', { exact: true }).click();
  const option = page.getByRole('button', { name: '国六' });
  await expect(option).toBeVisible();
  await insideColumn(page, option);
  await insideColumn(page, page.getByRole('button', { name: '取消' }));
  const optionBox = await option.boundingBox();
  // 98% of the column is 470.4; measured against the window it would be 1411.2.
  expect(optionBox?.width).toBeCloseTo(480 * 0.98, 0);
  await page.getByRole('button', { name: '取消' }).click();
  await top(page).getByRole('button', { name: '返回' }).click();

  await expect(top(page)).toHaveAttribute('data-route', '/main-home-page');
  await openInApp(page, '/mine-bill-order');
  await top(page).getByRole('tab', { name: '已冻结' }).click();
  await top(page).getByLabel('订单 BLZK2024050700031').click();
  await top(page).getByRole('button', { name: '重新下订单' }).click();
  const dialog = page.getByRole('alertdialog', { name: '价格发生变动' });
  await insideColumn(page, dialog);
  await dialog.getByRole('button', { name: '确定' }).click();
  const again = top(page);
  await expect(again.getByText('*数量区间为18.0-22.0吨')).toBeVisible();
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  // The expected route is read from the page itself, so the check holds whatever address the
  // re-order page has.
  expect(await paintedAt(page, again.locator('ion-header'))).toBe(await again.getAttribute('data-route'));

  // Just above the upper end of the 18.0 to 22.0 range, to bring up the refusal toast.
  await again.getByLabel('数量（吨）:').fill('22.5');
  await again.getByRole('button', { name: '提交审核' }).click();
  const toast = page.getByRole('status').filter({ hasText: '吨数不能大于：22.0吨' });
  await expect(toast).toBeVisible();
  // Measures the layer that holds the toast: a small centred toast would fit the column even if
  // its layer spanned the window.
  await insideColumn(page, page.locator('[data-toast-layer]'));
});

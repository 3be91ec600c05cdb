/*
 * Walks one logged-in session through three money pages to check what they show and how they react
 * to touch. Each page is opened inside the running app on top of the one before, so the checks go
 * through top, which finds the page in front.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInToMain, startAgreed, top } from './login-support';
import { openInApp } from './open-in-app';

test.beforeEach(async ({ page, request }) => startAgreed(page, request));

/**
 * Needs aria-hidden to be written out as false. The locator is resolved at each use, so after a
 * swipe it means the new card.
 */
const shownCard = (page: Page) => top(page).locator('[data-testid="vip-card"][aria-hidden="false"]');

test('VIP cards follow a mouse drag and the page indicator; the deposit picker and the refund amount', async ({ page }) => {
  await logInToMain(page);
  await openInApp(page, '/mine-vip');
  await expect(shownCard(page)).toContainText('会员等级-V1');
  const band = await shownCard(page).boundingBox();
  if (!band) throw new Error('no card');
  const y = band.y + band.height / 2;
  // The drag runs from 20 pixels inside the right edge to 20 inside the left, nearly the card's
  // full width, which moves on by one card.
  await page.mouse.move(band.x + band.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(band.x + 20, y, { steps: 5 });
  await page.mouse.up();
  await expect(shownCard(page)).toContainText('会员等级-V2');
  await top(page).getByRole('button', { name: '第5页' }).click();
  await expect(shownCard(page)).toContainText('会员等级-V5');

  await openInApp(page, '/mine-bond');
  await top(page).getByLabel('选择公司').click();
  await expect(page.getByRole('listbox', { name: '请选择公司' })).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();

  await openInApp(page, '/refund-page?nowAmount=150000.00');
  await expect(top(page).getByLabel('退款金额')).toHaveValue('150000.00');
});

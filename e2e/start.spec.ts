import { expect, test } from '@playwright/test';

test('the app starts at its first page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Quorel云商')).toBeVisible();
});

import type { Page } from '@playwright/test';

/**
 * Opens a path inside the running app, as a link followed while it runs would: the stack and the
 * login token held in memory stay.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

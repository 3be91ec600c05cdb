import type { Page } from '@playwright/test';

/**
 * Opens a path inside the running app, as a link followed while it runs would: the stack and the
 * login token held in memory stay.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await appLive(page);
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Waits until the app has drawn its first page: before that it hears no address change. */
export async function appLive(page: Page): Promise<void> {
  await page.locator('#root [data-route]').first().waitFor({ state: 'attached' });
}

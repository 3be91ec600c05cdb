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

/**
 * Waits until the app has taken over the page's copy of its first screen: until then the copy
 * takes no input and the app hears no address change.
 */
export async function appLive(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    return root !== null && root.firstElementChild !== null && root.dataset.start === undefined && !root.inert;
  });
}

/** Starts the app at the login page, then opens a page that works before a login inside it. */
export async function startThenOpen(page: Page, path: string): Promise<void> {
  await page.goto('/');
  await openInApp(page, path);
}

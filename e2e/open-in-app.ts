import { expect, type Page } from '@playwright/test';

export interface OpenOptions {
  /** The app is expected to refuse the address (a guard, a session that ends): nothing is awaited. */
  refused?: boolean;
}

/**
 * Opens a path inside the running app, as a link followed while it runs would: the stack and the
 * login token held in memory stay. A push waits for its page's code, so this waits until the
 * page is the one on top, unless the address is expected to be refused.
 */
export async function openInApp(page: Page, path: string, { refused = false }: OpenOptions = {}): Promise<void> {
  await appLive(page);
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  if (refused) return;
  const pathname = new URL(path, 'http://app.invalid').pathname;
  const top = page.locator('[data-route]:not([aria-hidden="true"])').last();
  await expect(top).toHaveAttribute('data-route', pathname);
  // Its content is drawn from the first frame of its slide: wait for the slide to end, as a user
  // would before measuring or dragging anything on it.
  await top.evaluate((element) => Promise.allSettled(element.getAnimations().map((animation) => animation.finished)).then(() => undefined));
}

/** Waits until the app has drawn its first page: before that it hears no address change. */
export async function appLive(page: Page): Promise<void> {
  await page.locator('#root [data-route]').first().waitFor({ state: 'attached' });
}

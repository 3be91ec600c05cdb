/*
 * Checks which pages open, close or are refused as the address, the tabs and the back key change.
 * Each page in the stack carries its route in data-route, so a test can tell a page that is
 * showing from one that is gone. The tests differ in the account and in the moment of login, as
 * both decide what the app lets through.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreed, fillLogin, top } from './login-support';
import { openInApp } from './open-in-app';

/**
 * Pages beneath the top one stay in the document with aria-hidden set, so the route alone would
 * not prove that a page is showing.
 */
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`);

/** The platform's back key as Capacitor delivers it: a document 'backbutton' that Ionic turns into ionBackButton. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Notes when Ionic starts listening for the platform's back key (shortly after start). */
function watchBackKeyListener(): void {
  // This runs in the browser before the app's scripts, so it may use nothing from the surrounding
  // module. The bind keeps document as the receiver, without which the listeners would not be
  // added to the document.
  const add = document.addEventListener.bind(document);
  document.addEventListener = ((type: string, ...rest: [EventListenerOrEventListenerObject, boolean | AddEventListenerOptions | undefined]) => {
    if (type === 'backbutton') (window as unknown as { backKeyHeard: boolean }).backKeyHeard = true;
    return add(type, ...rest);
  }) as typeof document.addEventListener;
}

async function backKeyReady(page: Page): Promise<void> {
  // Needs watchBackKeyListener installed before the page loads, otherwise the flag is never set
  // and this times out. A back key sent too early would find no listener.
  await page.waitForFunction(() => (window as unknown as { backKeyHeard?: boolean }).backKeyHeard === true);
}

test('the guard refuses while the review flag is false, the main page switches its four tabs', async ({ page }) => {
  await page.goto('/');
  await expect(shown(page, '/')).toBeVisible();

  await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
  // A customer whose review has not passed yet.
  await fillLogin(page, 'hdny', 'Hd123456');
  await top(page).getByRole('checkbox', { name: '齐鲁石化销售系统' }).check();
  await top(page).getByRole('button', { name: '确认选择' }).click();
  await expect(shown(page, '/main-home-page')).toBeVisible();
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['主页', '分类', '活动', '我的']);

  await page.getByRole('tab', { name: '分类' }).click();
  await expect(page.getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('category-header')).toBeVisible();
  // The round ends on 活动 because the next step taps a picture on that tab.
  for (const name of ['我的', '主页', '活动']) {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('category-header')).toHaveCount(0);
  }

  await page.getByRole('img', { name: '竞拍专区' }).click();
  await expect(page.getByText('账号审核状态未通过')).toBeVisible();
  await expect(page.locator('[data-route="/auction-list"]')).toHaveCount(0);
});

test('with the flag true a guarded route opens, the back key closes it, two presses exit', async ({ page }) => {
  await agreed(page);
  await page.addInitScript(watchBackKeyListener);
  await page.goto('/');
  await expect(shown(page, '/')).toBeVisible();
  // A customer whose review has passed.
  await fillLogin(page, 'hxhg', 'Hx123456');
  await expect(shown(page, '/main-home-page')).toBeVisible();
  await backKeyReady(page);

  await page.getByRole('tab', { name: '活动' }).click();
  await page.getByRole('img', { name: '竞拍专区' }).click();
  await expect(shown(page, '/auction-list')).toBeVisible();
  await expect(page).toHaveURL(/\/auction-list$/);

  await pressBack(page);
  await expect(page.locator('[data-route="/auction-list"]')).toHaveCount(0);
  await expect(shown(page, '/main-home-page')).toBeVisible();
  await expect(page).toHaveURL(/\/main-home-page$/);

  await pressBack(page);
  // The first press on the main page only warns; waiting for the warning makes sure it was taken
  // before the second one exits.
  await expect(page.getByText('再按一次退出程序')).toBeVisible();
  await expect(shown(page, '/main-home-page')).toBeVisible();
  await pressBack(page);
  await expect(page.getByText('Quorel云商 已退出')).toBeVisible();
});

test('an address opened while the app runs opens a page that needs a login only after one', async ({ page }) => {
  await agreed(page);
  await page.goto('/');
  // Before a login this address is turned down: the URL stays at / and one page remains, so
  // waiting for /mine-capital to come on top would time out.
  await openInApp(page, '/mine-capital', { refused: true });
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await openInApp(page, '/register-page');
  await expect(shown(page, '/register-page')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(shown(page, '/')).toBeVisible();

  await fillLogin(page, 'hxhg', 'Hx123456');
  await expect(shown(page, '/main-home-page')).toBeVisible();
  // The same address now opens; openInApp keeps the token in memory, which a page load would drop.
  await openInApp(page, '/mine-capital');
  await expect(shown(page, '/mine-capital')).toBeVisible();
});

import { expect, test, type Page } from '@playwright/test';

const PREFIX = '日志拦截: ';

function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const localEntries = (page: Page) =>
  page.evaluate(() => Object.entries(localStorage).map(([key, value]) => `${key}=${value}`));

test('the app starts at "/" and every log line carries the prefix', async ({ page }) => {
  const lines = collectConsole(page);
  await page.goto('/');
  await expect.poll(() => lines.some((line) => line.startsWith(`${PREFIX}应用启动`))).toBe(true);
  await expect(page.locator('ion-app .ion-page').first()).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page).toHaveTitle('Quorel云商');

  // An unhandled rejection in the running app is reported once, with the prefix.
  await page.evaluate(() => {
    void Promise.reject(new Error('未处理的失败'));
  });
  await expect.poll(() => lines.filter((line) => line.includes('未处理的失败'))).toHaveLength(1);
  expect(lines.find((line) => line.includes('未处理的失败'))).toMatch(/^日志拦截: 异常 \(unhandledrejection\): Error: 未处理的失败/);
});

test('a password left in the plain store moves into the sealed store and stays out of clear text', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-app .ion-page').first()).toBeVisible();
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.password', 'Haihua#2024');
    localStorage.setItem('CapacitorStorage.token', 'old-token');
  });

  for (let run = 0; run < 2; run += 1) {
    const lines = collectConsole(page);
    await page.reload();
    await expect.poll(() => lines.some((line) => line.startsWith(`${PREFIX}应用启动`))).toBe(true);
    const entries = await localEntries(page);
    expect(entries.some((entry) => entry.startsWith('quorel.sealed.password='))).toBe(true);
    expect(entries.join('\n')).not.toContain('Haihua#2024');
    expect(entries.join('\n')).not.toContain('old-token');
    expect(lines.join('\n')).not.toContain('Haihua#2024');
  }
});

test('the overlay toast shows centred above the app, lets taps through and leaves by itself', async ({ page }) => {
  // A guarded page opened before any login: the guard refuses it with the error toast.
  await page.goto('/auction-list');
  const toast = page.getByRole('status').filter({ hasText: '账号审核状态未通过' });
  await expect(toast).toBeVisible();
  const look = await toast.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const layer = getComputedStyle(element.parentElement as Element);
    return {
      background: style.backgroundColor,
      touches: style.pointerEvents,
      layerTouches: layer.pointerEvents,
      zIndex: Number(layer.zIndex),
      centreX: Math.round(box.left + box.width / 2),
      centreY: Math.round(box.top + box.height / 2),
    };
  });
  expect(look).toMatchObject({ background: 'rgb(244, 67, 54)', touches: 'none', layerTouches: 'none' });
  expect(look.zIndex).toBeGreaterThan(20000);
  expect(Math.abs(look.centreX - 375 / 2)).toBeLessThanOrEqual(2);
  expect(Math.abs(look.centreY - 812 / 2)).toBeLessThanOrEqual(2);
  await expect(toast).toBeHidden({ timeout: 5000 });
});

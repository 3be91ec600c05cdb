/*
 * Takes one browser session through a password change: login with the old password, a change
 * confirmed by SMS code, logout, and login with the new password. The steps depend on their order,
 * since the new password works at the second login only after the change has gone through. At the
 * end the demo server's request log is read to check what was sent and with which authorization.
 */
import { expect, test } from '@playwright/test';
import { fillLogin, serverLog, startAgreed, top } from './login-support';

test.beforeEach(async ({ page, request }) => startAgreed(page, request));

test('from the personal tab: a new login password by SMS code, logout, and a login with it', async ({ page, request }) => {
  await page.goto('/');
  await fillLogin(page, 'hxhg', 'Hx123456');
  await expect(page).toHaveURL(/\/main-home-page$/);
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByRole('tabpanel', { name: '我的' });
  await expect(mine.getByText('济南华信化工有限公司')).toBeVisible();
  await expect(mine.getByTestId('examine-chip')).toHaveText('审核通过');
  await expect(mine.getByRole('button', { name: '13905310001' })).toBeVisible();

  await mine.getByRole('button', { name: '设置' }).click();
  await expect(page).toHaveURL(/\/mine-setting$/);
  await expect(top(page).getByTestId('row-name')).toHaveText('济南华信化工有限公司');
  await top(page).getByRole('button', { name: /登录密码/ }).click();
  await expect(page).toHaveURL(/\/mine-setting-login-password$/);

  const form = top(page);
  await expect(form.getByTestId('bound-phone')).toHaveText('13905310001');
  await form.getByRole('button', { name: '获取短信验证码' }).click();
  await expect(page.getByRole('status').filter({ hasText: '验证码已发送' })).toBeVisible();
  // The label carries a running countdown, so the pattern fixes its ending and leaves the seconds
  // free.
  await expect(form.getByRole('button', { name: /秒后重新发送$/ })).toBeVisible();
  // Without `exact`, getByLabel also accepts labels that merely contain the words.
  await form.getByLabel('设置新密码', { exact: true }).fill('Hx654321');
  await form.getByLabel('确认新密码', { exact: true }).fill('Hx654321');
  await form.getByLabel('请输入验证码', { exact: true }).fill('123456');
  await form.getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByRole('status').filter({ hasText: '提交成功' })).toBeVisible();
  await expect(page).toHaveURL(/\/mine-setting$/);

  await top(page).getByRole('button', { name: '退出登陆' }).click();
  await expect(page).toHaveURL(/\/$/);
  await fillLogin(page, 'hxhg', 'Hx654321');
  await expect(page).toHaveURL(/\/main-home-page$/);

  const log = await serverLog(request);
  const change = log.find((e) => e.path === '/hv-s-common/tcustomer/updatePassword');
  // This pins the parameter order as well as the values, and the closing `$` allows nothing after
  // the id.
  expect(change?.rawPath).toMatch(/\?phone=13905310001&status=2&type=1&smsCode=123456&password=Hx654321&id=10001$/);
  // After the logout, the login's own lookup goes out without the old token.
  const afterChange = log.slice(log.indexOf(change ?? log[0]!) + 1);
  // The slice starts just past the password change, so the first login's lookup is not considered.
  // A missing entry gives undefined, which `toBeNull` rejects.
  expect(afterChange.find((e) => e.path === '/auth/customerLogin/switch')?.authorization).toBeNull();
});

/*
 * Takes the login page through its main roads: an account of two business systems, a wrong
 * password, a new registration and a remembered password. The tests act on the form as a user
 * would, then check the address, the fields and, where the request itself matters, the demo
 * back-end's log. Two of them load the app a second time in the same browser, as what is kept
 * between starts lives in its local storage.
 */
import { expect, test } from '@playwright/test';
import { fillLogin, LOGIN_PATH, serverLog, startAgreed, top } from './login-support';

test.beforeEach(async ({ page, request }) => startAgreed(page, request));

test('an account of two business systems logs in through the chooser under the chosen prefix', async ({ page, request }) => {
  await page.goto('/');
  await fillLogin(page, 'hdny', 'Hd123456');
  await expect(top(page).getByText('请选择账号')).toBeVisible();
  await top(page).getByRole('checkbox', { name: '齐鲁石化销售系统' }).check();
  await top(page).getByRole('checkbox', { name: '淄博恒信化工销售系统' }).check();
  // Only one system can be chosen: ticking the second takes the tick off the first.
  await expect(top(page).getByRole('checkbox', { name: '齐鲁石化销售系统' })).not.toBeChecked();
  await top(page).getByRole('button', { name: '确认选择' }).click();
  await expect(page).toHaveURL(/\/main-home-page$/);

  const login = (await serverLog(request)).find((e) => e.path === LOGIN_PATH);
  // The prefix must be that of the system ticked last. A login under the other prefix would go to
  // the wrong system although the screen looked the same.
  expect(login?.rawPath).toBe('//zbhx/hv-s-system/login/accessCodeOrg');
  // With no login logged, the empty object makes this fail as a plain mismatch instead of an error
  // in JSON.parse.
  expect(JSON.parse(login?.body ?? '{}')).toMatchObject({ account: 'hdny', userId: '1352000000000000002' });
});

test('a wrong password shows the server message and keeps the fields', async ({ page }) => {
  await page.goto('/');
  await fillLogin(page, 'hxhg', 'wrong-pass');
  await expect(page.getByRole('status').filter({ hasText: '账号或密码错误' })).toBeVisible();
  // A refused login has to take its progress sign away, or the form would stay blocked behind it.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(top(page).getByLabel('企业名称', { exact: true })).toHaveValue('hxhg');
  await expect(top(page).getByLabel('密码', { exact: true })).toHaveValue('wrong-pass');
});

test('a new company registers, then logs in with the stored account', async ({ page, request }) => {
  await page.goto('/');
  await top(page).getByRole('button', { name: '还没有账号？前往注册' }).click();
  await expect(page).toHaveURL(/\/register-page$/);
  const form = top(page);
  await form.getByLabel('企业名称', { exact: true }).fill('济南新华化工有限公司');
  await form.getByLabel('密码', { exact: true }).fill('Xh123456');
  await form.getByLabel('重复密码', { exact: true }).fill('Xh123456');
  await form.getByLabel('手机号', { exact: true }).fill('13905318888');
  await form.getByRole('button', { name: '获取短信验证码' }).click();
  await expect(page.getByRole('status').filter({ hasText: '验证码已发送' })).toBeVisible();
  // The button's name now ends in a countdown text, which shows that the code cannot be asked for
  // again at once.
  await expect(form.getByRole('button', { name: /秒后重新发送$/ })).toBeVisible();
  await form.getByLabel('验证码', { exact: true }).fill('123456');
  await form.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: '注册成功，请重新登录完善信息' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  // The next start shows the new account; its region is not given yet, so the profile opens.
  await page.reload();
  // The reload starts the app afresh but leaves local storage alone; the init script only sets the
  // consent again. The account name can therefore only come from what the registration stored.
  await expect(top(page).getByLabel('企业名称', { exact: true })).toHaveValue('济南新华化工有限公司');
  await top(page).getByLabel('密码', { exact: true }).fill('Xh123456');
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/\/mine-details\?type=0$/);
  const sms = (await serverLog(request)).find((e) => e.path === '/auth/customer/sendCode');
  // The query is part of rawPath only, so the status sent with the code request is checked there.
  expect(sms?.rawPath).toContain('status=1');
});

test('a remembered password is filled in at the next start and never kept in clear', async ({ page }) => {
  await page.goto('/');
  // Ticked before the login, as it is the login that stores the password.
  await top(page).getByLabel('记住密码').check();
  await fillLogin(page, 'hxhg', 'Hx123456');
  await expect(page).toHaveURL(/\/main-home-page$/);
  // The sealed password is written in the background; reload once it is there.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('quorel.sealed.password'))).not.toBeNull();

  await page.goto('/');
  await expect(top(page).getByLabel('密码', { exact: true })).toHaveValue('Hx123456');
  // Joins every stored value, whatever its key, so a clear copy under another name would be found
  // too.
  const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
  expect(stored).not.toContain('Hx123456');
});

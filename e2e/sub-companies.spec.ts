/*
 * Takes one customer through registering a sub-company and then through adding, viewing and
 * deleting a sub-account. The steps build on each other: the company registered first is looked
 * for in the list, and the account added later is the one opened. Server state therefore matters,
 * and the steps cannot be reordered freely.
 */
import { expect, test } from '@playwright/test';
import { logInToMain, serverLog, startAgreed, top } from './login-support';
import { openInApp } from './open-in-app';

test.beforeEach(async ({ page, request }) => startAgreed(page, request));

test('a customer registers a sub-company and adds, shows and deletes a sub-account', async ({ page, request }) => {
  await logInToMain(page);

  await openInApp(page, '/mine-details-register?type=1');
  const register = top(page);
  await expect(register.getByText('详细资料')).toBeVisible();
  await expect(register.getByTestId('examine-status')).toHaveCount(0);
  // Submitted empty on purpose, to see the name check refuse it before the form is filled.
  await register.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('企业名称不能为空')).toBeVisible();
  await register.getByRole('textbox', { name: '企业名称', exact: true }).fill('济南华信新能源有限公司');
  await register.getByRole('textbox', { name: '联系电话', exact: true }).fill('13905313301');
  await register.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/main-home-page');

  await openInApp(page, '/mine-company');
  const companies = top(page);
  await expect(companies.getByText('子公司', { exact: true })).toBeVisible();
  await expect(companies.getByText('济南华信物流有限公司')).toBeVisible();
  await expect(companies.getByText('济南华信新能源有限公司')).toBeVisible();
  await companies.getByRole('button', { name: '新增子公司' }).click();
  await expect(top(page).getByText('详细信息')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByText('子公司', { exact: true })).toBeVisible();
  // The list has been shown twice by now, on opening and on the return from the new sub-company
  // page, and exactly two queries are expected. The server log is polled because the second may
  // still be on its way.
  await expect
    .poll(async () => (await serverLog(request)).filter((e) => e.path === '/hv-s-common/tcustomer/selectRelationCompany').length)
    .toBe(2);

  await openInApp(page, '/mine-acounts');
  // A locator is looked up afresh at each use, so `accounts` works again once the form or the
  // details page above it has closed.
  const accounts = top(page);
  await expect(accounts.getByText('账号:hxhg-caigou')).toBeVisible();
  await accounts.getByRole('button', { name: '新增子账号' }).click();
  const form = top(page);
  await expect(form.getByText('新增子账号', { exact: true })).toBeVisible();
  await form.getByLabel('账号', { exact: true }).fill('hxhg-xiaoshou');
  await form.getByLabel('手机号', { exact: true }).fill('13905312203');
  await form.getByLabel('密码', { exact: true }).fill('Xs123456');
  await form.getByRole('button', { name: '确认提交' }).click();
  await expect(accounts.getByText('账号:hxhg-xiaoshou')).toBeVisible();

  await accounts.getByText('账号:hxhg-xiaoshou').click();
  const details = top(page);
  await expect(details.getByText('账号详情')).toBeVisible();
  await expect(details.getByLabel('手机号', { exact: true })).toHaveValue('13905312203');
  // The phone number comes back as entered, but the password field must stay empty.
  await expect(details.getByLabel('密码', { exact: true })).toHaveValue('');
  await details.getByRole('button', { name: '返回' }).click();

  const row = accounts.locator('ion-item-sliding').filter({ hasText: 'hxhg-caigou' });
  // Calls the Ionic element's own open method in place of a swipe, which uncovers the delete
  // button at the row's end.
  await row.evaluate((sliding) => (sliding as unknown as { open(side: string): Promise<void> }).open('end'));
  await row.getByText('删除', { exact: true }).click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(accounts.getByText('账号:hxhg-caigou')).toHaveCount(0);
  // A neighbouring account must survive, which shows that the deletion did not empty the list.
  await expect(accounts.getByText('账号:hxhg-caiwu')).toBeVisible();
});

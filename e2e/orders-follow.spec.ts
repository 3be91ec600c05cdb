/*
 * Follows two orders through the running app: one is placed, found again and given another driver,
 * the other was repriced while frozen and is submitted afresh. The first test makes its own order
 * by way of the product page, the order form and the vehicle search, then moves from the list to
 * the details and the change form. The second starts from an order the server already holds. The
 * server's log finally shows what the change form posted.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openInApp } from './open-in-app';
import { CONTROL, logInToMain, serverLog, startAgreed, top } from './login-support';

test.beforeEach(async ({ page, request }) => {
  await startAgreed(page, request);
});

/** An order for one registered truck, placed through the order form. */
async function placeOrder(page: Page) {
  await openInApp(page, '/com-gas-details?id=88');
  const details = top(page);
  await details.getByRole('group', { name: '规格' }).getByRole('button', { name: '国VI -10号车用柴油' }).click();
  await expect(details.getByText('¥7380.0')).toBeVisible();
  // Picking a company clears the product grade; picking it again gives the company's price.
  const company = details.getByRole('group', { name: '公司' }).getByRole('button', { name: '山东齐鲁石化销售有限公司' }).first();
  await company.click();
  await expect(details.getByText('¥请先选择规格')).toBeVisible();
  await company.click();
  await expect(details.getByText('¥7070.5')).toBeVisible();
  await details.getByRole('button', { name: '去下订单' }).click();
  const form = top(page);
  await form.getByRole('region', { name: '车辆信息' }).first().getByRole('button', { name: '查询' }).click();
  const search = top(page);
  await search.getByLabel('请输入要查找的车牌号').fill('鲁B67890');
  await search.getByRole('button', { name: '搜索' }).click();
  await search.getByLabel('选择 鲁B67890').check();
  await search.getByRole('button', { name: '提交' }).click();
  // The driver's name comes with the picked truck; seeing it proves that the form is back and
  // filled before the order goes out.
  await expect(form.getByLabel('司机')).toHaveValue('李海涛');
  await form.getByRole('button', { name: '直接下单' }).click();
  await expect(page).toHaveURL(/\/mine-bill-order$/);
}

/**
 * Reads the value beside a label: the first span that follows the label's element. The label must
 * match the page's text in full, so 冻结状态: needs its colon and 车号 has none.
 */
const valueOf = (page: Locator, label: string) => page.getByText(label, { exact: true }).locator('xpath=following-sibling::span[1]');

test('a placed order is found in its tabs, and its truck changed through a "501" confirmation', async ({ page, request }) => {
  await logInToMain(page);
  await placeOrder(page);

  const list = top(page);
  await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  // The new order's number is not known beforehand, so only its TD prefix is matched; the stored
  // orders used here start with BL. As a locator it is looked up afresh in each tab, giving 1, 0
  // and 1.
  const placed = list.getByLabel(/^订单 TD/);
  await expect(placed).toHaveCount(1);
  await list.getByRole('tab', { name: '已完成' }).click();
  // A completed order must show first: a count of zero would also hold for a list that is still
  // loading.
  await expect(list.getByLabel('订单 BL20240507000045')).toBeVisible();
  await expect(placed).toHaveCount(0);
  await list.getByRole('tab', { name: '执行中' }).click();
  await expect(placed).toHaveCount(1);
  await placed.click();

  const details = top(page);
  await expect(valueOf(details, '车号')).toHaveText('鲁B67890');
  await expect(valueOf(details, '司机姓名')).toHaveText('李海涛');
  await expect(details.getByRole('list', { name: '订单进度' })).toContainText('已预约');
  await expect(details.getByText('冻结类型:')).toHaveCount(0);

  await details.getByRole('button', { name: '订单修改' }).click();
  const update = top(page);
  await expect(update.getByLabel('车牌号:')).toHaveValue('鲁B67890');
  await update.getByLabel('司机名:').fill('周文斌');
  await update.getByLabel('手机号:').fill('13905329999');
  // Queued before the click, so that the first change request meets the 501; the confirmed one
  // then gets the normal answer.
  await request.post(`${CONTROL}/queue`, {
    data: { path: '/hv-s-sale/zrBill/updateCarInfo', answer: { body: { code: '501', message: '信用余额不足，是否继续修改？', data: null } } },
  });
  await update.getByRole('button', { name: '确认修改' }).click();
  const dialog = page.getByRole('alertdialog', { name: '提示' });
  await expect(dialog).toContainText('信用余额不足，是否继续修改？');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/mine-bill-order-details\?id=/);
  await expect(valueOf(top(page), '司机姓名')).toHaveText('周文斌');
  await expect(valueOf(top(page), '手机号')).toHaveText('13905329999');

  const posts = (await serverLog(request)).filter((e) => e.path === '/hv-s-sale/zrBill/updateCarInfo');
  // Exactly two posts in this order: the first without an amountStatus, the repeat after 确认 with
  // the string '1'. anything() does not match null, so a null amountStatus in the first would pass
  // too.
  expect(posts.map((e) => JSON.parse(e.body) as Record<string, unknown>)).toEqual([
    expect.not.objectContaining({ amountStatus: expect.anything() }),
    expect.objectContaining({ carName: '周文斌', amountStatus: '1', orderIs: '0' }),
  ]);
});

test('a repriced order is ordered again within its quantity band', async ({ page }) => {
  await logInToMain(page);
  await openInApp(page, '/mine-bill-order');
  const list = top(page);
  await list.getByRole('tab', { name: '已冻结' }).click();
  await list.getByLabel('订单 BLZK2024050700031').click();

  const details = top(page);
  await expect(valueOf(details, '冻结状态:')).toHaveText('待提交审核');
  await details.getByRole('button', { name: '重新下订单' }).click();
  const dialog = page.getByRole('alertdialog', { name: '价格发生变动' });
  await expect(dialog).toContainText('当前价格为：6306.0元,需要补交金额为：120.5元,确定要重新下订单吗?');
  await dialog.getByRole('button', { name: '确定' }).click();

  const again = top(page);
  await expect(again.getByText('*数量区间为18.0-22.0吨')).toBeVisible();
  // 22.5 lies above the upper bound of 22.0 and is refused on the form, which stays open; 21.5
  // lies within 18.0 to 22.0 and goes through.
  await again.getByLabel('数量（吨）:').fill('22.5');
  await again.getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('吨数不能大于：22.0吨')).toBeVisible();
  await again.getByLabel('数量（吨）:').fill('21.5');
  await again.getByRole('button', { name: '提交审核' }).click();

  await expect(page).toHaveURL(/\/mine-bill-order-details\?id=1001$/);
  await expect(valueOf(top(page), '冻结状态:')).toHaveText('审核中');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
});

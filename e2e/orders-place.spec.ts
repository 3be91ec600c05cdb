/*
 * Orders fuel through the product page and the order form, and checks both what the user sees and
 * what the browser posts. Each truck is a card on the form, filled from pasted text, by the plate
 * keyboard or by the vehicle search, and becomes one line of a single request. The tests that look
 * at requests start recording before they log in. The last one never reaches the form, as its
 * customer is turned away first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openInApp } from './open-in-app';
import { CONTROL, logInToMain, startAgreed, top } from './login-support';

const ORDER_PATH = '/hv-s-sale/placeOrder/addByShopApp';

test.beforeEach(async ({ page, request }) => startAgreed(page, request));

/** The order bodies the app posts, as the browser sent them. */
function orderBodies(page: Page): Record<string, unknown>[][] {
  // The array is returned empty and filled by the listener as requests go out, so call this before
  // ordering and read it once the page shows the result. Each entry is one request, itself a list
  // with one line per truck.
  const bodies: Record<string, unknown>[][] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/placeOrder/addByShopApp')) bodies.push(req.postDataJSON() as Record<string, unknown>[]);
  });
  return bodies;
}

/** The product page, its company and product grade, then "去下订单". */
async function openOrderForm(page: Page) {
  await openInApp(page, '/com-gas-details?id=88');
  const details = top(page);
  await expect(details.getByText('0号柴油')).toBeVisible();
  await details.getByRole('group', { name: '规格' }).getByRole('button', { name: '国VI -10号车用柴油' }).click();
  await expect(details.getByText('¥7380.0')).toBeVisible();
  // The first click drops the grade and its ¥7380.0, the second brings the company's ¥7070.5. The
  // prompt is awaited in between so that the second click cannot come before the first has taken
  // effect.
  await details.getByRole('group', { name: '公司' }).getByRole('button', { name: '山东齐鲁石化销售有限公司' }).first().click();
  await expect(details.getByText('¥请先选择规格')).toBeVisible();
  await details.getByRole('group', { name: '公司' }).getByRole('button', { name: '山东齐鲁石化销售有限公司' }).first().click();
  await expect(details.getByText('¥7070.5')).toBeVisible();
  await details.getByRole('button', { name: '去下订单' }).click();
  // Bound to its route rather than to the top page, so the same locator stays valid while the
  // paste or search page lies over the form.
  const form = page.locator('[data-route="/add-bill"]:not([aria-hidden="true"])');
  await expect(form.getByText('国VI 0号车用柴油', { exact: true })).toBeVisible();
  await expect(form.getByText('150000.00元')).toBeVisible();
  return form;
}

async function typePlate(page: Page, card: Locator, plate: string) {
  await card.getByRole('button', { name: '车牌第1位' }).click();
  const keyboard = page.getByRole('group', { name: '车牌键盘' }).and(page.locator('[aria-hidden="false"]'));
  // Only the first box is tapped; the keyboard moves on by itself, one key per character, seven
  // for 鲁A12345. Exact names keep a key from matching a longer button name.
  for (const key of plate) await keyboard.getByRole('button', { name: key, exact: true }).click();
  // The keyboard slides away by itself after the last box.
  await expect(card.locator(`[data-plate="${plate}"]`)).toBeVisible();
  await expect(keyboard).toHaveCount(0);
}

async function pickVehicles(page: Page, card: Locator, plates: string[]) {
  await card.getByRole('button', { name: '查询' }).click();
  const search = top(page);
  await expect(search.getByText('车辆查询')).toBeVisible();
  for (const plate of plates) {
    await search.getByLabel('请输入要查找的车牌号').fill(plate);
    await search.getByRole('button', { name: '搜索' }).click();
    await search.getByLabel(`选择 ${plate}`).check();
  }
  await search.getByRole('button', { name: '提交' }).click();
}

test('an order of four trucks: pasted, typed and from the vehicle search', async ({ page }) => {
  const bodies = orderBodies(page);
  await logInToMain(page);
  const form = await openOrderForm(page);

  await form.getByText('自动校验车辆信息').click();
  const paste = top(page);
  await paste.getByRole('button', { name: '确认提交' }).click();
  await expect(paste.getByText('请输入车辆信息', { exact: true }).last()).toBeVisible();
  // One field per line, in the order plate, driver, identity number, phone, tonnes; the 25.5 on
  // the last line becomes the total.
  await paste.getByLabel('车辆信息').fill('鲁E56789\n孙立华\n370502198805056789\n13905310005\n25.5');
  await paste.getByRole('button', { name: '确认提交' }).click();
  await expect(form.getByText('合计：25.5吨')).toBeVisible();

  await form.getByRole('button', { name: '新增' }).click();
  const typed = form.getByRole('region', { name: '车辆信息' }).nth(1);
  await typePlate(page, typed, '鲁A12345');
  await typed.getByLabel('司机').pressSequentially('张建国');
  await typed.getByLabel('身份证').fill('370102198001011234');
  await typed.getByLabel('手机号').fill('13805310001');
  await typed.getByLabel('数量(吨)').fill('28');
  await expect(form.getByText('合计：53.5吨')).toBeVisible();

  await form.getByRole('button', { name: '新增' }).click();
  // Two trucks are picked from one blank card: the first fills it and the second adds a card,
  // which makes 1 + 1 + 2 = 4. At 30 tonnes each the total goes from 53.5 to 113.5.
  await pickVehicles(page, form.getByRole('region', { name: '车辆信息' }).nth(2), ['鲁B67890', '鲁C24680']);
  await expect(form.getByRole('region', { name: '车辆信息' })).toHaveCount(4);
  await expect(form.getByText('合计：113.5吨')).toBeVisible();

  await form.getByRole('button', { name: '直接下单' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/mine-bill-order$/);

  expect(bodies).toHaveLength(1);
  const [lines] = bodies;
  // All four trucks travel in one request, in card order. The quantities are strings as typed, so
  // 28 stays '28', while the price is the number 7070.5.
  expect(lines?.map((line) => [line.carNumber, line.carName, line.num])).toEqual([
    ['鲁E56789', '孙立华', '25.5'],
    ['鲁A12345', '张建国', '28'],
    ['鲁B67890', '李海涛', '30'],
    ['鲁C24680', '王志强', '30'],
  ]);
  expect(lines?.[0]).toMatchObject({ productAttrValueId: '20011', companyCode: 'QLSH01', saleType: 1, orderIs: '0', price: 7070.5, customerId: '10001' });
});

test('a "501" answer is confirmed and the order resubmitted with its flag', async ({ page, request }) => {
  const bodies = orderBodies(page);
  await logInToMain(page);
  const form = await openOrderForm(page);
  await pickVehicles(page, form.getByRole('region', { name: '车辆信息' }).first(), ['鲁A12345']);
  // The queued answer serves one request: the first post gets the 501, and the second must get the
  // normal answer for 保存成功 to appear.
  await request.post(`${CONTROL}/queue`, { data: { path: ORDER_PATH, answer: { body: { code: '501', message: '信用余额不足，是否继续下单？', data: null } } } });

  await form.getByRole('button', { name: '直接下单' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '信用余额不足，是否继续下单？' });
  await expect(dialog.getByText('提示')).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['确认', '取消']);
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/mine-bill-order$/);

  expect(bodies).toHaveLength(2);
  expect(bodies[0]?.[0]).not.toHaveProperty('amountStatus');
  expect(bodies[1]?.[0]).toMatchObject({ carNumber: '鲁A12345', amountStatus: 1, orderIs: '0' });
});

test('a customer over 20 contracts is sent to the contract list', async ({ page }) => {
  await logInToMain(page, 'xyhg', 'Xy&8+#66', '聊城鑫源化工有限公司');
  await openInApp(page, '/com-gas-details?id=89');
  const details = top(page);
  await details.getByRole('group', { name: '规格' }).getByRole('button', { name: '92号国V', exact: true }).click();
  await details.getByRole('button', { name: '去下订单' }).click();
  await expect(page.getByText('您的未执行合同已超过20个，请先执行已有合同')).toBeVisible();
  await expect(page).toHaveURL(/\/mine-agreement\?type=1&status=0$/);
});

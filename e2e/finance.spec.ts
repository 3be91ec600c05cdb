/*
 * Follows the customer through the funds ledger, the contract list with its details, and an order
 * placed from a contract card. Each test starts from a reset demo back-end, so the row counts,
 * balances and order counts are exact figures of its seeded data. Pages pile up on a stack as they
 * open, and the locators made with top are resolved at each use, so they mean whichever page is in
 * front at that moment.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openInApp } from './open-in-app';
import { logInToMain, startAgreed, top } from './login-support';

test.beforeEach(async ({ page, request }) => startAgreed(page, request));

/** Scrolls the page's list to its end, where the load footer asks for the next page. */
// The load footer comes in a frame after the rows: scroll once it is there.
async function scrollToEnd(view: Locator) {
  await expect(view.locator('ion-infinite-scroll')).toHaveCount(1);
  // scrollToBottom is a method of Ionic's ion-content element that the DOM types do not know,
  // hence the cast. A duration of 0 jumps without animation, and evaluate waits for the promise it
  // returns.
  await view.locator('ion-content').last().evaluate((content) => (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/**
 * Tapping a name only marks it; the choice counts once 确认 is tapped. The helper returns when the
 * picker is gone, so that the next tap does not land on it.
 */
async function pickCompany(page: Page, view: Locator, name: string) {
  await view.getByRole('button', { name: '选择公司' }).click();
  const picker = page.getByRole('listbox', { name: '请选择公司' });
  await picker.getByText(name, { exact: true }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(picker).toHaveCount(0);
}

test('the funds page pages through a company\'s ledger and switches company', async ({ page }) => {
  await logInToMain(page);
  await openInApp(page, '/mine-capital');
  const funds = top(page);
  await expect(funds.getByText('我的资金')).toBeVisible();
  await expect(funds.getByRole('button', { name: '选择公司' })).toHaveText('山东齐鲁石化销售有限公司');
  await expect(funds.getByTestId('credit-balance')).toHaveText('150000.00');
  const cards = funds.getByTestId('flow-type');
  await expect(cards).toHaveCount(20);

  await scrollToEnd(funds);
  // The second page adds 6 rows to the first 20. With the ledger at its end the load footer goes,
  // so no third page is asked for.
  await expect(cards).toHaveCount(26);
  await expect(funds.locator('ion-infinite-scroll')).toHaveCount(0);

  await pickCompany(page, funds, '淄博华信化工有限公司');
  await expect(funds.getByTestId('credit-balance')).toHaveText('82000.5');
  // Three rows and not 29: a change of company replaces the ledger instead of adding to it.
  await expect(cards).toHaveCount(3);
  await expect(funds.getByText('华信账户充值')).toBeVisible();

  await pickCompany(page, funds, '青岛炼化销售有限公司');
  // An account with no money shows 0, unlike a balance that failed to load, which stays empty.
  await expect(funds.getByTestId('credit-balance')).toHaveText('0');
  await expect(funds.getByAltText('暂无数据')).toBeVisible();
  await funds.getByRole('button', { name: '退款' }).click();
  await expect(page.getByText('暂未开通')).toBeVisible();
});

test('the contract list opens on the route\'s tab with its counts, then a contract\'s details and orders', async ({ page }) => {
  await logInToMain(page);
  await openInApp(page, '/mine-agreement?type=1&status=1');
  const contracts = top(page);
  await expect(contracts.getByRole('tab', { selected: true })).toHaveText('已完成1');
  // The list is compared tab by tab in this order, and each text is the tab's name followed
  // directly by its count.
  await expect(contracts.getByRole('tab')).toHaveText(['执行中3', '已完成1', '已终止1', '已过期1']);
  await expect(contracts.getByText('HT2023110051')).toBeVisible();

  // The pattern is tied to the start only, because the count is part of the tab's name.
  await contracts.getByRole('tab', { name: /^执行中/ }).click();
  await contracts.getByText('HT2024010007').click();
  const details = top(page);
  await expect(details.getByText('合同详情')).toBeVisible();
  // One order of 30 tons is placed on it: 30 of its 100 tons executed, 70 left.
  await expect(details.getByText('已执行总数：')).toBeVisible();
  await expect(details.getByText('30吨', { exact: true })).toBeVisible();
  await expect(details.getByText('70吨', { exact: true })).toBeVisible();
  await expect(details.getByText('销售合同')).toBeVisible();
  await expect(details.getByText('优惠价格：')).toHaveCount(0);
  await expect(details.getByTestId('order-count-all')).toHaveText('1');

  await details.getByText('全部订单').click();
  await expect(page).toHaveURL(/\/mine-bill-order\?id=7&type=1$/);
});

test('a load ordered from a contract card goes through the order form', async ({ page }) => {
  const bodies: Record<string, unknown>[][] = [];
  // Listens from before the login, so no order sent during the test can escape the count at the
  // end.
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/placeOrder/addByShopApp')) bodies.push(req.postDataJSON() as Record<string, unknown>[]);
  });
  await logInToMain(page);
  await openInApp(page, '/mine-agreement?type=1');
  const contracts = top(page);
  // The innermost block holding both the code and the button is the card.
  const card = contracts.locator('div').filter({ hasText: 'HT2024050021' }).filter({ has: page.getByRole('button', { name: '订单派车' }) }).last();
  await card.getByRole('button', { name: '订单派车' }).click();

  const form = top(page);
  await expect(form.getByRole('button', { name: '直接下单' })).toBeVisible();
  const truck = form.getByRole('region', { name: '车辆信息' }).first();
  await truck.getByRole('button', { name: '查询' }).click();
  const search = top(page);
  await search.getByLabel('请输入要查找的车牌号').fill('鲁A12345');
  await search.getByRole('button', { name: '搜索' }).click();
  await search.getByLabel('选择 鲁A12345').check();
  await search.getByRole('button', { name: '提交' }).click();
  // form was made before the search page opened, but it is looked up again here. With the search
  // page gone it means the order form once more, now with the truck picked.
  await form.getByRole('button', { name: '直接下单' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page).toHaveURL(/\/mine-bill-order$/);

  expect(bodies).toHaveLength(1);
  // The body is a list of loads, so the checks are on its first entry. The contract's id and code
  // must have come along from the card, as nobody types them in.
  expect(bodies[0]?.[0]).toMatchObject({ carNumber: '鲁A12345', contract: '1', contractId: 21, contractCode: 'HT2024050021', companyCode: 'QLSH01' });

  // Beside the seeded order done on it, the one placed now runs.
  await openInApp(page, '/mine-agreement-details?id=21');
  await expect(top(page).getByTestId('order-count-all')).toHaveText('2');
  // Of the two orders on the contract only the new one is running, so this count is 1 while the
  // total is 2.
  await expect(top(page).getByTestId('order-count-jinxing')).toHaveText('1');
});

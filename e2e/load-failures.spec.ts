/*
 * Makes the demo back-end refuse or garble single answers and checks that the page says why and
 * can go on from there. A failure is queued for one request only, so the retry that follows gets
 * the ordinary answer without further set-up. The table covers first loads, retried with a button;
 * the tests after it cover a later ledger page and a contract with fields of the wrong type.
 */
import { expect, test } from '@playwright/test';
import { openInApp } from './open-in-app';
import { logInToMain, queueNext, startAgreed, top } from './login-support';

test.beforeEach(async ({ page, request }) => startAgreed(page, request));


/**
 * Three ways to fail: a refusal in the envelope alone, an envelope under HTTP 500, and a bare HTML
 * page. The first two bring a message that must be shown word for word; the third has none, so its
 * reason is the page's own text.
 */
const cases = [
  {
    name: 'the contract list refused',
    path: '/hv-s-sale/shopapp/contractQueryListPage',
    answer: { body: { code: '500', message: '合同服务维护中，请稍后再试', data: null } },
    open: '/mine-agreement?type=1',
    spinner: '正在加载中，莫着急哦~',
    reason: '合同服务维护中，请稍后再试',
    loaded: 'HT2024010007',
  },
  {
    name: "the funds page's company list answering HTTP 500",
    path: '/guns/hrOrganization/list',
    answer: { status: 500, body: { code: '500', message: '组织服务异常', data: null } },
    open: '/mine-capital',
    spinner: '加载中...',
    reason: '组织服务异常',
    loaded: '山东齐鲁石化销售有限公司',
  },
  {
    name: 'the auction details answering an HTTP 500 page',
    path: '/hv-s-sale/activityBidding/selectBiddingDetailById',
    answer: { status: 500, body: '<html><body>Internal Server Error</body></html>' },
    open: '/auction-details?id=A7',
    spinner: '正在加载中，莫着急哦~',
    reason: '竞拍详情加载失败，请下拉重试',
    loaded: '92号汽油周末竞拍专场',
  },
];

for (const c of cases) {
  test(`${c.name}: the spinner ends, the page says why, and "重新加载" loads it`, async ({ page, request }) => {
    await logInToMain(page);
    await queueNext(request, c.path, c.answer);
    await openInApp(page, c.open);
    const view = top(page);
    await expect(view.getByText(c.reason, { exact: true })).toBeVisible();
    await expect(view.getByText(c.spinner, { exact: true })).toHaveCount(0);
    await view.getByRole('button', { name: '重新加载' }).click();
    await expect(view.getByText(c.loaded, { exact: true }).first()).toBeVisible();
    await expect(view.getByText(c.reason, { exact: true })).toHaveCount(0);
  });
}

test('a refused ledger page says why and the next pull-up asks for it again', async ({ page, request }) => {
  await logInToMain(page);
  await openInApp(page, '/mine-capital');
  const funds = top(page);
  const cards = funds.getByTestId('flow-type');
  await expect(cards).toHaveCount(20);
  // Queued only when the first 20 rows are shown, so the failure falls on the second page.
  await queueNext(request, '/hv-s-common/customerPayrefundLog/queryListPage', { body: { code: '500', message: '流水服务繁忙', data: null } });
  const content = funds.locator('ion-content').last();
  const toEnd = () => content.evaluate((node) => (node as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  // The load footer comes in a frame after the rows.
  await expect(funds.locator('ion-infinite-scroll')).toHaveCount(1);
  await toEnd();
  await expect(page.getByText('流水服务繁忙')).toBeVisible();
  await expect(cards).toHaveCount(20);
  // The footer has to outlive the failure: it is what asks for the next page, and without it the
  // ledger would end at 20 rows.
  await expect(funds.locator('ion-infinite-scroll')).toHaveCount(1);
  // The rows settling at the end scroll the list a little: that asks nothing without the user.
  await page.waitForTimeout(300);
  await expect(cards).toHaveCount(20);
  // The next pull-up is the user's: back up, then a wheel down to the end.
  await content.evaluate((node) => (node as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  const box = await content.boundingBox();
  if (!box) throw new Error('no funds content');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Far more than the list's height, so one turn of the wheel reaches the end.
  await page.mouse.wheel(0, 6000);
  // 20 and 6 rows: the retry brought the page that had failed, with none skipped or doubled.
  await expect(cards).toHaveCount(26);
  await expect(funds.locator('ion-infinite-scroll')).toHaveCount(0);
});

test('a contract whose texts arrive as a map and a list shows them empty, never as JSON', async ({ page, request }) => {
  await logInToMain(page);
  // code and signTime are maps and name is a list where texts are expected. The other fields are
  // in order, so the card itself can still be drawn.
  const row = { id: 7, code: { v: { x: 1 } }, name: ['0号柴油'], contractType: '1', status: '30', delStatus: '1', signTime: { at: '2024-01-01' } };
  await queueNext(request, '/hv-s-sale/shopapp/contractQueryListPage', { body: { code: '00000', data: [row] } });
  await openInApp(page, '/mine-agreement?type=1');
  const view = top(page);
  // innerText is read once and does not retry, so the card has to be there first.
  await expect(view.getByText('订单派车')).toBeVisible();
  const shown = await view.innerText();
  // Looks for the marks of a value printed raw: code as JSON would start with {" and name with [",
  // an empty list gives [], and a map turned into text gives [object.
  expect(shown).not.toMatch(/[{[]"|\[\]|\[object/);
});

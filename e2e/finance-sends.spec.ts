// Money and profile forms send what they show, and nothing without the customer record.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openInApp } from './open-in-app';
import { logInToMain, queueNext, serverLog, startAgreed, top } from './login-support';

/**
 * startAgreed has to come first: it registers an init script that stores the privacy consent, and
 * such a script only runs for pages loaded after it, here the one logInToMain opens.
 */
async function logIn(page: Page, request: APIRequestContext) {
  await startAgreed(page, request);
  await logInToMain(page);
  // The home tab's own loads (the customer record among them) are done before an answer is queued.
  await page.waitForLoadState('networkidle');
}

/**
 * Matches on path, which has neither prefix nor query, so one constant finds a request under
 * whichever prefix it was sent. The log is fetched anew at each call, which lets expect.poll wait
 * for a request that is still on its way.
 */
const sentTo = async (request: APIRequestContext, path: string) => (await serverLog(request)).filter((entry) => entry.path === path);

const RECORD = '/hv-s-common/tcustomer/queryDetail';
/**
 * The body is a web page and not the usual JSON envelope, so it carries no server message. The
 * pages can only answer it with a text of their own.
 */
const RECORD_500 = { status: 500, body: '<html><body>Internal Server Error</body></html>', contentType: 'text/html' };

test('the funds page shows no amount without a company list', async ({ page, request }) => {
  await logIn(page, request);
  // Queued after the login and before the page opens, so that the opening load takes it. The
  // answer serves one request, which is why the reload further down gets the ordinary list.
  await queueNext(request, '/guns/hrOrganization/list', { status: 500, body: { code: '500', message: '组织服务异常', data: null } });
  await openInApp(page, '/mine-capital');
  const funds = top(page);
  await expect(funds.getByText('组织服务异常', { exact: true })).toBeVisible();
  // Empty and not 0: a balance that could not be asked for must not read as an account without
  // money.
  await expect(funds.getByTestId('credit-balance')).toHaveText('');
  await funds.getByRole('button', { name: '重新加载' }).click();
  await expect(funds.getByTestId('flow-type')).toHaveCount(20);
});

test('a failed first ledger page is asked again by the next pull', async ({ page, request }) => {
  await logIn(page, request);
  // No HTTP status is given here; the refusal is in the envelope's own code, and its message is
  // what the page shows.
  await queueNext(request, '/hv-s-common/customerPayrefundLog/queryListPage', { body: { code: '500', message: '流水服务繁忙', data: null } });
  await openInApp(page, '/mine-capital');
  const again = top(page);
  await expect(page.getByText('流水服务繁忙')).toBeVisible();
  await expect(again.getByTestId('flow-type')).toHaveCount(0);
  // An empty list does not scroll: the way on is the pull-down, which asks for page 1 again.
  const box = await again.locator('ion-content').last().boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Drags from 20 to 320 pixels below the top of the list, in 20 steps of 15 pixels, so the pull
  // gesture sees a finger moving and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 20 });
  await page.mouse.up();
  await expect(again.getByTestId('flow-type')).toHaveCount(20);
  // pageNo is in the query, which path drops, so it is read from rawPath.
  const pages = (await sentTo(request, '/hv-s-common/customerPayrefundLog/queryListPage')).map((entry) => new URLSearchParams(entry.rawPath.split('?')[1]).get('pageNo'));
  // The failed load must not move the page counter on. If it did, the last two requests would be
  // for pages 1 and 2, and the first 20 rows would be skipped.
  expect(pages.slice(-2)).toEqual(['1', '1']);
});

// Both amounts must stay in the field as they came. 12. fails on its form, having no digit after
// the point; -100 is a well-formed number and fails on its range.
for (const c of [
  { amount: '12.', message: '退款金额格式不正确，应为数字，如1200.50' },
  { amount: '-100', message: '退款金额须大于0' },
]) {
  test(`the refund amount "${c.amount}" is shown and refused before anything is sent`, async ({ page, request }) => {
    await logIn(page, request);
    await openInApp(page, `/refund-page?nowAmount=${encodeURIComponent(c.amount)}`);
    const refund = top(page);
    await expect(refund.getByLabel('退款金额')).toHaveValue(c.amount);
    // Waits for loaded data to be on the form, so that the refusal below comes from the amount and
    // not from a page still loading.
    await expect(refund.getByTestId('salesman-name')).not.toHaveText('');
    await refund.getByLabel('退款说明').fill('合同结束，退回余款');
    await refund.getByRole('button', { name: '确定退款' }).click();
    await expect(page.getByText(c.message)).toBeVisible();
    // A network message here would mean that the form tried to send the amount after all.
    await expect(page.getByText('网络异常，请稍后重试')).toHaveCount(0);
    expect(await sentTo(request, '/hv-s-common/customerPayrefundLog/addRefundRequestLog')).toEqual([]);
  });
}

for (const c of [
  { name: 'refund', open: '/refund-page?nowAmount=100', field: '退款说明', button: '确定退款', sent: '/hv-s-common/customerPayrefundLog/addRefundRequestLog' },
  { name: 'feedback', open: '/mine-feed-back-details', field: '意见或建议', button: '确认提交', sent: '/hv-s-common/feedBack/addFeedBack' },
]) {
  test(`the ${c.name} form sends nothing without the customer record, says why, and sends once it has it`, async ({ page, request }) => {
    await logIn(page, request);
    // The record loaded by the home tab does not help the form: it asks for its own on opening,
    // and that request takes the queued failure.
    await queueNext(request, RECORD, RECORD_500);
    await openInApp(page, c.open);
    const form = top(page);
    await form.getByLabel(c.field).fill('提货排队太久');
    await expect(page.getByText('加载失败，请稍后重试')).toBeVisible();
    await form.getByRole('button', { name: c.button }).click();
    await expect(page.getByText('客户信息获取失败，请稍后重试')).toBeVisible();
    // Read only after the message has appeared, when the tap has been dealt with; an earlier look
    // at the log would be empty in any case.
    expect(await sentTo(request, c.sent)).toEqual([]);
    await expect.poll(async () => (await sentTo(request, RECORD)).length).toBeGreaterThanOrEqual(2);
    await expect(page.getByText('客户信息获取失败，请稍后重试')).toHaveCount(0);
    // Nothing in the test reloads the page between the two taps, so this one gets through only if
    // the app fetches the record again by itself. The text filled in before the failure must still
    // be there too.
    await form.getByRole('button', { name: c.button }).click();
    await expect.poll(async () => (await sentTo(request, c.sent)).length).toBe(1);
  });
}

test('修改手机号 does not take a failed customer record for no phone', async ({ page, request }) => {
  await logIn(page, request);
  await queueNext(request, RECORD, RECORD_500);
  await openInApp(page, '/m-ine-setting-phone');
  const form = top(page);
  // A failed load and a customer without a phone are two states with two texts. Showing the second
  // for the first would tell a customer with a bound phone that there is none.
  await expect(form.getByTestId('bound-phone')).toHaveText('获取失败');
  await expect(form.getByText('暂未绑定')).toHaveCount(0);
  await form.getByLabel('请输入验证码').last().fill('123456');
  await form.getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByText('客户信息获取失败，请稍后重试')).toBeVisible();
  expect(await sentTo(request, '/hv-s-common/tcustomer/relationPhone')).toEqual([]);
  // The refused tap leaves the page usable: the failure text gives way without the page being
  // opened again.
  await expect(form.getByTestId('bound-phone')).not.toHaveText('获取失败');
});

test('全选 ticked while the bills load shows what is picked, and 确定开票 with nothing picked sends nothing', async ({ page, request }) => {
  await logIn(page, request);
  // id may be undefined, and JSON leaves such a key out, so the second row reaches the page with
  // no id at all.
  const bill = (id: string | undefined, n: number) => ({ id, productName: `产品${n}`, price: 100, carNumber: '鲁A12345', actNumber: 30 });
  const rows = [bill('B1', 1), bill(undefined, 2), bill('B3', 3)];
  // The delay of 1.5 seconds keeps the list empty long enough for 全选 to be tapped before there is
  // a row to pick.
  await queueNext(request, '/hv-s-sale/shopapp/billQueryListPage', { delay: 1500, body: { code: '00000', data: { rows, totalRows: 3 } } });
  await openInApp(page, '/invoicing-details');
  const bills = top(page);
  await bills.getByLabel('全选').click();
  await expect(bills.getByTestId('invoicing-details-item')).toHaveCount(3);
  // The early tap picked nothing, so once the three rows are in, the box must not claim that they
  // are chosen.
  await expect(bills.getByLabel('全选')).not.toBeChecked();
  await bills.getByRole('button', { name: '确定开票' }).click();
  await expect(page.getByText('请选择需要开票的账单')).toBeVisible();
  // A bill without an id cannot be named in idList, so its box cannot be ticked, and 全选 passes
  // over it below.
  await expect(bills.getByLabel('选择产品2')).toBeDisabled();
  await bills.getByLabel('全选').click();
  await expect(bills.getByLabel('选择产品1')).toBeChecked();
  await expect(bills.getByLabel('选择产品3')).toBeChecked();
  await bills.getByRole('button', { name: '确定开票' }).click();
  // The log holds every request since the reset, so a list of exactly one body also proves that
  // the earlier tap with nothing picked sent none. The body is compared as text: the ids of rows 1
  // and 3, with no null for row 2.
  await expect.poll(async () => (await sentTo(request, '/hv-s-common/zrBill/invoicing')).map((entry) => entry.body)).toEqual([
    '{"idList":["B1","B3"],"invoicingStatus":1}',
  ]);
});

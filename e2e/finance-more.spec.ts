/*
 * Checks invoicing and feedback through the screens and through the requests the demo server
 * logged. The first test picks every seeded bill, follows the application into the invoice list,
 * then sends feedback and finds it in its tab. The second queues two pages of made-up bills to
 * test how ticks behave when more rows load, then pulls to refresh and returns to the seeded
 * bills. In both, the logged id list is the final proof of which bills were picked.
 */
import { expect, test } from '@playwright/test';
import { CONTROL, logInToMain, serverLog, startAgreed, top } from './login-support';
import { openInApp } from './open-in-app';

test.beforeEach(async ({ page, request }) => startAgreed(page, request));

test('bills are picked for an invoice, then feedback is sent and shows after the tab is shown anew', async ({ page, request }) => {
  await logInToMain(page);
  await openInApp(page, '/invoicing-details');
  const details = top(page);
  await expect(details.getByTestId('invoicing-details-item')).toHaveCount(5);
  await details.getByLabel('全选').check();
  await details.getByRole('button', { name: '确定开票' }).click();
  await expect(page.getByText('开票成功')).toBeVisible();
  const applied = (await serverLog(request)).filter((entry) => entry.path === '/hv-s-common/zrBill/invoicing');
  // Takes the latest application. If none was logged, the fallback "{}" fails the comparison with
  // a readable difference instead of a parsing error.
  expect(JSON.parse(applied.at(-1)?.body ?? '{}')).toEqual({ idList: ['9101', '9102', '9103', '9104', '9105'], invoicingStatus: 1 });

  await openInApp(page, '/invoicing-list');
  const invoices = top(page);
  await expect(invoices.getByTestId('invoicing-status')).toHaveCount(5);
  await expect(invoices.getByTestId('invoicing-status').first()).toHaveText('待审核');

  await openInApp(page, '/mine-feed-back');
  const feedback = top(page);
  await expect(feedback.getByText('希望增加夜间提货时段')).toBeVisible();
  await feedback.getByRole('button', { name: '提交意见反馈' }).click();
  const form = top(page);
  // Sent empty on purpose: the message must appear and the form stay open for the text filled in
  // next.
  await form.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('请填写意见反馈信息')).toBeVisible();
  await form.getByLabel('意见或建议').fill('建议开放周末提货');
  await form.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const list = top(page);
  await expect(list.getByRole('tab', { name: '未处理' })).toBeVisible();
  // Leaving the tab and returning makes it show anew, after which the new entry must be first.
  await list.getByRole('tab', { name: '已处理' }).click();
  await expect(list.getByText('开票进度查询不方便')).toBeVisible();
  await list.getByRole('tab', { name: '未处理' }).click();
  await expect(list.getByTestId('feedback-row').first()).toHaveText('建议开放周末提货');
});

test('bills loaded after 全选 come unticked and clear 全选; a refresh drops every pick', async ({ page, request }) => {
  await logInToMain(page);
  // Two-digit padding keeps the ids the same length: bill 1 is 9501 and bill 22 is 9522, clear of
  // the seeded ids such as 9101.
  const bill = (n: number) => ({ id: `95${String(n).padStart(2, '0')}`, productName: `0号柴油${n}`, price: 100, carNumber: '鲁A12345', actNumber: 30 });
  // Both ends are included, so 21 to 22 gives two rows. The totals describe the full set of 22 in
  // two pages, which tells the list that more is to come.
  const answer = (from: number, to: number) => ({
    body: { code: '00000', data: { rows: Array.from({ length: to - from + 1 }, (_, i) => bill(from + i)), totalRows: 22, totalPage: 2 } },
  });
  // Queued before the page is opened, and in loading order. Inside this loop `page` is an answer,
  // not the browser page.
  for (const page of [answer(1, 20), answer(21, 22)]) {
    await request.post(`${CONTROL}/queue`, { data: { path: '/hv-s-sale/shopapp/billQueryListPage', answer: page } });
  }
  await openInApp(page, '/invoicing-details');
  const details = top(page);
  const cards = details.getByTestId('invoicing-details-item');
  await expect(cards).toHaveCount(20);
  await details.getByLabel('全选').check();
  // The load footer comes in a frame after the rows.
  await expect(details.locator('ion-infinite-scroll')).toHaveCount(1);
  // Reaching the last card brings the list's end into view, which starts the load of the second
  // page.
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(22);
  // 全选 must clear because two of the 22 bills are now unticked.
  await expect(details.getByLabel('全选')).not.toBeChecked();
  await expect(details.getByLabel('选择0号柴油21')).not.toBeChecked();
  await expect(details.getByLabel('选择0号柴油20')).toBeChecked();
  // Together with the checks above, this shows that the first 20 ticks survived and nothing else
  // is ticked.
  await expect(details.getByRole('checkbox', { checked: true })).toHaveCount(20);

  // A pull to refresh brings the seeded bills afresh, none ticked.
  await cards.first().scrollIntoViewIfNeeded();
  // The drag starts just inside the content area, with the list back at its top, where a downward
  // pull means refresh.
  const box = await details.locator('ion-content').boundingBox();
  const x = (box?.x ?? 0) + 100;
  const y = (box?.y ?? 0) + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 30 pixels make a 300 pixel pull; small steps let the gesture follow the pointer
  // as it would a finger.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 30);
  await page.mouse.up();
  // The two queued answers are used up, so the refresh shows the five seeded bills.
  await expect(cards).toHaveCount(5);
  await expect(details.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await cards.first().getByRole('checkbox').check();
  await details.getByRole('button', { name: '确定开票' }).click();
  await expect(page.getByText('开票成功')).toBeVisible();
  const applied = (await serverLog(request)).filter((entry) => entry.path === '/hv-s-common/zrBill/invoicing');
  // One id proves that none of the 20 earlier picks was kept out of sight and sent along.
  expect(JSON.parse(applied.at(-1)?.body ?? '{}')).toEqual({ idList: ['9101'], invoicingStatus: 1 });
});

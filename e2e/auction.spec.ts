/*
 * Tests the live auction page against the demo server's WebSocket, from signing up and bidding to
 * lost and reopened connections. Actions go through the page, while control requests make the
 * server send frames, end sockets, stay quiet or stop answering. States that may pass too quickly
 * for a polling assertion are caught by MutationObservers inside the page, which leave their
 * findings on `window` for a later read. Those observers must be in place before the action they
 * watch. The open socket count comes from the server, so a leaked connection shows up there.
 */
import { expect, test, type APIRequestContext, type Browser, type Locator, type Page } from '@playwright/test';
import { APP_ROOT, DEMO_ROOT } from './ports';
import { openInApp } from './open-in-app';
import { agreed, CONTROL, logInToMain, startAgreed, top } from './login-support';

const SERVER = DEMO_ROOT;

test.beforeEach(async ({ page, request }) => startAgreed(page, request));

/**
 * Counts sockets across the whole server, so a second bidder's page adds to the number until its
 * context is closed.
 */
const openSockets = async (request: APIRequestContext): Promise<number> =>
  ((await (await request.get(`${CONTROL}/sockets`)).json()) as { open: number }).open;

/** Logs in at "/" (optionally choosing a company), then opens the auction inside the running app. */
async function openAuction(page: Page, account: string, password: string, id: string, company?: string): Promise<Locator> {
  // The login comes first because the auction is then opened within the same running app, without
  // a new page load.
  await logInToMain(page, account, password, company);
  await openInApp(page, `/auction-details?id=${id}`);
  const details = top(page);
  await expect(details.getByText('参与竞拍')).toBeVisible();
  return details;
}

/** Records every state text the quotes area shows, however briefly. */
async function watchTexts(page: Page, texts: string[]): Promise<() => Promise<string[]>> {
  await page.evaluate((wanted) => {
    const seen: string[] = [];
    // Values returned from `evaluate` are copies, so the live array is kept on `window`, where the
    // returned reader can fetch its latest content. A page reload would lose it.
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    new MutationObserver(() => {
      // A text is noted once, in order of first appearance. The check runs on DOM changes, so a
      // text already on the page is noted at the next change, not at once.
      for (const text of wanted) if (!seen.includes(text) && document.body.innerText.includes(text)) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, texts);
  // Callers call this after the action; calling it again gives a newer snapshot.
  return () => page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
}

/**
 * Places one bid through the dialog, with the steps counted from the values the dialog offers.
 * `bar` is the confirm button's label and so checks the resulting sums before sending: one step
 * each from 50.0 tons at 7850.0 must read 55.0 and 7900.0. It returns once the dialog is gone, so
 * the next opening cannot be confused with this one.
 */
async function bid(page: Page, details: Locator, quantitySteps: number, priceSteps: number, bar: string) {
  await details.getByRole('button', { name: '出价' }).click();
  const dialog = page.getByRole('dialog').filter({ has: page.getByText('叫价', { exact: true }) });
  // Waits until the price is no longer 0.0; steps pressed earlier could be counted from a price
  // that has not arrived.
  await expect(dialog.getByText(/^当前竞拍价:/)).not.toHaveText('当前竞拍价:0.0元/吨');
  for (let i = 0; i < quantitySteps; i++) await dialog.getByRole('group', { name: '竞拍量' }).getByLabel('加').click();
  for (let i = 0; i < priceSteps; i++) await dialog.getByRole('group', { name: '加价' }).getByLabel('加').click();
  await dialog.getByRole('button', { name: bar }).click();
  await expect(page.getByText('竞拍出价成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
}

/**
 * Logs a second account into the same auction in its own browser context, whose separate storage
 * keeps both logins alive side by side. The agreement step is repeated here because the
 * `beforeEach` hook prepares the fixture's page, not this one. The caller must call `close`, or
 * this bidder's socket keeps counting as open.
 */
async function secondBidder(browser: Browser): Promise<{ page: Page; details: Locator; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', baseURL: APP_ROOT });
  const page = await context.newPage();
  await agreed(page);
  const details = await openAuction(page, 'xyhg', 'Xy&8+#66', 'A7', '聊城鑫源化工有限公司');
  return { page, details, close: () => context.close() };
}

test('sign up for a running auction, follow the quotes, bid, and see a second bidder arrive', async ({ page, request, browser }) => {
  const details = await openAuction(page, 'hxhg', 'Hx123456', 'A7');
  await expect(details.getByText('92号汽油周末竞拍专场')).toBeVisible();
  await expect(details.getByText('已关闭')).toBeVisible();

  await details.getByRole('button', { name: '报名' }).click();
  const agreement = page.getByLabel('竞拍协议', { exact: true });
  await expect(agreement.getByText('一、竞拍人须在竞拍开始前完成报名，并保证信用余额不低于本场信用额度。')).toBeVisible();
  await agreement.getByRole('button', { name: '我同意' }).click();

  const form = page.getByLabel('报名信息填写', { exact: true });
  await expect(form.getByRole('button', { name: '缴纳单位' })).toContainText('山东齐鲁石化销售有限公司');
  // Confirming with no phone number filled in must give the format message and leave the form
  // open, since the next steps go on in it.
  await form.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('手机号格式不正确')).toBeVisible();
  await form.getByLabel('手机号').fill('13905310001');
  await form.getByRole('button', { name: '业务经理' }).click();
  const picker = top(page);
  await picker.getByRole('checkbox', { name: '陈经理' }).check();
  await picker.getByRole('button', { name: '确认选择' }).click();
  await expect(form.getByRole('button', { name: '业务经理' })).toContainText('陈经理');

  // The watcher goes in before the confirmation, because the connecting text may be gone by the
  // time an ordinary assertion looks.
  const seen = await watchTexts(page, ['连接中', '已连接,还没数据呢']);
  await form.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('报名成功')).toBeVisible();
  const quotes = details.getByRole('list', { name: '报价列表' });
  await expect(quotes.getByText('用户***,50.0吨,报价7850.0元/吨')).toBeVisible();
  expect(await seen()).toContain('连接中');
  await expect(details.getByText('当前余额:150000.00元')).toBeVisible();

  // One step each way: 50.0 becomes 55.0 tons, and 7850.0 becomes 7900.0 per ton.
  await bid(page, details, 1, 1, '确认55.0吨，每吨叫价¥7900.0');
  await expect(quotes.getByText('用户济南华信化工有限公司,55.0吨,报价7900.0元/吨 (我自己)')).toBeVisible();
  // The frames are compared as text because parsing would turn 7900.0 into 7900 and hide a change
  // in the number format. The exact array also proves that one frame was sent, not several.
  await expect
    .poll(async () => ((await (await request.get(`${SERVER}/ws/received`)).json()) as { text: string }[]).map((f) => f.text))
    .toEqual(['{"userId":"10001","realName":"济南华信化工有限公司","price":7900.0,"num":55.0,"type":"bj"}']);

  const other = await secondBidder(browser);
  // The same bid that showed the company name and (我自己) to its bidder must appear masked to the
  // other account.
  await expect(other.details.getByRole('list', { name: '报价列表' }).getByText('用户***,55.0吨,报价7900.0元/吨')).toBeVisible();
  // With no quantity steps the amount stays at 55.0, and one price step leads from 7900.0 to
  // 7950.0.
  await bid(other.page, other.details, 0, 1, '确认55.0吨，每吨叫价¥7950.0');
  // The newest bid stands at the top of the list.
  await expect(quotes.locator('li').first()).toContainText('用户***,55.0吨,报价7950.0元/吨');
  await other.close();

  // The dialog follows the latest bid; "刷新" replaces the socket, so one stays open.
  await details.getByRole('button', { name: '出价' }).click();
  const dialog = page.getByRole('dialog').filter({ has: page.getByText('叫价', { exact: true }) });
  await expect(dialog.getByText('当前竞拍价:7950.0元/吨')).toBeVisible();
  await dialog.getByLabel('关闭').click();
  await expect(dialog).toHaveCount(0);
  await details.getByRole('button', { name: '刷新' }).click();
  await expect(quotes.getByText('用户济南华信化工有限公司,55.0吨,报价7900.0元/吨 (我自己)')).toBeVisible();
  // The second bidder has left, so the one socket counted is this page's; a count of 2 would mean
  // that the refresh left the old one open.
  await expect.poll(() => openSockets(request)).toBe(1);
});

test('an ended auction shows its bids and the result, and opens no socket', async ({ page, request }) => {
  const details = await openAuction(page, 'hxhg', 'Hx123456', 'A9');
  await expect(details.getByText('用户***,60.0吨，出价5150.0元/吨')).toBeVisible();
  await expect(details.getByText('用户济南华信化工有限公司,40.0吨，出价5130.0元/吨')).toBeVisible();
  await expect(details.getByText('恭喜您竞得40.0吨')).toBeVisible();
  await expect(details.getByText('活动已结束').last()).toBeVisible();
  // Read once, after the result is on screen: polling for 0 would also accept a socket that opened
  // and closed again.
  expect(await openSockets(request)).toBe(0);
});

test('the quotes survive junk frames and a server that ends the socket: marked lost, then live again', async ({ page, request }) => {
  const details = await openAuction(page, 'xyhg', 'Xy&8+#66', 'A7', '聊城鑫源化工有限公司');
  const quotes = details.getByRole('list', { name: '报价列表' });
  await expect(quotes.getByText('用户聊城鑫源化工有限公司,50.0吨,报价7850.0元/吨 (我自己)')).toBeVisible();
  // Makes the server send any text as a frame, including text that is not valid JSON.
  const frame = (text: string) => request.post(`${CONTROL}/sockets/send`, { data: { text } });
  // Builds a valid one-row list whose text can be looked for on the page.
  const marked = (mark: string) => `{"dataList":[{"msgType":"notice","content":"${mark}","date":"09:00"}]}`;

  // Notes whether the list is ever emptied while the junk arrives.
  await page.evaluate(() => {
    // Starts false and can only turn true, so even a brief emptying of the list is still visible
    // at the end.
    const state = { emptied: false };
    (window as unknown as { junkState: typeof state }).junkState = state;
    new MutationObserver(() => {
      const list = document.querySelector('[aria-label="报价列表"]');
      if (!list || list.querySelectorAll('li').length === 0) state.emptied = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Covers invalid JSON, wrong container types, and rows that are not objects or lack usable
  // fields. Awaiting each send keeps the frames in order.
  for (const junk of ['not json', '{"dataList":[1,"x",null]}', '{"dataList":"none"}', '[]', '{"dataList":[{}]}', '{"dataList":[{"msgType":null,"content":null,"date":null}]}']) await frame(junk);
  // A WebSocket delivers in order, so once this row shows, the junk sent before it has already
  // reached the page.
  await frame(marked('帧检查结束'));
  await expect(quotes.getByText('帧检查结束')).toBeVisible();
  // One item means that the valid frame replaced the list and that no junk row was added.
  await expect(quotes.getByRole('listitem')).toHaveCount(1);
  expect(await page.evaluate(() => (window as unknown as { junkState: { emptied: boolean } }).junkState.emptied)).toBe(false);

  // Both ways of ending the socket must look the same to the user. Each round ends with a live
  // connection, which the next one needs.
  for (const mode of ['clean', 'drop']) {
    await frame(marked(`断开前 ${mode}`));
    await expect(quotes.getByText(`断开前 ${mode}`)).toBeVisible();
    // Notes whether the lost mark ever shows, and whether the last list is beside it then.
    await page.evaluate((last) => {
      // Both flags latch: `lost` turns true at the first sight of the mark, and `withList` turns
      // false if the mark ever shows without the last row. In the first round that row reads "断开前
      // clean".
      const state = { lost: false, withList: true };
      (window as unknown as { lostState: typeof state }).lostState = state;
      new MutationObserver(() => {
        const text = document.body.innerText;
        if (!text.includes('连接已断开,正在重连')) return;
        state.lost = true;
        if (!text.includes(last)) state.withList = false;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    }, `断开前 ${mode}`);
    await request.post(`${CONTROL}/sockets/close`, { data: { mode } });
    // This must come before `withList` is judged, as that flag starts true and means nothing until
    // the mark has been seen.
    await expect.poll(() => page.evaluate(() => (window as unknown as { lostState: { lost: boolean } }).lostState.lost)).toBe(true);
    // Reconnected after the back-off: the server's list replaces the last one.
    await expect(quotes.getByText('用户聊城鑫源化工有限公司,50.0吨,报价7850.0元/吨 (我自己)')).toBeVisible();
    await expect(details.getByText('连接已断开,正在重连')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { lostState: { withList: boolean } }).lostState.withList)).toBe(true);
    // Exactly one socket: the reconnect worked and did not leave a spare one behind.
    await expect.poll(() => openSockets(request)).toBe(1);
  }
});

test('the lost mark stays in view over greyed rows, says connected once a quiet reconnect is open, and "刷新" gets past a server that stopped answering', async ({ page, request }) => {
  const details = await openAuction(page, 'xyhg', 'Xy&8+#66', 'A7', '聊城鑫源化工有限公司');
  const quotes = details.getByRole('list', { name: '报价列表' });
  await expect(quotes.getByText('(我自己)')).toBeVisible();
  const frame = (text: string) => request.post(`${CONTROL}/sockets/send`, { data: { text } });
  // Forty rows make the list long enough to scroll, so the mark can be tested with the last row in
  // view.
  const rows = Array.from({ length: 40 }, (_, i) => ({ msgType: 'notice', content: `第${i + 1}行`, date: '09:00' }));
  await frame(JSON.stringify({ dataList: rows }));
  await expect(quotes.getByText('第40行')).toBeAttached();
  await quotes.scrollIntoViewIfNeeded();
  await quotes.evaluate((list) => list.scrollTo(0, list.scrollHeight));
  const row = quotes.getByText('第40行');
  await expect(row).toBeInViewport();
  const grey = 'rgb(158, 158, 158)';
  // The colour before the loss is checked too; without it, rows that were grey all along would
  // pass the later checks.
  await expect(row).not.toHaveCSS('color', grey);

  // The server ends the socket; the reconnect after the back-off brings no list.
  await request.post(`${CONTROL}/quotes/quiet`, { data: { quiet: true } });
  // Quiet mode has to be on before the socket is dropped, or the reconnect could bring a fresh
  // list and end the state under test.
  await request.post(`${CONTROL}/sockets/close`, { data: { mode: 'drop' } });
  const mark = details.getByRole('status');
  await expect(mark).toHaveText('连接已断开,正在重连');
  await expect(mark).toBeInViewport();
  await expect(row).toBeInViewport();
  await expect(row).toHaveCSS('color', grey);
  // The connection is back but no list has come, so the mark changes its text while the old rows
  // stay grey.
  await expect(mark).toHaveText('已连接,还没数据呢');
  await expect(mark).toBeInViewport();
  await expect(row).toHaveCSS('color', grey);
  await expect.poll(() => openSockets(request)).toBe(1);

  // The first list after the reconnect removes the mark and shows its row in normal colour.
  await frame('{"dataList":[{"msgType":"notice","content":"新的一条","date":"09:01"}]}');
  await expect(quotes.getByText('新的一条')).toBeVisible();
  await expect(mark).toHaveCount(0);
  await expect(quotes.getByText('新的一条')).not.toHaveCSS('color', grey);

  // The server stops answering without closing: "刷新" passes "关闭中" and opens afresh.
  await request.post(`${CONTROL}/sockets/pause`);
  const seen = await watchTexts(page, ['关闭中']);
  // The watcher is already running, because the closing text may give way to the connected text
  // within moments.
  await details.getByRole('button', { name: '刷新' }).click();
  await expect(details.getByText('已连接,还没数据呢')).toBeVisible();
  expect(await seen()).toEqual(['关闭中']);
  await expect(details.getByText('关闭中')).toHaveCount(0);
  // Quiet mode was still on during the refresh, which is why the page could rest at connected
  // without data.
  await request.post(`${CONTROL}/quotes/quiet`, { data: { quiet: false } });
  await frame('{"dataList":[{"msgType":"notice","content":"重连之后","date":"09:02"}]}');
  await expect(quotes.getByText('重连之后')).toBeVisible();
});

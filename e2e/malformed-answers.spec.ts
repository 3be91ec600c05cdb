/*
 * Feeds the app answers that are expired, empty, of the wrong kind or with fields left out, and
 * checks that it neither breaks nor misreports them. Most tests log in first and queue one bad
 * answer just before opening the page that asks for it, because the queue serves the next request
 * on that path, whoever sends it. The outcome is read from the toast, the page in front and, for
 * the expired token, the request log.
 */
import { expect, test, type Page } from '@playwright/test';
import { openInApp } from './open-in-app';
import { fillLogin, LOGIN_PATH, logInToMain, queueNext, serverLog, startAgreed, top } from './login-support';

const toast = (page: Page) => page.getByRole('status');


test.beforeEach(async ({ page, request }) => {
  await startAgreed(page, request);
});

test('a 401 mid-session ends it once: one toast, the login page with the account, no request with the old token', async ({ page, request }) => {
  await logInToMain(page);
  await openInApp(page, '/mine-capital');
  await expect(top(page).getByText('山东齐鲁石化销售有限公司').first()).toBeVisible();
  // The last entry that has a token gives the one now in use, to be looked for after the session
  // ends.
  const token = (await serverLog(request)).filter((entry) => entry.authorization).at(-1)?.authorization;
  expect(token).toBeTruthy();
  await queueNext(request, '/hv-s-sale/shopapp/billQueryListPage', { status: 401, body: { code: '401', message: 'token已过期', data: null } });
  await openInApp(page, '/mine-bill-order', { refused: true });
  await expect(toast(page)).toHaveText('token已过期');
  await expect(page).toHaveURL(/\/$/);
  await expect(top(page).getByLabel('企业名称', { exact: true })).toHaveValue('hxhg');
  // The pages opened during the session must be gone, not merely covered by the login page.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  const log = await serverLog(request);
  const refused = log.findIndex((entry) => entry.path.endsWith('/billQueryListPage'));
  // Only entries after the refused one count; that request itself still carried the old token.
  // Checked before the new login, which adds entries of its own.
  expect(log.slice(refused + 1).filter((entry) => entry.authorization === token)).toEqual([]);
  await fillLogin(page, 'hxhg', 'Hx123456');
  await expect(page).toHaveURL(/\/main-home-page$/);
});

test('a success envelope without data fails the order list with the load failure, not "操作成功"', async ({ page, request }) => {
  await logInToMain(page);
  // The code says success but there is nothing to show. Passing the envelope's message on would
  // put "操作成功" on a failed load.
  await queueNext(request, '/hv-s-sale/shopapp/billQueryListPage', { body: { code: '00000', message: '操作成功', data: null } });
  await openInApp(page, '/mine-bill-order');
  await expect(toast(page)).toHaveText('加载失败，请稍后重试');
});

test('an HTML page answered with 200 fails the news details as a failure', async ({ page, request }) => {
  await logInToMain(page);
  await queueNext(request, '/hv-s-common/zrArticle/detail', { body: '<html><body>维护中</body></html>' });
  await openInApp(page, '/news-item-details?id=7');
  await expect(toast(page)).toHaveText('网络异常，请稍后重试');
});

test('server HTML with an open dialog and offsets stays in the flow under the title bar', async ({ page, request }) => {
  await logInToMain(page);
  // Left as it is, the dialog would cover the whole screen, and the paragraph would sit 500 pixels
  // too high: 200 from its offset and 300 from its transform.
  const content = '<dialog open style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:9999;background:#000">覆盖层</dialog><p style="position:relative;top:-200px;transform:translateY(-300px)">正文</p>';
  await queueNext(request, '/hv-s-common/zrArticle/detail', { body: { code: '00000', data: { title: '标题', content } } });
  await openInApp(page, '/news-item-details?id=7');
  const view = top(page);
  await expect(view.getByText('覆盖层')).toBeVisible();
  await expect(view.locator('dialog')).toHaveCount(0);
  // A trial click does all of Playwright's checks without clicking, so it fails if something lies
  // over the button.
  await view.getByRole('button', { name: '返回' }).click({ trial: true });
  const title = await view.getByText('标题', { exact: true }).boundingBox();
  const body = await view.getByText('正文', { exact: true }).boundingBox();
  // A missing box gives null and fails the check as well, so both texts must really be laid out.
  expect(body && title && body.y > title.y).toBe(true);
});

test('a customer record without examineStatus keeps a passed review: the auction list still opens', async ({ page, request }) => {
  await logInToMain(page);
  // The main page's own personal tab asks first; the queued record goes to the page opened next.
  const details = async () => (await serverLog(request)).filter((entry) => entry.path.endsWith('/tcustomer/queryDetail')).length;
  await expect.poll(details).toBe(1);
  await queueNext(request, '/hv-s-common/tcustomer/queryDetail', { body: { code: '00000', message: '操作成功', data: {} } });
  // Set up before the page opens: an answer that came before the wait began would be missed.
  const answered = page.waitForResponse((response) => response.url().endsWith('/tcustomer/queryDetail'));
  await openInApp(page, '/mine-page');
  // The record without a status must have arrived before the auction list is opened, or the test
  // would pass on the old record alone.
  await answered;
  await openInApp(page, '/auction-list');
  await expect(top(page)).toHaveAttribute('data-route', '/auction-list');
});

test('the article list with rows without text keeps its back arrow', async ({ page, request }) => {
  await logInToMain(page);
  await queueNext(request, '/hv-s-common/article/queryListPage', { body: { code: '00000', data: { rows: [{}, { title: null }], totalRows: 2 } } });
  await openInApp(page, '/information-list');
  const view = top(page);
  // Both rows are still drawn, the one without a title as well as the one whose title is null.
  await expect(view.locator('article')).toHaveCount(2);
  await view.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/main-home-page$/);
});

test('a login refused with a reason in the envelope shows that reason', async ({ page, request }) => {
  await page.goto('/');
  // Only the login path is queued, so the account lookup before it is answered as usual and the
  // refusal meets the login itself.
  await queueNext(request, LOGIN_PATH, { body: { code: '500', message: '服务繁忙，请稍后再试', data: null } });
  await fillLogin(page, 'hxhg', 'Hx123456');
  await expect(toast(page)).toHaveText('服务繁忙，请稍后再试');
});

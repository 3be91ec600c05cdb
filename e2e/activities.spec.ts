/*
 * Drives the activity pages from a logged-in session: an auction opened and left, a flash sale
 * bought, a group purchase started and an award notice paged through. Screen checks are paired
 * with evidence from behind the screen, namely the server's count of open sockets, its request
 * log, and the PDF kept in the browser's IndexedDB. The parts share one page, and later ones are
 * opened inside the running app, so the login carries through.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { CONTROL, logInToMain, serverLog, startAgreed, top } from './login-support';
import { openInApp } from './open-in-app';

test.beforeEach(async ({ page, request }) => startAgreed(page, request));

/**
 * Reads the count from the server's control route, so it shows what the server still holds open
 * and not what the page believes.
 */
const openSockets = async (request: APIRequestContext): Promise<number> =>
  ((await (await request.get(`${CONTROL}/sockets`)).json()) as { open: number }).open;

test('activity tab to an auction and back closes its socket; a flash sale is bought, a group started, an award notice read', async ({ page, request }) => {
  await logInToMain(page);
  await page.getByRole('tab', { name: '活动' }).click();
  await page.getByRole('tabpanel', { name: '活动' }).getByAltText('竞拍专区').click();
  const list = top(page);
  await expect(list.getByText('竞拍活动')).toBeVisible();
  await list.getByText('0号柴油竞拍第十二期').click();
  await expect(top(page).getByText('参与竞拍')).toBeVisible();
  // Polled because the socket opens on its own time and may lag behind the page text.
  await expect.poll(() => openSockets(request)).toBe(1);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByText('竞拍活动')).toBeVisible();
  await expect.poll(() => openSockets(request)).toBe(0);
  await top(page).getByRole('tab', { name: '已结束' }).click();
  await expect(top(page).getByText('液化气夏季竞拍')).toBeVisible();
  // An unset filter is sent as a bare key: `bussId` has no equals sign or value here.
  expect((await serverLog(request)).some((e) => e.rawPath.includes('status=3&bussId&type'))).toBe(true);

  await openInApp(page, '/sec-kill-list');
  const sales = top(page);
  await expect(sales.getByText('秒杀抢购')).toBeVisible();
  await sales.getByRole('tab', { name: '进行中' }).click();
  await sales.getByRole('button', { name: '0号柴油端午秒杀' }).click();
  const details = top(page);
  await expect(details.getByText('秒杀详情')).toBeVisible();
  // The assertion retries, so a timer that starts at zero has time to receive its remaining time.
  await expect(details.getByRole('timer')).not.toHaveText('00:00:00');
  await details.getByRole('button', { name: '立即秒杀' }).click();
  const sheet = page.getByRole('dialog', { name: '立即秒杀' });
  await expect(sheet.getByText('产品数量:')).toBeVisible();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('秒杀成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  await openInApp(page, '/group-buy-details?id=TG02');
  const group = top(page);
  await expect(group.getByText('团购详情')).toBeVisible();
  await expect(group.getByText('0人正在拼单，可直接参与')).toBeVisible();
  await group.getByRole('button', { name: '发起拼团' }).click();
  const share = page.getByRole('dialog', { name: '发起拼团' });
  // One press goes with the buyNumber "2" expected in the request body below.
  await share.getByRole('button', { name: '增加' }).click();
  await share.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('发起团购成功')).toBeVisible();
  await expect(share).toHaveCount(0);
  const started = (await serverLog(request)).find((e) => e.path.endsWith('/activityGroupBuyLog/add'));
  // Matched as raw text, so key order and the quoted numbers count too; the customer name may be
  // anything but empty.
  expect(started?.body).toMatch(/^\{"groupbuyId":"TG02","customerId":"10001","customerName":"[^"]+","groupbuyNumber":"5","buyNumber":"2"\}$/);

  await openInApp(page, '/auction-preview?id=A9');
  const preview = top(page);
  await expect(preview.getByText('1/2')).toBeVisible();
  await preview.getByRole('button', { name: '下一页' }).click();
  await expect(preview.getByText('2/2')).toBeVisible();
  // A swipe back (the scroller brought to the first page) turns the counter with it.
  await preview.getByTestId('pdf-pages').evaluate((pages) => pages.scrollTo({ left: 0 }));
  await expect(preview.getByText('1/2')).toBeVisible();
  // The web build keeps the document in the filesystem plug-in's IndexedDB store.
  const stored = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(new Error('no store'));
        open.onsuccess = () => {
          const get = open.result.transaction('FileStorage').objectStore('FileStorage').get('/DOCUMENTS/testonline.pdf');
          // The content is stored as base64. Decoded, a PDF begins with the five characters %PDF-;
          // a missing entry becomes an empty string and fails the comparison below.
          get.onsuccess = () => resolve(atob(String((get.result as { content?: string } | undefined)?.content ?? '')).slice(0, 5));
          get.onerror = () => reject(new Error('no file'));
        };
      }),
  );
  expect(stored).toBe('%PDF-');
});

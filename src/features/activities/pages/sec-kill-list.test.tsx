/*
 * Tests the flash-sale list through its rendered page, with the HTTP answers mocked. The cases
 * cover what a card draws for each status, which taps open the details, and how the purchase sheet
 * treats a refusal followed by a success. The request handlers read variables that `beforeEach`
 * resets, so a test can change the server's answer halfway through.
 */
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { toastStore } from '../../../shell/toast-utils';
import { routerStore } from '../../../shell/x-router';
import { resetPlatform } from '../../../testing/doubles';
import { ROOT, server } from '../../../testing/msw';
import { renderPage, topPage } from '../../../testing/render-page';

const SALE = `${ROOT}/qlsh/hv-s-sale`;
/**
 * A row with 50 left of 100, which the card shows as 50.0%. Only the id and the status vary, so
 * differences between cards come from the status.
 */
const sale = (id: string, status: string) => ({
  id, name: `秒杀${id}`, materialName: '国VI 92号车用汽油', price: '7650.0', shareNum: '100', surplus: '50', endTime: '2030-06-30 18:00:00', status,
});

let executes: string[];
/**
 * Read at each request, so assigning it in a test affects the next purchase attempt without new
 * handlers.
 */
let executeAnswer: Record<string, unknown>;

beforeEach(async () => {
  await resetPlatform({ prefix: 'qlsh', userInfo: JSON.stringify({ userId: '10001' }) });
  // The store is a module-level object; a message left by an earlier test could satisfy a wait for
  // a toast too early.
  toastStore.clear();
  executes = [];
  executeAnswer = { code: '500', message: '请先报名' };
  server.use(
    http.get(`${SALE}/yxSeckill/queryListPageAPP`, ({ request }) => {
      const status = new URL(request.url).searchParams.get('status');
      // Just one tab's query gets rows, but these carry three different statuses. A single tab
      // thus shows all three button variants, since the card goes by the row's own status and not
      // by the tab.
      const rows = status === '1' ? [sale('S1', '1'), sale('S2', '2'), sale('S3', '3')] : [];
      return HttpResponse.json({ code: '00000', data: { rows, totalRows: rows.length } });
    }),
    http.get(`${SALE}/yxSeckillLog/execute`, ({ request }) => {
      executes.push(new URL(request.url).search);
      return HttpResponse.json(executeAnswer);
    }),
  );
});

/**
 * The card is itself a button named after the sale. Searching within it keeps the inner buttons of
 * different cards apart.
 */
const card = async (name: string) => within(await within(topPage()).findByRole('button', { name }));
const toast = () => toastStore.snapshot()?.text;

describe('SecKillList', () => {
  it('draws each card with its ring, its struck price, and the button of its status', async () => {
    await renderPage('/sec-kill-list');
    const running = await card('秒杀S2');
    expect(running.getByText('50.0%')).toBeInTheDocument();
    // The selector demands an `s` element, so the price must be struck through and not merely
    // present.
    expect(running.getByText('￥7650.0', { selector: 's' })).toBeInTheDocument();
    expect(running.getByText('50吨')).toBeInTheDocument();
    expect(running.getByRole('button', { name: '立即秒杀' })).toBeInTheDocument();
    expect((await card('秒杀S1')).getByRole('button', { name: '未开始' })).toBeInTheDocument();
    // An ended sale has no inner button; the card can still be tapped, as the next test does with
    // S3.
    expect((await card('秒杀S3')).queryByRole('button')).toBeNull();
  });

  it('"未开始" opens nothing; a tap on a card opens its details', async () => {
    const user = userEvent.setup();
    // The details request may fail here, because the test needs no more than the title of the
    // opened page.
    server.use(http.get(`${SALE}/yxSeckill/selectSeckillDetailById`, () => HttpResponse.json({ code: '500' })));
    await renderPage('/sec-kill-list');
    await user.click((await card('秒杀S1')).getByRole('button', { name: '未开始' }));
    // One entry means the tap on the inner button did not also count as a tap on the card around
    // it.
    expect(routerStore.snapshot().entries).toHaveLength(1);
    await user.click(await within(topPage()).findByRole('button', { name: '秒杀S3' }));
    await waitFor(() => expect(within(topPage()).getByText('秒杀详情')).toBeInTheDocument());
  });

  it('"立即秒杀" opens the purchase sheet; a refusal keeps it open for another try', async () => {
    const user = userEvent.setup();
    await renderPage('/sec-kill-list');
    await user.click((await card('秒杀S2')).getByRole('button', { name: '立即秒杀' }));
    const sheet = within(await within(document.body).findByRole('dialog', { name: '立即秒杀' }));
    expect(sheet.getByText('100吨')).toBeInTheDocument();
    await user.click(sheet.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toast()).toBe('请先报名'));
    // The confirm button must still be there after the refusal, as the same sheet is used for the
    // second try.
    expect(sheet.getByRole('button', { name: '确认' })).toBeInTheDocument();
    executeAnswer = { code: '00000', message: '秒杀成功' };
    await user.click(sheet.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toast()).toBe('报名成功'));
    await waitFor(() => expect(within(document.body).queryByRole('dialog', { name: '立即秒杀' })).toBeNull());
    // Two equal queries show that the refused try and the repeated one each reached the server
    // exactly once.
    expect(executes).toEqual(['?secskillid=S2', '?secskillid=S2']);
    // Using the sheet must not open the details of the card it was started from.
    expect(within(topPage()).queryByText('秒杀详情')).toBeNull();
  });
});

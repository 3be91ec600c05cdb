/*
 * Drives the bidding dialog through its real model and request code against mocked server routes,
 * a fake dialog handle and a fake notice sender. A test opens the dialog with its own terms, works
 * the steppers, the field or the confirm button as a user would, and then checks what was posted,
 * announced or shown. The route handlers read `latest` and `bidAnswer` when a request arrives, so
 * a test can change the price or the server's verdict while the dialog is open.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT, server } from '../../../testing/msw';
import { resetPlatform } from '../../../testing/doubles';
import { toastStore } from '../../../shell/toast-utils';
import type { DialogHandle } from '../../../shell/x-router';
import { bidTerms } from '../auction-model';
import { AuctionApi } from '../auction-api';
import { afterPaint } from '../../../shell/after-paint';
import { DialogContent, PRICE_PENDING } from './dialog-content';

const SALE = `${ROOT}/qlsh/hv-s-sale`;

let posted: unknown[];
let latest: { amount?: string; num?: string } | null;
let bidAnswer: () => Response | Promise<Response>;

/**
 * `record` is spread last, so a test can override any default term; without a `markupNum` there is
 * no quantity step. The handle reports itself open for good and its `closed` never settles, so
 * closing shows up only as a call on the mock, and the dialog stays rendered afterwards.
 */
function openDialog(record: Record<string, unknown>) {
  const handle = { close: vi.fn(), isOpen: vi.fn(() => true), closed: new Promise(() => undefined) } as unknown as DialogHandle & {
    close: ReturnType<typeof vi.fn>;
  };
  const reloadRef = { current: undefined as (() => void) | undefined };
  const sendNotice = vi.fn(() => true);
  const terms = bidTerms({ id: 'A7', startAmount: '7800.0', markupAmount: '50.0', maxEndNum: '200.0', num: '500.0', ...record });
  render(<DialogContent terms={terms} handle={handle} reloadRef={reloadRef} sendNotice={sendNotice} />);
  return { handle, reloadRef, sendNotice };
}

beforeEach(async () => {
  // The user id and name set here are the ones the notice frames below are expected to carry.
  await resetPlatform({ prefix: 'qlsh', userInfo: JSON.stringify({ userId: '10001', realName: '济南华信化工有限公司' }) });
  toastStore.clear();
  posted = [];
  latest = { amount: '7850.0', num: '20.0' };
  bidAnswer = () => HttpResponse.json({ code: '00000', message: '出价成功', data: null });
  // The replacement strips the quotes from decimal strings, so "7850.0" goes out as the bare
  // number 7850.0. Stringifying a JavaScript number would give 7850 and lose the decimal form that
  // the dialog has to keep.
  server.use(
    http.get(`${SALE}/customerBiddingLog/selectnewinfo`, () => HttpResponse.text(JSON.stringify({ code: '00000', data: latest }).replace(/"(\d+\.\d+)"/g, '$1'))),
    http.post(`${SALE}/customerBiddingLog/add`, async ({ request }) => {
      // Bodies are kept as raw text, because parsing would turn 7900.0 into 7900 and hide a lost
      // decimal. The push comes before the answer is made, so a bid counts as posted even while
      // its answer is held back.
      posted.push(await request.text());
      return bidAnswer();
    }),
  );
});

/**
 * Matched by its opening word only, since the rest of the label changes with price and quantity.
 */
const bar = () => screen.getByRole('button', { name: /^确认/ });

describe('DialogContent', () => {
  it('split bidding with a quantity step: the stepped quantity is shown, named, posted and announced', async () => {
    const user = userEvent.setup();
    const { handle, sendNotice } = openDialog({ biddingMode: '2', markupNum: '5.0', minStartNum: '20.0' });
    expect(await screen.findByText('当前竞拍量:20.0吨,最小加量幅度:5.0吨')).toBeInTheDocument();
    const quantity = screen.getByRole('group', { name: '竞拍量' });
    await user.click(quantity.querySelector('[aria-label="加"]') as HTMLElement);
    await user.click(quantity.querySelector('[aria-label="加"]') as HTMLElement);
    const price = screen.getByRole('group', { name: '加价' });
    // The minus at zero steps must do nothing: the plus after it then gives one step, 7850 + 1 ×
    // 50 = 7900. If the count could fall to -1, the price would end at 7850. The quantity is 20 +
    // 2 × 5 = 30.
    await user.click(price.querySelector('[aria-label="减"]') as HTMLElement);
    await user.click(price.querySelector('[aria-label="加"]') as HTMLElement);
    expect(screen.getByText('=30.0吨')).toBeInTheDocument();
    expect(bar()).toHaveTextContent('确认30.0吨，每吨叫价¥7900.0');
    await user.click(bar());
    await waitFor(() => expect(handle.close).toHaveBeenCalled());
    expect(posted).toEqual(['{"amount":7900.0,"num":30.0,"biddingId":"A7"}']);
    expect(sendNotice).toHaveBeenCalledWith('{"userId":"10001","realName":"济南华信化工有限公司","price":7900.0,"num":30.0,"type":"bj"}');
    expect(toastStore.snapshot()?.text).toBe('竞拍出价成功');
  });

  it('whole bidding shows no quantity and posts 0 without a quantity step', async () => {
    const user = userEvent.setup();
    const { sendNotice } = openDialog({ biddingMode: '1' });
    expect(await screen.findByText('当前竞拍价:7850.0元/吨')).toBeInTheDocument();
    expect(screen.queryByText(/当前竞拍量/)).toBeNull();
    expect(bar()).toHaveTextContent('确认每吨叫价¥7850.0');
    await user.click(bar());
    await waitFor(() => expect(sendNotice).toHaveBeenCalled());
    // In whole bidding the posted quantity is 0.0, while the notice below announces the latest
    // quantity, 20.0; the two numbers come from different functions and must not be merged.
    expect(posted).toEqual(['{"amount":7850.0,"num":0.0,"biddingId":"A7"}']);
    expect(sendNotice.mock.calls[0]).toEqual(['{"userId":"10001","realName":"济南华信化工有限公司","price":7850.0,"num":20.0,"type":"bj"}']);
  });

  it('refuses a typed quantity over the maximum without posting, and takes the typed one otherwise', async () => {
    const user = userEvent.setup();
    openDialog({ biddingMode: '2' });
    const field = await screen.findByPlaceholderText('请≥当前竞拍量');
    await user.type(field, '250');
    await user.click(bar());
    // No waiting is needed here: the quantity check runs before the first await of the click
    // handler. 250 is over the maximum of 200.0, so nothing is posted.
    expect(toastStore.snapshot()?.text).toBe('超过最大竞拍量，最大竞拍量为:200.0');
    expect(posted).toEqual([]);
    await user.clear(field);
    await user.type(field, '25x');
    expect(bar()).toHaveTextContent('确认25.0吨');
  });

  it('a refused bid keeps the dialog open with its steps; taps while a bid is pending are ignored', async () => {
    const user = userEvent.setup();
    // Does nothing until the post handler calls `bidAnswer`, which puts the real resolver here.
    // That is why the test waits for the posted body before it calls `release`; an earlier call
    // would leave the bid pending.
    let release: () => void = () => undefined;
    bidAnswer = () =>
      new Promise<Response>((resolve) => {
        release = () => resolve(HttpResponse.json({ code: '500', message: '出价不能低于当前价7900.0元/吨', data: null }));
      });
    const { handle, sendNotice } = openDialog({ biddingMode: '1' });
    await screen.findByText('当前竞拍价:7850.0元/吨');
    await user.click(bar());
    await user.click(bar());
    await waitFor(() => expect(posted).toHaveLength(1));
    release();
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('出价不能低于当前价7900.0元/吨'));
    expect(handle.close).not.toHaveBeenCalled();
    expect(sendNotice).not.toHaveBeenCalled();
  });

  it('sends no bid before the first price has come, and says so', async () => {
    const user = userEvent.setup();
    // A handler added later wins over the one from `beforeEach`, so the price request fails and
    // the dialog stays unpriced.
    server.use(http.get(`${SALE}/customerBiddingLog/selectnewinfo`, () => HttpResponse.error()));
    openDialog({ biddingMode: '1' });
    expect(screen.getByText('当前竞拍价:--元/吨')).toBeInTheDocument();
    await user.click(bar());
    expect(toastStore.snapshot()?.text).toBe(PRICE_PENDING);
    expect(posted).toEqual([]);
  });

  it('a reload from the quotes raises the price by the same amount and keeps the steps', async () => {
    const user = userEvent.setup();
    const { reloadRef } = openDialog({ biddingMode: '1' });
    await screen.findByText('当前竞拍价:7850.0元/吨');
    await user.click(screen.getByRole('group', { name: '加价' }).querySelector('[aria-label="加"]') as HTMLElement);
    latest = { amount: '7950.0', num: '20.0' };
    reloadRef.current?.();
    expect(await screen.findByText('当前竞拍价:7950.0元/吨')).toBeInTheDocument();
    // The dialog stores the number of steps, not a final price, so one step on the new latest
    // price gives 7950 + 50 = 8000.
    expect(bar()).toHaveTextContent('确认每吨叫价¥8000.0');
  });

  it('reloads asked for while one is out make one more request after it, with the latest price', async () => {
    let asked = 0;
    let release: () => void = () => undefined;
    server.use(
      http.get(`${SALE}/customerBiddingLog/selectnewinfo`, async () => {
        asked += 1;
        // Only the second request, the first reload after the opening one, is held. `asked` rises
        // and `release` is set in the same run, so seeing 2 means the resolver is ready.
        if (asked === 2) await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.text(JSON.stringify({ code: '00000', data: latest }).replace(/"(\d+\.\d+)"/g, '$1'));
      }),
    );
    const { reloadRef } = openDialog({ biddingMode: '1' });
    await screen.findByText('当前竞拍价:7850.0元/吨');
    reloadRef.current?.();
    await waitFor(() => expect(asked).toBe(2));
    latest = { amount: '7990.0', num: '20.0' };
    // Five reloads during the held request fold into one: 1 at opening, 1 held and 1 after it make
    // 3 requests, where one for each call would make 7.
    for (let i = 0; i < 5; i++) reloadRef.current?.();
    release();
    expect(await screen.findByText('当前竞拍价:7990.0元/吨')).toBeInTheDocument();
    expect(asked).toBe(3);
  });

  it('asks for the price once the dialog is on the screen; a dialog closed before that asks nothing', async () => {
    const asked = vi.spyOn(AuctionApi, 'latestBid');
    // Uses the same `afterPaint` as the dialog's default and is queued after it, so the dialog's
    // own task has had its turn when this resolves.
    const painted = () => new Promise<void>((resolve) => afterPaint(resolve));
    const first = openDialog({ biddingMode: '1' });
    expect(asked).not.toHaveBeenCalled();
    // A quote list drawn before that asks nothing either: the reloads start with the first price.
    expect(first.reloadRef.current).toBeUndefined();
    await painted();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(first.reloadRef.current).toBeDefined();
    cleanup();
    asked.mockClear();
    const second = openDialog({ biddingMode: '1' });
    // Unmounting before the frame must cancel the queued task; otherwise it would ask for a price
    // and fill `reloadRef` for a dialog that is gone.
    cleanup();
    await painted();
    expect(asked).not.toHaveBeenCalled();
    expect(second.reloadRef.current).toBeUndefined();
    asked.mockRestore();
  });
});

/*
 * Runs submitChange and changeError against scripted page actions, with no server and no real
 * dialogs. A test gives steps() one queue of answers for the posts and one of replies for the
 * dialogs, then checks the returned outcome, the bodies collected in `posted` and the lines
 * collected in `seen`. Dialogs, loading views, messages and the closing of the page write to the
 * same `seen` list, so an expected list fixes their order as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../net/http-error';
import { changeError, submitChange, type ChangeSteps, type Reply } from './order-change';

/**
 * The phone has a space at both ends: trimmed it has the 11 characters the check wants, while the
 * posted body must still carry the spaces. `price` is not one of the six posted keys, so it must
 * be missing from the body.
 */
const ORDER = { id: '1001', phone: ' 13705330003 ', carName: '', carCard: '370302197803033456', carNumber: '', num: 20, price: 7070.5 };

const answer = (code: string, message = `提示${code}`) => ({ code, message, data: null });

/** Steps that record what the page would do; `replies` answer the dialogs in turn. */
function steps(answers: Array<unknown>, replies: boolean[] = []) {
  const seen: string[] = [];
  const posted: unknown[] = [];
  const done: ChangeSteps = {
    post: async (body) => {
      posted.push(body);
      const next = answers.shift();
      // An Error in the queue rejects the post and anything else resolves it, so one list can
      // script an accepted request followed by a broken one.
      if (next instanceof Error) throw next;
      return next;
    },
    ask: async (message): Promise<Reply> => {
      seen.push(`ask ${message}`);
      // Once the replies run out, shift() gives undefined and the dialog counts as cancelled,
      // which ends the resend loop.
      if (!replies.shift()) return { confirmed: false };
      return { confirmed: true, dialog: { close: () => seen.push('close dialog') } };
    },
    openLoading: () => {
      seen.push('loading');
      return { close: () => seen.push('close loading') };
    },
    error: (text) => seen.push(`error ${text}`),
    success: (text) => seen.push(`success ${text}`),
    toast: (text) => seen.push(`toast ${text}`),
    saved: () => seen.push('saved'),
  };
  return { done, seen, posted };
}

describe('order modification', () => {
  // The lengths are 10 digits for the first phone, then 15 and 19 characters for the cards. The
  // second row breaks both checks and expects the phone message, because the phone is checked
  // first.
  it.each([
    [{ ...ORDER, phone: '1370533000' }, '请填写正确的手机号'],
    [{ ...ORDER, phone: undefined, carCard: 'x' }, '请填写正确的手机号'],
    [{ ...ORDER, carCard: '370302197803033' }, '请填写正确的身份证号'],
    [{ ...ORDER, carCard: '3703021978030334567' }, '请填写正确的身份证号'],
    [ORDER, undefined],
  ])('checks %j', (order, error) => {
    expect(changeError(order)).toBe(error);
  });

  it('sends the six values untrimmed and closes on "00000"', async () => {
    const run = steps([answer('00000')]);
    expect(await submitChange(() => ORDER, run.done)).toBe('saved');
    expect(run.posted).toEqual([{ id: '1001', phone: ' 13705330003 ', carName: '', carCard: '370302197803033456', carNumber: '', num: 20 }]);
    // A change accepted at the first post reports through `success`; one accepted after a resend
    // reports through `toast`.
    expect(run.seen).toEqual(['success 修改成功', 'saved']);
  });

  it('resends after "501" with the dialog open, and again after a second "501"', async () => {
    const run = steps([answer('501', '超出信用额度'), answer('501', '仍超出'), answer('00000')], [true, true]);
    expect(await submitChange(() => ORDER, run.done)).toBe('saved');
    // slice(1) skips the first, unmarked body. Both resends carry the markers, since the body is
    // built anew from the order in each round.
    expect(run.posted.slice(1)).toEqual([
      expect.objectContaining({ amountStatus: '1', orderIs: '0', num: 20 }),
      expect.objectContaining({ amountStatus: '1', orderIs: '0' }),
    ]);
    expect(run.seen).toEqual(['ask 超出信用额度', 'close dialog', 'ask 仍超出', 'close dialog', 'toast 保存成功', 'saved']);
  });

  it('resends after "5002" under a loading view with clExamine only', async () => {
    const run = steps([answer('5002', '车辆需审核'), answer('00000')], [true]);
    expect(await submitChange(() => ORDER, run.done)).toBe('saved');
    expect(run.posted[1]).toEqual(expect.objectContaining({ clExamine: '1' }));
    expect(run.posted[1]).not.toHaveProperty('amountStatus');
    // For "5002" the dialog closes before the loading view opens, and the loading view is then
    // what waits for the answer. For "501" the dialog itself plays that part.
    expect(run.seen).toEqual(['ask 车辆需审核', 'close dialog', 'loading', 'close loading', 'toast 保存成功', 'saved']);
  });

  it('never reports a refused change as saved', async () => {
    // The reply is a confirmation on purpose: "500" has no resend body, so even "确认" must end in
    // "refused" with no second post.
    const run = steps([answer('500', '订单已发货，不能修改')], [true]);
    expect(await submitChange(() => ORDER, run.done)).toBe('refused');
    expect(run.seen).toEqual(['ask 订单已发货，不能修改', 'close dialog']);
  });

  it.each([
    ['a refusal without a message', { code: '500' }],
    ['a message that is not text', { code: '500', message: null }],
    ['an answer that is not JSON', '<html>502</html>'],
  ])('%s asks with the plain text "提交失败"', async (_label, body) => {
    const run = steps([body], [true]);
    expect(await submitChange(() => ORDER, run.done)).toBe('refused');
    expect(run.seen).toEqual(['ask 提交失败', 'close dialog']);
  });

  it('a cancelled dialog sends nothing more', async () => {
    // The unconfirmed reply returns before a resend body is built, so one post remains although
    // "501" would allow another.
    const run = steps([answer('501')], [false]);
    expect(await submitChange(() => ORDER, run.done)).toBe('cancelled');
    expect(run.posted).toHaveLength(1);
  });

  // The first failure carries a server message, which is shown as it stands; the plain Error has
  // none and gives the general network text. In both rows the waiting view closes before the error
  // appears.
  it.each([
    ['501', new HttpError('status', 'POST', '/zrBill/updateCarInfo', 500, { code: '500', message: '服务器繁忙' }), ['close dialog', 'error 服务器繁忙']],
    ['5002', new Error('offline'), ['close dialog', 'loading', 'close loading', 'error 网络异常，请稍后重试']],
  ])('a failed resend after "%s" closes what waits and says why', async (code, failure, seen) => {
    const run = steps([answer(code, 'm'), failure], [true]);
    expect(await submitChange(() => ORDER, run.done)).toBe('failed');
    expect(run.seen).toEqual(['ask m', ...seen]);
  });

  it('a failed first request says why and keeps the page', async () => {
    // The first post runs with neither dialog nor loading view, so the error is the sole entry.
    const run = steps([new HttpError('status', 'POST', '/zrBill/updateCarInfo', 500, { code: '500', message: '服务器繁忙' })]);
    expect(await submitChange(() => ORDER, run.done)).toBe('failed');
    expect(run.seen).toEqual(['error 服务器繁忙']);
  });
});

/*
 * Pins the auction rules as tables of inputs and expected texts: first which bar a status gives,
 * then how quote and record rows are masked, then the bidding sums. Rows pass through small
 * builders that fill in a full record or state, so each case names only what differs. The sums go
 * from a record through `bidTerms`, are joined with a `BidState`, and are then read by the price,
 * quantity and wording functions. Expected quantities are texts, which makes trailing zeros part
 * of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../net/json';
import type { ServerRecord } from '../../net/record';
import {
  announcedNum,
  bidNotice,
  bidPrice,
  bidRecordLine,
  bidTerms,
  bottomBarKind,
  confirmText,
  INITIAL_BID_STATE,
  isSignedUp,
  latestFrom,
  postedNum,
  quantityProblem,
  quoteLine,
  statusEntry,
  typedQuantity,
  wantsQuotes,
  type BidState,
  type BidTerms,
} from './auction-model';

describe('bottom bar by status and sign-up', () => {
  it.each([
    ['1', false, 'signUp', false],
    ['1', true, 'signedUp', true],
    ['2', false, 'signUp', false],
    ['2', true, 'bid', true],
    ['3', false, 'ended', false],
    ['3', true, 'ended', false],
    ['4', true, 'ended', false],
    ['', true, 'none', false],
    ['5', false, 'none', false],
  ])('status %j, signed up %s → %s (quotes wanted: %s)', (status, signedUp, kind, quotes) => {
    // Both functions take the same pair, so one row keeps them in step: quotes are wanted for a
    // signed-up customer in status 1 or 2, and in no other row.
    expect(bottomBarKind(status, signedUp)).toBe(kind);
    expect(wantsQuotes(status, signedUp)).toBe(quotes);
  });

  // The count is compared by its text form, so 1 and "1" agree; it is an exact match, not "at
  // least one", hence 2 reads as not signed up.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('baomingcount %j counts as signed up: %s', (count, signed) => {
    expect(isSignedUp(count)).toBe(signed);
  });

  it('an unknown status keeps the label and group before; 3 and 4 both end', () => {
    const running = statusEntry('2', { label: '', group: '' });
    expect(running).toEqual({ label: '结束时间为', group: '2' });
    // `toBe` checks identity: the very object passed in comes back, not an equal copy.
    expect(statusEntry('9', running)).toBe(running);
    expect(statusEntry('4', running)).toEqual({ label: '活动已结束', group: '3' });
  });
});

describe('quote rows and bid records', () => {
  const bid = (userId: string): ServerRecord => ({ msgType: 'bj', userId, fromUserName: '聊城鑫源化工有限公司', num: 50, price: '6820.0', date: '09:03' });
  const flags = (c: string, n: string, a: string) => ({ showCompany: c, showNum: n, showAmount: a });

  // Only the flag "1" reveals a value; "0" and the empty text both mask it, each flag acting on
  // its own field.
  it.each([
    [flags('1', '1', '1'), '用户聊城鑫源化工有限公司,50吨,报价6820.0元/吨'],
    [flags('0', '1', '1'), '用户***,50吨,报价6820.0元/吨'],
    [flags('1', '0', '1'), '用户聊城鑫源化工有限公司,***吨,报价6820.0元/吨'],
    [flags('1', '1', ''), '用户聊城鑫源化工有限公司,50吨,报价***元/吨'],
    [flags('0', '0', '0'), '用户***,***吨,报价***元/吨'],
  ])('another bidder masked by %j', (shown, line) => {
    // The row's user 10003 differs from the viewer 10001, which is what makes the flags apply.
    expect(quoteLine(bid('10003'), '10001', shown)).toEqual({ text: line, date: '09:03', tone: 'other' });
  });

  it('the own bid shows in full whatever the flags; a notice shows its content', () => {
    expect(quoteLine(bid('10001'), '10001', flags('0', '0', '0'))).toMatchObject({
      text: '用户聊城鑫源化工有限公司,50吨,报价6820.0元/吨 (我自己)',
      tone: 'own',
    });
    expect(quoteLine({ msgType: 'notice', content: '竞拍已开始', date: '09:00' }, '10001', flags('0', '0', '0'))).toEqual({
      text: '竞拍已开始',
      date: '09:00',
      tone: 'notice',
    });
  });

  it('a bid record lacking a value shows "***" there', () => {
    // The record goes through `decodeJson` because 60.0 must still print as "60.0"; a plain
    // JavaScript number would print as "60", like the 40 in the next check.
    expect(bidRecordLine(decodeJson('{"num":60.0,"amount":5150.0}') as ServerRecord)).toBe('用户***,60.0吨，出价5150.0元/吨');
    expect(bidRecordLine({ userName: '华信', num: 40, amount: '5130.0' })).toBe('用户华信,40吨，出价5130.0元/吨');
  });
});

describe('the bidding dialog sums', () => {
  // `extra` is spread last so that a case can override any default. The base has neither
  // `markupNum` nor `minStartNum`, which leaves the quantity step at 0 unless a case sets one.
  const record = (extra: ServerRecord): ServerRecord =>
    ({ id: 'A7', biddingMode: '2', startAmount: '7800.0', markupAmount: '50.0', maxEndNum: '200.0', num: '500.0', ...extra }) as ServerRecord;
  // Steps and `inputNum` keep their initial zeros, and an `inputNum` of "0" counts as nothing
  // typed.
  const state = (change: Partial<BidState>): BidState => ({ ...INITIAL_BID_STATE, latestAmount: '7850.0', latestNum: '20.0', ...change });

  it('takes markupNum 0 when absent and num as the base without minStartNum', () => {
    const terms = bidTerms(record({}));
    expect(terms).toMatchObject({ markupNum: '0', startNum: '500.0', maxEndNum: '200.0' });
    // With no answer the start values stand in: 7800.0 from `startAmount`, and 500.0 from `num`
    // since the record has no `minStartNum`.
    expect(latestFrom(undefined, terms)).toEqual({ latestAmount: '7800.0', latestNum: '500.0' });
    expect(latestFrom({ amount: 7900, num: '30.0' }, terms)).toEqual({ latestAmount: '7900', latestNum: '30.0' });
  });

  interface Case {
    name: string;
    terms: ServerRecord;
    state: Partial<BidState>;
    bar: string;
    /**
     * Written as `toFixed()` gives it, so 30.0 appears as "30", while `bar` keeps the ".0" form.
     */
    posted: string;
    announced: string;
    /**
     * Left out where the quantity is accepted; the check then expects undefined.
     */
    problem?: string;
  }
  // Worked example, first row: 20.0 + 5.0 × 2 = 30 tons at 7850.0 + 50.0 × 1 = 7900.0. The limit
  // is inclusive: 200 passes and 200.5 is refused. Posted and announced quantities part in whole
  // bidding without a step, where the untouched input posts 0 but the notice names the latest 20.
  const cases: Case[] = [
    { name: 'split with a step, two quantity steps', terms: { markupNum: '5.0' }, state: { numSteps: 2, priceSteps: 1 }, bar: '确认30.0吨，每吨叫价¥7900.0', posted: '30', announced: '30' },
    { name: 'split free field, nothing typed', terms: {}, state: {}, bar: '确认20.0吨，每吨叫价¥7850.0', posted: '20', announced: '20' },
    { name: 'split free field, 25 typed', terms: {}, state: { inputNum: '25' }, bar: '确认25.0吨，每吨叫价¥7850.0', posted: '25', announced: '25' },
    { name: 'split at the maximum', terms: {}, state: { inputNum: '200' }, bar: '确认200.0吨，每吨叫价¥7850.0', posted: '200', announced: '200' },
    { name: 'split over the maximum', terms: {}, state: { inputNum: '200.5' }, bar: '确认200.5吨，每吨叫价¥7850.0', posted: '200.5', announced: '200.5', problem: '超过最大竞拍量，最大竞拍量为:200.0' },
    { name: 'whole with a step', terms: { biddingMode: '1', markupNum: '5.0' }, state: { priceSteps: 3 }, bar: '确认每吨叫价¥8000.0', posted: '20', announced: '20' },
    { name: 'whole without a step', terms: { biddingMode: '1' }, state: {}, bar: '确认每吨叫价¥7850.0', posted: '0', announced: '20' },
    { name: 'another mode uses the split wording', terms: { biddingMode: '9', markupNum: '5.0' }, state: { numSteps: 1 }, bar: '确认25.0吨，每吨叫价¥7850.0', posted: '25', announced: '25' },
  ];

  it.each(cases)('$name', (c) => {
    const terms: BidTerms = bidTerms(record(c.terms));
    const s = state(c.state);
    expect(confirmText(terms, s)).toBe(c.bar);
    expect(postedNum(terms, s).toFixed()).toBe(c.posted);
    expect(announcedNum(terms, s).toFixed()).toBe(c.announced);
    expect(quantityProblem(terms, s)).toBe(c.problem);
  });

  // 0.2 + 0.1 × 1 would give 0.30000000000000004 in binary floating point. The notice is compared
  // as raw text, so key order and the form "20.0" matter; parsing it first would hide both.
  it('adds the price steps to the latest price exactly and writes the notice with reals', () => {
    const terms = bidTerms(record({ markupAmount: '0.1' }));
    const s = state({ latestAmount: '0.2', priceSteps: 1 });
    expect(bidPrice(terms, s).toFixed()).toBe('0.3');
    expect(bidNotice({ userId: '10001', realName: '济南华信化工有限公司' }, bidPrice(terms, s), announcedNum(terms, s))).toBe(
      '{"userId":"10001","realName":"济南华信化工有限公司","price":0.3,"num":20.0,"type":"bj"}',
    );
  });

  // Blanks around the number are trimmed and a trailing zero is dropped, so " 7.50 " reads "7.5".
  // Big itself would accept "-3" and "1e3"; the pattern in front of it turns them away.
  it.each([
    ['25', '25'],
    [' 7.50 ', '7.5'],
    ['.5', '0.5'],
    ['', undefined],
    ['-3', undefined],
    ['1e3', undefined],
    ['abc', undefined],
  ])('typed quantity %j reads %j', (typed, read) => {
    expect(typedQuantity(typed)).toBe(read);
  });
});

/*
 * Checks the pure functions behind the flash-sale and group-buy displays with fixed inputs,
 * without rendering or server calls. Most tables pair ordinary values with missing, zero or
 * unreadable ones, since server fields arrive untyped and the functions answer those with a
 * fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, groupBuyProgress, parseDateTime, seckillBar, seckillButton, seckillTaken, sharesMissing, timeOfDay } from './activity-model';
import { progressPercent } from '../../ui/cards/group-buy-progress';

describe('activity figures', () => {
  // 3,723,500 ms is cut to 3723 whole seconds, which is 1 h, 2 min and 3 s. Hours are not wrapped
  // at 24, hence 100:59:59, and a moment already past stays at zero.
  it.each([
    [0, '00:00:00'],
    [3_723_500, '01:02:03'],
    [101 * 3600_000 - 1000, '100:59:59'],
    [-5000, '00:00:00'],
  ])('countdown of %d ms reads %s', (ms, shown) => expect(countdownText(ms)).toBe(shown));

  it('reads a date-time without a zone as local time, and refuses what is not one', () => {
    // Months count from 0 in Date, so 4 is May.
    expect(parseDateTime('2021-05-06 09:05:03')?.getTime()).toBe(new Date(2021, 4, 6, 9, 5, 3).getTime());
    expect(parseDateTime('2021-05-06T01:05:03Z')?.getTime()).toBe(Date.UTC(2021, 4, 6, 1, 5, 3));
    // Date would roll 31 February over into March; the parser notices the changed month and
    // refuses the text.
    expect(parseDateTime('2021-02-31 10:00:00')).toBeUndefined();
    expect(parseDateTime('')).toBeUndefined();
    expect(parseDateTime('明天')).toBeUndefined();
  });

  // With 1 left of 3, two thirds are taken, rounded to 0.67 before the percentage is formed, so
  // the label reads 67.0% and not 66.7%.
  it.each([
    ['50', '100', 0.5, '50.0%'],
    ['0', '100', 1, '100.0%'],
    ['100', '100', 0, '0.0%'],
    ['1', '3', 0.67, '67.0%'],
    ['5', '0', 0, '0.0%'],
    [undefined, '100', 0, '0.0%'],
  ])('surplus %s of %s: ring %d, %s', (surplus, shareNum, ratio, percent) => {
    expect(seckillTaken(surplus, shareNum)).toBe(ratio);
    expect(progressPercent(seckillTaken(surplus, shareNum))).toBe(percent);
  });

  it.each([
    ['3', '10', '100', '0.30'],
    ['1', '1', '3', '0.33'],
    ['2', '5', '0', '0.00'],
    ['x', '5', '10', undefined],
    [undefined, '5', '10', undefined],
  ])('group-buy progress of sold %s × %s ÷ %s is %s', (sold, each, num, progress) => expect(groupBuyProgress(sold, each, num)).toBe(progress));

  it.each([
    ['2021-05-06 09:05:03', '9:5:3'],
    ['2021-05-06 19:30:00', '19:30:0'],
    ['', ''],
  ])('an open group created at %s shows %s', (created, shown) => expect(timeOfDay(created)).toBe(shown));

  it('counts the shares a group still needs', () => {
    // 3 needed less 1 sold leaves 2; an oversold group, 3 less 5, stops at 0.
    expect(sharesMissing('3', '1')).toBe('2');
    expect(sharesMissing('3', '5')).toBe('0');
    expect(sharesMissing(undefined, '1')).toBe('');
  });

  // Status is decided first: a signed-up customer gets no bar while it is "1". The count may be a
  // number or text, and 2 matches neither bar.
  it.each([
    [1, '2', 'buy'],
    [0, '2', 'signUp'],
    ['0', '2', 'signUp'],
    [2, '2', 'none'],
    [1, '1', 'none'],
    [0, '3', 'none'],
    [undefined, '2', 'none'],
  ])('sign-up count %s with status %s gives the bar %s', (count, status, bar) => expect(seckillBar(count, status)).toBe(bar));

  it.each([
    ['1', 'notStarted'],
    ['2', 'buy'],
    ['3', 'none'],
    ['', 'none'],
  ])('a card of status "%s" has the button %s', (status, button) => expect(seckillButton(status)).toBe(button));
});

// Flash-sale and group-buy figures: dates, countdown text, rings and progress, buttons by status.
import Big from 'big.js';
import { decimalText, numberOf, realText } from '../../net/record';
import { DateFormdate } from '../../shell/date-format';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO 8601 date-time ("2024-07-01 18:00:00"), local when it names no zone; undefined when unreadable. */
export function parseDateTime(value: string): Date | undefined {
  const m = DATE_TIME.exec(value.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const month = Number(mo) - 1;
  let date: Date;
  if (zone === undefined) {
    date = new Date(Number(y), month, Number(d), Number(h), Number(mi), Number(s), ms);
  } else {
    const utc = Date.UTC(Number(y), month, Number(d), Number(h), Number(mi), Number(s), ms);
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.replace(':', '');
      offset = (digits.startsWith('-') ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
    }
    date = new Date(utc - offset * 60_000);
  }
  if (date.getMonth() !== month && zone === undefined) return undefined;
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Whole hours (not reduced to a day), minutes and seconds: 101 h → "101:00:00". */
export function countdownText(remainingMs: number): string {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000));
  return `${DateFormdate.formatTime(Math.floor(seconds / 3600))}:${DateFormdate.formatTime(Math.floor(seconds / 60) % 60)}:${DateFormdate.formatTime(seconds % 60)}`;
}

/**
 * The share of a flash sale already taken, (shareNum − surplus) ÷ shareNum with two decimals;
 * 0 when a quantity is missing or nothing was offered.
 */
export function seckillTaken(surplus: unknown, shareNum: unknown): number {
  const left = decimalText(surplus);
  const all = decimalText(shareNum);
  if (left === undefined || all === undefined) return 0;
  const total = new Big(all);
  if (total.lte(0)) return 0;
  const taken = total.minus(left).div(total);
  const clamped = taken.lt(0) ? new Big(0) : taken.gt(1) ? new Big(1) : taken;
  return Number(clamped.toFixed(2));
}

/**
 * A group buy's progress, sold × eachNum ÷ num with two decimals ("0.30"); undefined when one
 * of them is not a decimal text, "0.00" when nothing is on offer.
 */
export function groupBuyProgress(sold: unknown, eachNum: unknown, num: unknown): string | undefined {
  const s = decimalText(sold);
  const each = decimalText(eachNum);
  const total = decimalText(num);
  if (s === undefined || each === undefined || total === undefined) return undefined;
  if (new Big(total).eq(0)) return '0.00';
  return new Big(s).times(each).div(total).toFixed(2);
}

/** The shares a group still needs: groupbuyNumber − sold, never below 0; "" when unreadable. */
export function sharesMissing(groupbuyNumber: unknown, sold: unknown): string {
  const need = decimalText(groupbuyNumber);
  const have = decimalText(sold);
  if (need === undefined || have === undefined) return '';
  const left = new Big(need).minus(have);
  return (left.lt(0) ? new Big(0) : left).toFixed();
}

/** The tons of `shares` shares of `eachNum` tons: "15.0"; "" when unreadable. */
export function tonsOf(shares: unknown, eachNum: unknown): string {
  const s = decimalText(shares);
  const each = decimalText(eachNum);
  return s === undefined || each === undefined ? '' : realText(new Big(s).times(each));
}

/** The time of day of a date-time text without leading zeros: "9:5:3"; "" when unreadable. */
export function timeOfDay(createTime: string): string {
  const date = parseDateTime(createTime);
  return date ? `${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}` : '';
}

/** A whole number from decimal text ("2"), or undefined. */
export function wholeOf(value: unknown): number | undefined {
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

export type SeckillButton = 'buy' | 'notStarted' | 'none';

/** The card's button by the record's own status. */
export const SECKILL_BUTTON: Readonly<Record<string, SeckillButton>> = { '1': 'notStarted', '2': 'buy' };

export const seckillButton = (status: string): SeckillButton => SECKILL_BUTTON[status] ?? 'none';

export type SeckillBar = 'buy' | 'signUp' | 'none';

/** The details' bottom bar: only a running sale has one; signed up (1) buys, not signed up (0) signs up. */
export function seckillBar(baomingcount: unknown, status: string): SeckillBar {
  if (status !== '2') return 'none';
  const count = wholeOf(baomingcount);
  return count === 1 ? 'buy' : count === 0 ? 'signUp' : 'none';
}

/** The status tabs of the auction list and the flash-sale list. */
export const AUCTION_TABS = [
  { label: '未开始', status: '1' },
  { label: '进行中', status: '2' },
  { label: '已结束', status: '3' },
] as const;

export const SECKILL_TABS = [...AUCTION_TABS, { label: '正在参与', status: '4' }] as const;

// Funds ledger entries, as "/customerPayrefundLog/queryListPage" lists them, newest first; the
// deposit page shows the deposit entries of the same source. Each answer names the logged-in
// customer's company. Times count back from the demo clock; each entry's 总金额 (`balance`, ordinary
// funds) and 总信额 (`creditBalance`, credit) are the running totals after it; the newest 总金额 is
// the amount the funds page shows above the list.
import Big from 'big.js';
import { LosslessNumber } from 'lossless-json';
import { demoClock } from './clock';
import type { SeedRow } from './types';

/** [type, amount, 0 ordinary funds or 1 credit, text, hours before now]. */
export type LedgerEntry = [type: string, price: string, useType: 0 | 1, msg: string, hoursAgo: number];

/** The codes that add to a total; every other code takes from it. */
const ADDING = new Set(['0', '11', '200', '100']);

/** The rows of `entries` (newest first) whose totals after the newest are `closing`. */
export function ledgerRows(firstId: number, entries: LedgerEntry[], closing: { balance: string; creditBalance: string }): SeedRow[] {
  let balance = new Big(closing.balance);
  let credit = new Big(closing.creditBalance);
  return entries.map(([type, price, useType, msg, hoursAgo], index) => {
    const row: SeedRow = {
      id: String(firstId + index),
      type,
      price: new LosslessNumber(price),
      msg,
      createTime: demoClock.at(-hoursAgo),
      balance: new LosslessNumber(balance.toFixed(2)),
      useType,
      creditBalance: new LosslessNumber(credit.toFixed(2)),
    };
    // The totals before this entry are those after the next older one.
    const change = ADDING.has(type) ? new Big(price).neg() : new Big(price);
    if (useType === 0) balance = balance.plus(change);
    else credit = credit.plus(change);
    return row;
  });
}

const ORDER_KINDS: ReadonlyArray<[type: string, useType: 0 | 1, what: string]> = [
  ['10', 0, '购买冻结'],
  ['14', 1, '结算扣款'],
  ['11', 0, '解冻(退款)'],
  ['0', 0, '银行转账充值'],
  ['16', 0, '合同剩余冻结'],
  ['19', 0, '少于计划量冻结'],
];

/** 26 entries with 齐鲁 (two pages and a bit), ending at the 150,000.00 总金额 the funds page shows. */
export function qiluLedger(): SeedRow[] {
  const recent: LedgerEntry[] = [];
  for (let n = 1; n <= 21; n += 1) {
    const [type, useType, what] = ORDER_KINDS[n % ORDER_KINDS.length] ?? ['10', 0, '购买冻结'];
    const msg = type === '0' ? what : `订单TD${String(n).padStart(4, '0')}${what}`;
    recent.push([type, `${1000 + n * 125}.50`, useType, msg, n * 20]);
  }
  const opening: LedgerEntry[] = [
    ['100', '0.50', 0, '月末平帐', 21 * 20 + 24],
    ['200', '100000.00', 1, '信用额度调整', 21 * 20 + 4 * 24],
    ['14', '21451.50', 1, '订单BL20240506000101结算扣款', 21 * 20 + 6 * 24],
    ['10', '21451.50', 0, '订单BL20240506000101购买冻结', 21 * 20 + 6 * 24 + 6],
    ['0', '50000.00', 0, '银行转账充值', 21 * 20 + 11 * 24],
  ];
  return ledgerRows(701, [...recent, ...opening], { balance: '150000.00', creditBalance: '200000.00' });
}

/** 3 entries with 华信, ending at the 82,000.5 总金额 the funds page shows. */
export function huaxinLedger(): SeedRow[] {
  return ledgerRows(
    801,
    [
      ['200', '50000.00', 1, '信用额度调整', 2 * 24],
      ['10', '6980.00', 0, '订单TD202406030001购买冻结', 4 * 24],
      ['0', '20000.00', 0, '华信账户充值', 5 * 24],
    ],
    { balance: '82000.50', creditBalance: '132000.50' },
  );
}

/** The deposit entries: paid, frozen for the sign-up of an auction, released when it ended. */
export function depositLedgerSeed(): SeedRow[] {
  return [
    { id: '603', type: '11', price: new LosslessNumber('20000.0'), msg: '竞拍结束保证金解冻', createTime: demoClock.at(-20 * 24 + 3), balance: new LosslessNumber('20000.0') },
    { id: '602', type: '30', price: 20000, msg: '92号汽油竞拍第十一期报名冻结', createTime: demoClock.at(-20 * 24 - 5), balance: 0 },
    { id: '601', type: '12', price: 20000, msg: '竞拍保证金缴纳', createTime: demoClock.at(-22 * 24), balance: 20000 },
  ];
}

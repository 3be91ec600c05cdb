// The auction-contract tabs with their counts, and what the auction order details show.
import Big from 'big.js';
import { dataRecord } from '../../net/envelope';
import { decimalText, map, num, realText, text, type ServerRecord } from '../../net/record';
import type { ContractTab } from './contract-tabs';
import type { DetailRow } from './contract-details';
import type { Counts } from './use-counts';

export const AUCTION_TABS: readonly ContractTab[] = [
  { label: '执行中', countKey: 'jinxing', status: '1', logsRows: false },
  { label: '已完成', countKey: 'over', status: '2', logsRows: false },
  { label: '已作废', countKey: 'tovoid', status: '3', logsRows: false },
];

/** The three counts in tab order from `data.biddign`, or undefined without it; a missing count has none. */
export function readAuctionCounts(answer: unknown): Counts | undefined {
  const counts = map(dataRecord(answer), 'biddign');
  return counts ? AUCTION_TABS.map((tab) => num(counts, tab.countKey)) : undefined;
}

const withUnit = (value: string, unit: string) => (value === '' ? '' : `${value}${unit}`);

const isInteger = (literal: string) => /^-?\d+$/.test(literal);

/** `num` − `over` in decimal, in the text form: digits for two integers, else a real ("50.0"); "" until both are numbers. */
function remaining(detail: ServerRecord, quantity: ServerRecord): string {
  const total = decimalText(detail.num);
  const over = decimalText(quantity.over);
  if (total === undefined || over === undefined) return '';
  const left = new Big(total).minus(over);
  return isInteger(total) && isInteger(over) ? left.toFixed() : realText(left);
}

export function auctionQuantityRows(detail: ServerRecord, quantity: ServerRecord): DetailRow[] {
  return [
    { label: '竞拍总数：', value: withUnit(text(detail, 'num'), '吨') },
    { label: '提货数量：', value: withUnit(text(quantity, 'jinxing'), '吨') },
    { label: '已执行总数：', value: withUnit(text(quantity, 'over'), '吨') },
    { label: '剩余数量：', value: withUnit(remaining(detail, quantity), '吨') },
  ];
}

export function auctionTermRows(detail: ServerRecord): DetailRow[] {
  return [
    { label: '竞拍名称', value: text(detail, 'name') },
    { label: '销售公司：', value: text(detail, 'companyName') },
    { label: '规格名称', value: text(detail, 'valueAttrName') },
    { label: '产品单价', value: withUnit(text(detail, 'overAmount'), '元/吨') },
  ];
}

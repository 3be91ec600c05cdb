// What the contract details page shows of a contract record and of its order counts.
import { dataRecord } from '../../net/envelope';
import { num, text, type ServerRecord } from '../../net/record';
import { CONTRACT_TYPE, labelOf } from '../../ui/cards/code-tables';
import type { Counts } from './use-counts';

export interface DetailRow {
  label: string;
  value: string;
}

/** The value followed by its unit; nothing at all while the value is absent. */
const withUnit = (record: ServerRecord, key: string, unit: string) => {
  const value = text(record, key);
  return value === '' ? '' : `${value}${unit}`;
};

export function quantityRows(record: ServerRecord): DetailRow[] {
  return [
    { label: '合同总数：', value: withUnit(record, 'num', '吨') },
    { label: '已执行总数：', value: withUnit(record, 'actNum', '吨') },
    { label: '剩余数量：', value: withUnit(record, 'orderNum', '吨') },
  ];
}

/** The terms; a sales contract ("1") has no preferential price. */
export function termRows(record: ServerRecord): DetailRow[] {
  const rows: DetailRow[] = [
    { label: '合同编号：', value: text(record, 'code') },
    { label: '合同类型：', value: labelOf(CONTRACT_TYPE, record.contractType) },
  ];
  if (record.contractType !== '1') rows.push({ label: '优惠价格：', value: text(record, 'preferentialPrice') });
  rows.push(
    { label: '销售公司：', value: text(record, 'companyName') },
    { label: '开始时间：', value: text(record, 'startTime') },
    { label: '结束时间：', value: text(record, 'endTime') },
    { label: '业务经理：', value: text(record, 'signerUserName') },
    { label: '产品单价：', value: withUnit(record, 'price', '元/吨') },
  );
  return rows;
}

export interface OrderTile {
  countKey: string;
  label: string;
  icon: string;
}

export const ORDER_TILES: readonly OrderTile[] = [
  { countKey: 'jinxing', label: '进行中', icon: '/images/daifukuan.svg' },
  { countKey: 'over', label: '已完成', icon: '/images/daifukuan.svg' },
  { countKey: 'tovoid', label: '已作废', icon: '/images/zhixingzhong.svg' },
  { countKey: 'all', label: '全部', icon: '/images/yiwancheng.svg' },
];

/** The tiles' counts in tile order, or undefined when the answer carries no `data`. */
export function readOrderCounts(answer: unknown): Counts | undefined {
  const data = dataRecord(answer);
  return data ? ORDER_TILES.map((tile) => num(data, tile.countKey)) : undefined;
}

// Won auctions held as contract rows (the auction-contract list).
import { LosslessNumber } from 'lossless-json';
import type { SeedRow } from './types';

export const AUCTION_ORDERS: SeedRow[] = [
  {
    id: 9,
    name: '92号汽油周末竞拍专场',
    overAmount: new LosslessNumber('7980.5'),
    valueAttrName: '国VI 92号车用汽油',
    num: 30,
    startTime: '2024-06-01',
    endTime: '2024-06-30',
    status: '30',
    productAttrValueId: '4402',
    createUserCode: 'YW0015',
    companyCode: 'C002',
    companyName: '青岛炼化销售有限公司',
  },
  {
    id: new LosslessNumber('1352746912340586511'),
    name: '0号柴油竞拍第十二期',
    overAmount: 7100,
    valueAttrName: '国VI 0号车用柴油',
    num: 50,
    startTime: '2024-06-10',
    endTime: '2024-07-10',
    status: '10',
    productAttrValueId: '3301',
    createUserCode: 'YW0012',
    companyCode: 'C001',
    companyName: '山东齐鲁石化销售有限公司',
  },
  {
    id: 21,
    name: '液化气夏季竞拍',
    overAmount: new LosslessNumber('2.3'),
    valueAttrName: '民用液化气',
    num: 3,
    startTime: '2024-07-01',
    endTime: '2024-07-31',
    status: '50',
    productAttrValueId: '5501',
    createUserCode: 'YW0018',
    companyCode: 'C003',
    companyName: '东营石化贸易有限公司',
  },
];

// Won auctions held as contract rows (the auction-contract list): the ended auctions the customer
// bid in, at its bid, sold by the same seller; their pick-up terms count from the demo clock.
import { LosslessNumber } from 'lossless-json';
import { demoClock } from './clock';
import { SELLER_COMPANIES } from './orders-products';
import type { SeedRow } from './types';

const day = (days: number) => demoClock.day(days * 24);
const [QILU_NAME, QILU] = SELLER_COMPANIES.qilu;
const [HUAXIN_NAME, HUAXIN] = SELLER_COMPANIES.huaxin;

export const auctionOrders = (): SeedRow[] => [
  {
    id: 9,
    name: '92号汽油竞拍第十一期',
    overAmount: new LosslessNumber('7980.5'),
    valueAttrName: '国VI 92号车用汽油',
    num: 60,
    startTime: day(-20),
    endTime: day(10),
    status: '30',
    productAttrValueId: '4402',
    createUserCode: 'YW0015',
    companyCode: QILU,
    companyName: QILU_NAME,
  },
  {
    id: new LosslessNumber('1352746912340586511'),
    name: '0号柴油竞拍第十一期',
    overAmount: 7100,
    valueAttrName: '国VI 0号车用柴油',
    num: 50,
    startTime: day(-2),
    endTime: day(28),
    status: '10',
    productAttrValueId: '3301',
    createUserCode: 'YW0012',
    companyCode: QILU,
    companyName: QILU_NAME,
  },
  {
    id: 51,
    name: '液化气夏季竞拍',
    overAmount: new LosslessNumber('5130.0'),
    valueAttrName: '民用液化气',
    num: 40,
    startTime: day(-3),
    endTime: day(27),
    status: '30',
    productAttrValueId: '5501',
    createUserCode: 'YW0018',
    companyCode: HUAXIN,
    companyName: HUAXIN_NAME,
  },
];

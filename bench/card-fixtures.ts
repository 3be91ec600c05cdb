// Sample bill-order rows for the card benchmark, shaped as the server lists them.
import { LosslessNumber } from '../src/net/json';
import type { ServerRecord } from '../src/net/record';

/**
 * Takes the number as text, so a weight such as '30.86' is handed over digit for digit and not as
 * a binary float.
 */
const real = (literal: string) => new LosslessNumber(literal);

/**
 * The two rows differ in which optional fields they carry. The first splits its load over two
 * compartments (15 + 16 = num 31); the second has no such split, a null netWeight, and the extra
 * message, money and verify fields that go with its execsstype and coldType of '1'.
 */
export const SAMPLE_BILL_ORDERS: ServerRecord[] = [
  {
    id: '1001',
    billNo: 'BL20240506000102',
    status: '5',
    carNumber: '鲁B67890',
    productName: '92号汽油',
    productAttrValueName: '国VI 92号车用汽油',
    carName: '李海涛',
    carroomTwoStatus: '1',
    carroomTwoNumf: 15,
    carroomTwoNumt: 16,
    num: 31,
    phone: '13905320002',
    netWeight: real('30.86'),
    carCard: '370203198505052345',
    orderIs: '1',
    createTime: '2024-05-06 10:12:40',
    execsstype: '0',
    coldType: '0',
  },
  {
    id: '1002',
    billNo: 'BLZK2024050700031',
    status: '21',
    carNumber: '鲁C24680',
    productName: '液化石油气',
    productAttrValueName: '民用液化气',
    carName: '王志强',
    carroomTwoStatus: '0',
    num: 20,
    phone: '13705330003',
    netWeight: null,
    carCard: '370302197803033456',
    orderIs: '0',
    createTime: '2024-05-07 08:30:00',
    execsstype: '1',
    execssmsg: '实发量超出计划量2吨，待业务经理审核',
    coldType: '1',
    coldMsg: '专款专用订单预冻结',
    coldMoney: 126000,
    verifyStatus: '10',
  },
];

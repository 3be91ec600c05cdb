// Sample rows for the card gallery, shaped as the server lists them.
import { LosslessNumber } from '../../net/json';
import type { ServerRecord } from '../../net/record';

/**
 * Builds a number from its written digits, so that 715050.0 keeps its trailing zero; a plain
 * literal would drop it.
 */
const real = (literal: string) => new LosslessNumber(literal);

/**
 * The two rows take opposite branches. The first has `carroomTwoStatus` "1" with 15 and 16 adding
 * up to `num` 31; the second has "0" without those two keys, a null `netWeight`, and the
 * `execssmsg` and cold fields filled instead.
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

/**
 * Status "30" with `delStatus` "1" reads 审核通过 in `contractStatusLabel`; with `delStatus` "0" the
 * same status would read 已终止.
 */
export const SAMPLE_CONTRACT: ServerRecord = {
  id: 7,
  code: 'HT2024010007',
  contractType: '1',
  status: '30',
  delStatus: '1',
  coldStatus: '0',
  name: '0号柴油年度销售合同',
  price: real('7150.5'),
  materialName: '国VI 0号车用柴油',
  num: 100,
  orderNum: 61,
  startTime: '2024-01-01',
  endTime: '2024-12-31',
  amount: real('715050.0'),
  productAttrValueId: '3301',
  createUserCode: 'YW0012',
  companyCode: 'C001',
  companyName: '山东齐鲁石化销售有限公司',
};

/**
 * `overAmount` 1500.5 times `num` 2 is 3001.0, the text the gallery test looks for, so change
 * these numbers and that test together.
 */
export const SAMPLE_AUCTION_ORDER: ServerRecord = {
  id: 9,
  name: '92号汽油周末竞拍专场',
  overAmount: real('1500.5'),
  valueAttrName: '国VI 92号车用汽油',
  num: 2,
  startTime: '2024-06-01',
  endTime: '2024-06-30',
  status: '30',
  productAttrValueId: '4402',
  createUserCode: 'YW0015',
  companyCode: 'C002',
  companyName: '青岛炼化销售有限公司',
};

/**
 * Serves both ledger cards in the gallery, which replaces `type` for the deposit one. `useType`
 * has to stay a number: the text "0" would be labelled as credit.
 */
export const SAMPLE_LEDGER: ServerRecord = {
  customerCompanyName: '济南鲁通物流有限公司',
  type: '10',
  price: real('21451.5'),
  msg: '订单BL20240506000101购买冻结',
  createTime: '2024-05-06 09:05:03',
  balance: real('28548.5'),
  useType: 0,
  creditBalance: 200000,
};

export const SAMPLE_PRODUCT: ServerRecord = { id: 88, storeName: '0号柴油', image: '/images/cpbg.svg' };

export const SAMPLE_AUCTION: ServerRecord = {
  id: 'A7',
  name: '92号汽油周末竞拍专场',
  num: 500,
  startAmount: 7800,
  bondAmount: 20000,
  startTime: '2024-06-01 09:00:00',
};

/**
 * The amounts are texts here, and the progress code accepts them: 30 at 5 each makes 6 shares, and
 * 3 sold gives 0.5. `type` must differ from "1", or the card would draw the empty view.
 */
export const SAMPLE_GROUP_BUY: ServerRecord = {
  id: 'TG01',
  type: '2',
  name: '0号柴油夏季团购',
  price: '6980',
  sold: '3',
  num: '30',
  eachNum: '5',
  limitShareNum: '2',
  endTime: '2024-07-01 18:00:00',
};

export const SAMPLE_NEWS: ServerRecord = {
  createTime: '2024-05-06',
  imageInput: '/images/cpbg.svg',
  title: '成品油价格调整通知',
  synopsis: '根据国家发展改革委通知，自5月6日24时起，国内汽、柴油价格每吨分别降低135元和130元。',
  author: '市场部',
};

/**
 * Holds the four keys that `CarItem` reads; a key left out would draw a blank value beside its
 * label.
 */
export const SAMPLE_VEHICLE: ServerRecord = {
  carNo: '鲁A12345',
  name: '张建国',
  phone: '13805310001',
  idCard: '370102198001011234',
};

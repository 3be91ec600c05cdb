// Funds ledger entries, as "/customerPayrefundLog/queryListPage" lists them; the deposit page
// shows the deposit entries of the same source. Each answer names the logged-in customer's company.
import { LosslessNumber } from 'lossless-json';
import type { SeedRow } from './types';

export const FUNDS_LEDGER: SeedRow[] = [
  { id: '501', type: '0', price: 50000, msg: '银行转账充值', createTime: '2024-05-01 09:30:12', balance: 50000, useType: 0, creditBalance: 200000 },
  { id: '502', type: '10', price: new LosslessNumber('21451.5'), msg: '订单BL20240506000101购买冻结', createTime: '2024-05-06 09:05:03', balance: new LosslessNumber('28548.5'), useType: 0, creditBalance: 200000 },
  { id: '503', type: '14', price: new LosslessNumber('21451.5'), msg: '订单BL20240506000101结算扣款', createTime: '2024-05-06 15:40:00', balance: new LosslessNumber('28548.5'), useType: 1, creditBalance: new LosslessNumber('178548.5') },
  { id: '504', type: '200', price: 100000, msg: '信用额度调整', createTime: '2024-05-08 11:00:00', balance: new LosslessNumber('28548.5'), useType: 1, creditBalance: new LosslessNumber('278548.5') },
  { id: '505', type: '100', price: new LosslessNumber('0.5'), msg: '月末平帐', createTime: '2024-05-31 23:59:00', balance: new LosslessNumber('28549.0'), useType: 0, creditBalance: new LosslessNumber('278548.5') },
];

export const DEPOSIT_LEDGER: SeedRow[] = [
  { id: '601', type: '12', price: 20000, msg: '竞拍保证金缴纳', createTime: '2024-05-20 10:00:00', balance: 20000 },
  { id: '602', type: '30', price: 20000, msg: '92号汽油周末竞拍专场报名冻结', createTime: '2024-06-01 08:55:00', balance: 0 },
  { id: '603', type: '11', price: new LosslessNumber('20000.0'), msg: '竞拍结束保证金解冻', createTime: '2024-06-01 12:00:00', balance: new LosslessNumber('20000.0') },
];

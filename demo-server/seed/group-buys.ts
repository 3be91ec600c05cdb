// Group buys of the group-buy list; every number arrives as a decimal text. `price` is the
// group-buy price per ton.
import { demoClock } from './clock';
import type { SeedRow } from './types';

/** Three running now (ending in days), one ended last month. */
export const groupBuys = (): SeedRow[] => [
  { id: 'TG01', type: '2', name: '0号柴油夏季团购', price: '6980', originalPrice: '7150', sold: '3', num: '30', eachNum: '5', limitShareNum: '2', endTime: demoClock.at(5 * 24), groupbuyNumber: '3', materialName: '国VI 0号车用柴油' },
  { id: 'TG02', type: '2', name: '92号汽油团购第二期', price: '7880.5', originalPrice: '8020', sold: '29', num: '100', eachNum: '1', limitShareNum: '5', endTime: demoClock.at(12 * 24 + 4), groupbuyNumber: '5', materialName: '国VI 92号车用汽油' },
  { id: 'TG03', type: '2', name: '液化气团购', price: '5000', originalPrice: '5200', sold: '0', num: '50', eachNum: '5', limitShareNum: '3', endTime: demoClock.at(20 * 24), groupbuyNumber: '2', materialName: '民用液化气' },
  { id: 'TG04', type: '1', name: '燃料油团购（已下架）', price: '4400', originalPrice: '4560', sold: '12', num: '50', eachNum: '5', limitShareNum: '2', endTime: demoClock.at(-30 * 24), groupbuyNumber: '3', materialName: '180号燃料油' },
];

// Auctions of the auction list.
import { LosslessNumber } from 'lossless-json';
import type { SeedRow } from './types';

/**
 * Fixed rows for the auction list. Ids are text or LosslessNumber, because a 19-digit id is beyond
 * what a plain number holds exactly, and "5100.0" keeps its written decimals.
 */
export const AUCTIONS: SeedRow[] = [
  { id: 'A7', name: '92号汽油周末竞拍专场', num: 500, startAmount: 7800, bondAmount: 20000, startTime: '2024-06-01 09:00:00', status: '2' },
  { id: new LosslessNumber('1352746912340586531'), name: '0号柴油竞拍第十二期', num: 300, startAmount: new LosslessNumber('7050.5'), bondAmount: 15000, startTime: '2024-06-10 14:00:00', status: '1' },
  { id: 'A9', name: '液化气夏季竞拍', num: 120, startAmount: new LosslessNumber('5100.0'), bondAmount: 8000, startTime: '2024-07-01 10:00:00', status: '3' },
];

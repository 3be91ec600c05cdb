// Products of the catalogue (the product list rows).
import { LosslessNumber } from 'lossless-json';
import type { SeedRow } from './types';

/**
 * Four catalogue rows mix plain numbers with LosslessNumber, which keeps digits as written:
 * 1352746912340586521 lies beyond 2^53, and 4560.0 keeps its trailing zero.
 */
export const PRODUCTS: SeedRow[] = [
  { id: 88, storeName: '0号柴油', image: '/images/cpbg.svg', price: new LosslessNumber('7150.5') },
  { id: 89, storeName: '92号汽油', image: '/images/cpbg.svg', price: 8020 },
  { id: new LosslessNumber('1352746912340586521'), storeName: '液化石油气', image: '', price: 5200 },
  { id: 91, storeName: '180号燃料油', image: '/images/cpbg.svg', price: new LosslessNumber('4560.0') },
];

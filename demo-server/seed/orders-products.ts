// The offers of the catalogue's products: a seller company, a product grade and its price per ton.
import { LosslessNumber } from 'lossless-json';
import { PRODUCTS } from './products';
import type { SeedRow } from './types';

/**
 * Holds the sellers and their offers, and links products and offers both ways: `productDetail`
 * goes from a product id to its offers, `productOfOffer` from an offer id back to its product.
 * Both depend on the keys of `OFFERS` being the product ids as text.
 */
export const SELLER_COMPANIES = {
  qilu: ['山东齐鲁石化销售有限公司', 'QLSH01'],
  huaxin: ['淄博华信化工有限公司', 'ZBHX02'],
} as const;

/**
 * Either of the two name and code pairs, so an offer can't be given a company that isn't listed
 * above.
 */
type Company = (typeof SELLER_COMPANIES)[keyof typeof SELLER_COMPANIES];

/**
 * Prices are passed as text so that "7150.50" keeps its last zero. A null price stays null, and
 * options left out take the defaults.
 */
const offer = (
  id: string,
  name: string,
  [companyName, companyCode]: Company,
  price: string | null,
  { discount = '0.00', suspendState = '1', power = '100' } = {},
): SeedRow => ({
  id,
  name,
  companyName,
  companyCode,
  price: price === null ? null : new LosslessNumber(price),
  discountAmount: new LosslessNumber(discount),
  suspendState,
  power,
});

const { qilu, huaxin } = SELLER_COMPANIES;

/** Offers by product id. */
const OFFERS: Record<string, SeedRow[]> = {
  '88': [
    offer('20011', '国VI 0号车用柴油', qilu, '7150.50', { discount: '80.00' }),
    offer('20012', '国VI -10号车用柴油', qilu, '7380.00'),
    offer('20013', '国VI 0号车用柴油', huaxin, null),
    offer('20014', '普通柴油', huaxin, '6980.00', { suspendState: '2' }),
    offer('20015', '船用柴油', huaxin, '6800.00', { power: '0' }),
  ],
  '89': [offer('20021', '92号国VI', qilu, '8020.00', { discount: '120.00' }), offer('20022', '92号国V', huaxin, '7950.00')],
  '1352746912340586521': [offer('20031', '民用液化气', qilu, '5200.00'), offer('20032', '工业液化气', huaxin, '5320.50')],
  '91': [offer('20041', '180号燃料油', qilu, '4560.00', { power: '0' })],
};

/** The details answer's `data` of a product, or undefined for an unknown id. */
export function productDetail(id: string): { product: SeedRow; valueList: SeedRow[] } | undefined {
  // Ids are compared as text, since the keys and the requested id are strings.
  const product = PRODUCTS.find((p) => String(p.id) === id);
  if (!product) return undefined;
  return { product, valueList: OFFERS[id] ?? [] };
}

/** The product an offer belongs to. */
export function productOfOffer(offerId: string): SeedRow | undefined {
  // Searches every product's offers: "20022" is found under "89", and that key then finds the
  // product.
  const entry = Object.entries(OFFERS).find(([, offers]) => offers.some((o) => o.id === offerId));
  return entry ? PRODUCTS.find((p) => String(p.id) === entry[0]) : undefined;
}

/**
 * Keyed by company code. The ledgers in seed/funds-ledger.ts close at these same amounts, so
 * change both together.
 */
export const CREDIT_BALANCE: Record<string, string> = { [qilu[1]]: '150000.00', [huaxin[1]]: '82000.5' };

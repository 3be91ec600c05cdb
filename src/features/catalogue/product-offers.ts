// The offers of a product (a seller company with a product grade and its price) and the choice
// of one of them on the product details page.
import Big from 'big.js';
import { LosslessNumber } from '../../net/json';
import { asRecord, decimalText, list, map, realText, records, text, type ServerRecord } from '../../net/record';

export type ChipRow = 'company' | 'spec';

export interface OfferChoice {
  specId: string;
  specName: string;
  companyCode: string;
  companyName: string;
  /** Decimal texts; "0" when the offer has none. */
  price: string;
  discount: string;
}

export const CONTRACT_LIMIT = 'CONTRACT_NUM_OVER_20';
export const CONTRACT_LIST = '/mine-agreement?type=1&status=0';

/** The product record when the answer holds one: a `product` map and an offer list. */
export function productRecord(answer: unknown): ServerRecord | undefined {
  const data = asRecord(asRecord(answer)?.data);
  return data && map(data, 'product') && Array.isArray(data.valueList) ? data : undefined;
}

/** The offers the customer may buy, in the product's order. */
export const buyableOffers = (product: ServerRecord): ServerRecord[] =>
  records(list(product, 'valueList')).filter((offer) => text(offer, 'power') === '100');

const unpriced = (offer: ServerRecord) => offer.price === undefined || offer.price === null;

export const isDisabled = (offer: ServerRecord): boolean => text(offer, 'suspendState') === '2' || unpriced(offer);

export function chipLabel(offer: ServerRecord, row: ChipRow): string {
  const label = text(offer, row === 'company' ? 'companyName' : 'name');
  if (unpriced(offer)) return `${label}(暂未出价)`;
  return text(offer, 'suspendState') === '2' ? `${label}(下单暂停)` : label;
}

export function matchesChoice(choice: OfferChoice | undefined, offer: ServerRecord, row: ChipRow): boolean {
  if (!choice) return false;
  return row === 'company' ? text(offer, 'companyCode') === choice.companyCode : text(offer, 'id') === choice.specId;
}

export function choose(offer: ServerRecord): OfferChoice {
  return {
    specId: text(offer, 'id'),
    specName: text(offer, 'name'),
    companyCode: text(offer, 'companyCode'),
    companyName: text(offer, 'companyName'),
    price: decimalText(offer.price) ?? '0',
    discount: decimalText(offer.discountAmount) ?? '0',
  };
}

/** A tap on an enabled chip: chooses its offer, or clears the choice when the chip matches it. */
export const tapChip = (choice: OfferChoice | undefined, offer: ServerRecord, row: ChipRow): OfferChoice | undefined =>
  matchesChoice(choice, offer, row) ? undefined : choose(offer);

export interface PriceLine {
  /** "¥…" or "¥请先选择规格". */
  price: string;
  /** The price less the discount, when both are set; the price is then struck through. */
  discounted?: string;
}

export function priceLine(choice: OfferChoice | undefined): PriceLine {
  const price = new Big(choice?.price ?? '0');
  const discount = new Big(choice?.discount ?? '0');
  if (price.eq(0)) return { price: '¥请先选择规格' };
  if (discount.eq(0)) return { price: `¥${realText(price)}` };
  return { price: `¥${realText(price)}`, discounted: `¥${realText(price.minus(discount))}` };
}

/** The order form's argument map for the chosen offer. */
export function orderArguments(choice: OfferChoice): ServerRecord {
  return {
    GgId: choice.specId,
    CompanyId: '',
    CompanyCode: choice.companyCode,
    CompanyName: choice.companyName,
    storeLocationCode: '',
    storeLocationName: '',
    price: new LosslessNumber(realText(new Big(choice.price).minus(choice.discount))),
    GgName: choice.specName,
  };
}

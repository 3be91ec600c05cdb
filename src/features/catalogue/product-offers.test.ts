/*
 * Checks the offer helpers of the product details page with hand-built records and no server. A
 * small factory makes an offer that is priced, not suspended and buyable, and the cases override
 * just the fields they are about. The checks follow the page's data: from accepting an answer and
 * filtering its offers, through chip texts and taps, to the price line and the order form's
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '../../net/json';
import type { ServerRecord } from '../../net/record';
import { buyableOffers, chipLabel, choose, isDisabled, matchesChoice, orderArguments, priceLine, productRecord, tapChip } from './product-offers';

/**
 * Built from text, as a plain number could not hold the trailing zeros of "3500.00", which the
 * price cases expect to come out as "3500.0".
 */
const n = (literal: string) => new LosslessNumber(literal);
/**
 * `extra` is spread last, so it replaces a default; passing `price: null` makes the offer
 * unpriced.
 */
const offer = (id: string, companyCode: string, extra: ServerRecord = {}): ServerRecord => ({
  id,
  name: `规格${id}`,
  companyName: `公司${companyCode}`,
  companyCode,
  price: n('3500.00'),
  discountAmount: n('0.00'),
  suspendState: '1',
  power: '100',
  ...extra,
});

describe('product offers', () => {
  it.each<[string, unknown, boolean]>([
    ['a product with offers', { data: { product: { storeName: '甲醇' }, valueList: [] } }, true],
    ['a failure without data', { code: '500', data: null }, false],
    ['data without a product', { data: { valueList: [] } }, false],
    ['data without offers', { data: { product: {} } }, false],
  ])('%s holds a record: %s', (_, answer, holds) => expect(productRecord(answer) !== undefined).toBe(holds));

  it('only offers with power "100" get chips', () => {
    // Offer 3 carries `power` as a number and still passes, because the filter compares its text
    // form with "100".
    const product = { valueList: [offer('1', 'A'), offer('2', 'A', { power: '0' }), offer('3', 'B', { power: 100 })] };
    expect(buyableOffers(product).map((o) => o.id)).toEqual(['1', '3']);
  });

  it.each<[string, ServerRecord, string, boolean]>([
    ['an enabled offer', {}, '规格1', false],
    ['an unpriced offer', { price: null }, '规格1(暂未出价)', true],
    ['a suspended offer', { suspendState: '2' }, '规格1(下单暂停)', true],
    ['unpriced and suspended', { price: null, suspendState: '2' }, '规格1(暂未出价)', true],
  ])('%s', (_, extra, label, disabled) => {
    const o = offer('1', 'A', extra);
    // A missing price is tested before suspension, so an offer with both shows just the unpriced
    // note.
    expect([chipLabel(o, 'spec'), isDisabled(o)]).toEqual([label, disabled]);
    expect(chipLabel(o, 'company').startsWith('公司A')).toBe(true);
  });

  it('a choice marks every chip of its company and its own product grade', () => {
    const [a1, a2, b1] = [offer('1', 'A'), offer('2', 'A'), offer('3', 'B')];
    const choice = tapChip(undefined, a1, 'spec');
    expect([a1, a2, b1].map((o) => matchesChoice(choice, o, 'company'))).toEqual([true, true, false]);
    expect([a1, a2, b1].map((o) => matchesChoice(choice, o, 'spec'))).toEqual([true, false, false]);
    // `a2` was never chosen, but it shares company A with the chosen `a1`, so tapping it in the
    // company row clears the choice.
    expect(tapChip(choice, a2, 'company')).toBeUndefined();
    // In the spec row ids are compared: "2" differs from the chosen "1", so the same tap moves the
    // choice to `a2`.
    expect(tapChip(choice, a2, 'spec')?.specId).toBe('2');
  });

  it.each<[string, ServerRecord | undefined, ReturnType<typeof priceLine>, string | undefined]>([
    ['no choice', undefined, { price: '¥请先选择规格' }, undefined],
    ['a discount', { price: n('3500.00'), discountAmount: n('80.00') }, { price: '¥3500.0', discounted: '¥3420.0' }, '3420.0'],
    ['no discount', { price: n('3620.50') }, { price: '¥3620.5' }, '3620.5'],
  ])('%s', (_, extra, line, price) => {
    const choice = extra ? choose(offer('1', 'A', extra)) : undefined;
    expect(priceLine(choice)).toEqual(line);
    // The form gets the price after discount: 3500.00 − 80.00 gives "3420.0".
    if (choice) expect(String(orderArguments(choice).price)).toBe(price);
  });

  it('the order form gets the offer with empty company id and store location', () => {
    expect(orderArguments(choose(offer('9', 'QLSH01')))).toEqual({
      GgId: '9', CompanyId: '', CompanyCode: 'QLSH01', CompanyName: '公司QLSH01',
      storeLocationCode: '', storeLocationName: '', price: n('3500.0'), GgName: '规格9',
    });
  });
});

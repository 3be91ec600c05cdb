/*
 * Follows one sample order through the re-order rules: startRequest yields the request and its
 * base, and that base goes on to bandHint and quantityError. The sample is not frozen, so cases
 * needing the deduction override `coldType`.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../net/json';
import { againBody, bandHint, BAD_QUANTITY, quantityError, startRequest } from './re-order';

const ORDER = { carNumber: '鲁D13579', carName: '孙明', phone: '13505340005', carCard: '370403199001015678', num: 30, coldType: '1', jsl: 5 };

describe('re-order', () => {
  it('fills the request from the order, the quantity as it came', () => {
    const { request, base } = startRequest(ORDER);
    expect(request).toEqual({ newCarNumber: '鲁D13579', newCarPerson: '孙明', newCarTel: '13505340005', newCarId: '370403199001015678', newNum: 30 });
    // The sample's `jsl` of 5 leaves the base at 30, because only `coldType` '3' subtracts it.
    expect(base?.toFixed()).toBe('30');
    expect(bandHint(base!, 2)).toBe('*数量区间为28.0-32.0吨');
  });

  it('centres a frozen order on num less jsl and sends it as a number', () => {
    const { request, base } = startRequest({ ...ORDER, coldType: '3', num: 30, jsl: 12.5 });
    expect(bandHint(base!, 2)).toBe('*数量区间为15.5-19.5吨');
    // 30 - 12.5 gives 17.5, wrapped in a LosslessNumber so the JSON carries a bare number, not a
    // quoted text.
    expect(encodeJson({ newNum: request.newNum })).toBe('{"newNum":17.5}');
  });

  // Both bounds pass, since the comparisons are strict; input that decimalOf cannot read is
  // refused before any bound is compared.
  it.each([
    ['15.5', undefined],
    ['19.5', undefined],
    ['15.4', '吨数不能小于：15.5吨'],
    ['19.6', '吨数不能大于：19.5吨'],
    ['', BAD_QUANTITY],
    ['abc', BAD_QUANTITY],
    ['NaN', BAD_QUANTITY],
    ['Infinity', BAD_QUANTITY],
  ])('quantity %s around 17.5 ± 2', (typed, error) => {
    const { base } = startRequest({ ...ORDER, coldType: '3', jsl: 12.5 });
    expect(quantityError(typed, base, 2)).toBe(error);
  });

  it('an absent band width lets only the base quantity pass', () => {
    const { request, base } = startRequest(ORDER);
    expect(quantityError(request.newNum, base, undefined)).toBeUndefined();
    // With width 0 both bounds are 30.0, so 30.1 is already too much.
    expect(quantityError('30.1', base, undefined)).toBe('吨数不能大于：30.0吨');
  });

  it('stops while the order quantity is no number', () => {
    // A null `num` leaves no base, so even a valid typed 30 is refused.
    const { base } = startRequest({ ...ORDER, num: null });
    expect(quantityError('30', base, 2)).toBe(BAD_QUANTITY);
  });

  it('adds the route keys, missing ones as null', () => {
    expect(againBody({ newNum: '18' }, { id: '1003', price: '7200', bujiao: '0' })).toEqual({ newNum: '18', id: '1003', newPrice: '7200', coldAfterMoney: '0' });
    expect(againBody({}, { id: '1003' })).toEqual({ id: '1003', newPrice: null, coldAfterMoney: null });
  });
});

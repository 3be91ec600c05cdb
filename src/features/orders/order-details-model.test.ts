/*
 * Checks the functions behind the order details page: the label tables, the freeze layout with its
 * bottom button, and the step that follows a purpose check. They are called directly with plain
 * records, without a page or server. The fixtures mix LosslessNumber, plain numbers and texts,
 * because the type of a value can change the outcome.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '../../net/json';
import { labelOf } from '../../ui/cards/code-tables';
import {
  asksRefresh,
  bottomAction,
  COLD_TYPE,
  failedStep,
  freezeLayout,
  FUNDS_TYPE,
  ORDER_SOURCE,
  PROGRESS_STATUS,
  purposeOutcome,
  upQuotaLabel,
  VERIFY_STATUS,
} from './order-details-model';

const ok = (data: unknown) => ({ code: '00000', message: '成功', data });
/**
 * This id is beyond Number.MAX_SAFE_INTEGER; as a plain number its last digits would be rounded
 * and the expected paths would not match.
 */
const ORDER = { id: new LosslessNumber('1352746912340586497'), coldType: '1' };

describe('order details tables', () => {
  // The last two rows give an empty label: "99" is not in its table, and the number 1 is not taken
  // for the text "1".
  it.each([
    [COLD_TYPE, '2', '合同/协议订单下的订单（审核退）'],
    [VERIFY_STATUS, '0', '订单正常'],
    [ORDER_SOURCE, '5', '业务经理app下单'],
    [PROGRESS_STATUS, '安检通过', '安检通过'],
    [PROGRESS_STATUS, '72', '信用资金提额审核通过'],
    [FUNDS_TYPE, '1', '退款'],
    [FUNDS_TYPE, '60', '二次过磅(冻结)'],
    [FUNDS_TYPE, '99', ''],
    [COLD_TYPE, 1, ''],
  ])('labels %s', (table, code, label) => {
    expect(labelOf(table, code)).toBe(label);
  });

  it('reads the temporary-credit review and the failed steps', () => {
    expect(['1', '2', '3', '9', undefined].map(upQuotaLabel)).toEqual(['审核中', '审核通过', '审核不通过', '正常', '正常']);
    expect(['1', '9', '11', '安检通过'].map(failedStep)).toEqual([false, true, true, false]);
  });

  // The empty record stands for an order that has not arrived yet; it falls through to the rows
  // and "订单修改".
  it.each([
    [{ coldType: '0' }, 'none', '订单修改', 'modify'],
    [{ coldType: '1' }, 'header', '重新下订单', 'reorder'],
    [{ coldType: '2' }, 'rows', '订单修改', 'modify'],
    [{ coldType: '3' }, 'rows', '继续下单', 'reorder'],
    [{}, 'rows', '订单修改', 'modify'],
  ])('coldType of %j: freeze %s, button %s', (order, layout, label, action) => {
    expect(freezeLayout(order)).toBe(layout);
    expect(bottomAction(order)).toEqual({ label, action });
  });
});

describe('purpose check', () => {
  it('opens the re-order page at once with all five keys when nothing is due', () => {
    // "0.0" equals zero as a number, so the page opens without asking, yet the path keeps the
    // literal "0.0".
    const outcome = purposeOutcome(ORDER, ok({ code: 200, bujiao: new LosslessNumber('0.0'), price: new LosslessNumber('7070.5'), floatNum: 2, updateNum: true }));
    expect(outcome).toEqual({
      kind: 'open',
      path: '/mine-bill-order-again?id=1352746912340586497&bujiao=0.0&price=7070.5&floatNum=2&updateNum=true',
    });
  });

  it('asks first with a top-up, the dialog passing the same five keys', () => {
    // The text "500" does not refuse, so the non-zero 120.5 decides and leads to the dialog.
    expect(purposeOutcome(ORDER, ok({ code: '500', bujiao: 120.5, price: 7200, floatNum: 2, updateNum: false }))).toEqual({
      kind: 'ask',
      path: '/mine-bill-order-again?id=1352746912340586497&bujiao=120.5&price=7200&floatNum=2&updateNum=false',
      bujiao: '120.5',
      price: '7200',
    });
  });

  it('a top-up sent as the text "0" is no number and asks first', () => {
    expect(purposeOutcome(ORDER, ok({ bujiao: '0', price: '7200' }))).toMatchObject({ kind: 'ask', bujiao: '0' });
  });

  // The second row has a zero top-up but still stops, because the envelope code is checked before
  // the data.
  it.each([
    ['the number 500', ok({ code: 500, msg: '该订单已重新下单' }), { kind: 'refused', message: '该订单已重新下单' }],
    ['another envelope code', { code: '500', message: '系统繁忙', data: { bujiao: 0 } }, { kind: 'stop' }],
    ['no data', ok(null), { kind: 'stop' }],
  ])('%s', (_, answer, outcome) => {
    expect(purposeOutcome(ORDER, answer)).toEqual(outcome);
  });

  it('reloads only for {refresh: true}', () => {
    expect([{ refresh: true }, { refresh: 'true' }, true, undefined].map(asksRefresh)).toEqual([true, false, false, false]);
  });
});

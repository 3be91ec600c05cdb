/*
 * Exercises the truck card functions as plain data transformations: cards go in, and new cards,
 * error maps, totals or toasts come out. Most cases start from one valid card and change only what
 * they examine, so a differing result points to that change. The input filters are run through a
 * small helper that imitates one edit of a text field.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '../../net/json';
import type { TextInputFormatter } from '../../shell/number-input-formatter';
import {
  badPlateIndex,
  blankCard,
  DRIVER_INPUT,
  firstCard,
  removeCard,
  setCompartment,
  setDual,
  sumTons,
  takeBulkCards,
  takeVehicles,
  TONS_INPUT,
  validateCard,
  type TruckCard,
} from './truck-card-model';

/**
 * Passes validateCard as it stands: firstCard supplies 30 tons and a switched-off dual flag, and
 * the rest is filled here. A new check in validateCard needs a matching value here, or every row
 * below gains an extra error.
 */
const valid: TruckCard = {
  ...firstCard(),
  carNumber: '鲁A12345',
  carName: '张建国',
  carCard: '370102198001011234',
  phone: '13905310001',
};

describe('field checks', () => {
  // Each row gives a change to the valid card and the full error map expected. The limit of 49 is
  // itself allowed, while 49.01 and 0 are not. ID and phone are judged by length without trimming,
  // so a leading space makes the phone 12 characters and fails it. Equal compartments are reported
  // under the rear field only.
  it.each<[string, Partial<TruckCard>, Record<string, string>]>([
    ['a complete card', {}, {}],
    ['49 tons', { num: '49' }, {}],
    ['49.01 tons', { num: '49.01' }, { num: '请输入正确数量,小于49' }],
    ['0 tons', { num: '0' }, { num: '请输入正确数量,小于49' }],
    ['empty tons', { num: ' ' }, { num: '请输入正确数量,小于49' }],
    ['tons that are no number', { num: 'abc' }, { num: '请输入正确数量,小于49' }],
    ['a blank driver', { carName: '  ' }, { carName: '请输入司机姓名' }],
    ['17-character ID', { carCard: '37010219800101123' }, { carCard: '身份证格式不正确' }],
    ['19-character ID', { carCard: '3701021980010112345' }, { carCard: '身份证格式不正确' }],
    ['18 characters of anything', { carCard: 'abcdefghijklmnopqr' }, {}],
    ['a phone with a space in front', { phone: ' 13905310001' }, { phone: '手机号格式不正确' }],
    ['a 10-digit phone', { phone: '1390531000' }, { phone: '手机号格式不正确' }],
    ['dual with "0" front', { _switchValue: true, carroomTwoNumf: '0', carroomTwoNumt: '10' }, { carroomTwoNumf: '输入值不能为0' }],
    ['dual with empty rear', { _switchValue: true, carroomTwoNumf: '10' }, { carroomTwoNumt: '请输入后仓数量' }],
    ['dual with "0.0" front', { _switchValue: true, carroomTwoNumf: '0.0', carroomTwoNumt: '10' }, {}],
    ['dual with equal compartments', { _switchValue: true, carroomTwoNumf: '15', carroomTwoNumt: '15' }, { carroomTwoNumt: '前仓数量和后仓数量不能相同' }],
    ['dual with a compartment that is no number', { _switchValue: true, carroomTwoNumf: '1x', carroomTwoNumt: '15' }, { carroomTwoNumf: '请输入正确的前仓数量' }],
    ['compartments ignored while the switch is off', { carroomTwoNumf: '0' }, {}],
  ])('%s', (_, change, errors) => {
    expect(validateCard({ ...valid, ...change })).toEqual(errors);
  });
});

/**
 * Runs the rules in order, each receiving the previous rule's output but the same old text. For
 * tons, the character filter therefore comes before the two-decimal rule. The cursor sits at the
 * end of both texts, as when typing at the end.
 */
const edit = (rules: readonly TextInputFormatter[], before: string, typed: string) =>
  rules.reduce((value, rule) => rule.formatEditUpdate({ text: before, cursor: before.length }, value), {
    text: typed,
    cursor: typed.length,
  }).text;

describe('input filters', () => {
  it.each([
    ['abc12', ''],
    ['张a三1', '张三'],
    ['李明', '李明'],
  ])('driver %s keeps %s', (typed, kept) => expect(edit(DRIVER_INPUT, '', typed)).toBe(kept));

  // Columns are the text before, the text after the keystroke and what remains: a third decimal or
  // a second point is refused, yet the field can be emptied.
  it.each([
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['', '.', '0.'],
    ['1', '1a', '1'],
    ['1.', '1..', '1.'],
    ['3', '3-', '3'],
    ['30', '', ''],
  ])('tons %s then %s gives %s', (before, typed, kept) => expect(edit(TONS_INPUT, before, typed)).toBe(kept));
});

describe('compartments', () => {
  // Shared by the cases below; setDual and setCompartment return copies, so no case alters it for
  // the next.
  const dual = setDual(valid, true);

  it('switching sets the flags and keeps the tons', () => {
    expect(dual).toMatchObject({ _switchValue: true, carroomTwoStatus: 1, num: '30' });
    expect(setDual(dual, false)).toMatchObject({ _switchValue: false, carroomTwoStatus: 0, num: '30' });
  });

  // The sum is written with one decimal. Compartments are compared as texts, so '10' and '10.0'
  // count as different and add up to 20.0.
  it.each([
    ['12', '18', '30.0'],
    ['2.5', '3', '5.5'],
    ['10', '10.0', '20.0'],
  ])('front %s and rear %s give %s tons', (front, rear, tons) => {
    const withFront = setCompartment(dual, 'carroomTwoNumf', front).card;
    const result = setCompartment(withFront, 'carroomTwoNumt', rear);
    // The expected object has no toast, so an unwanted one would fail the comparison.
    expect(result).toEqual({ card: expect.objectContaining({ num: tons }) as unknown });
  });

  it('equal texts show the toast and keep the tons', () => {
    // Tons start at 25 so that a mistaken recalculation to 20 would show.
    const withFront = setCompartment({ ...dual, num: '25' }, 'carroomTwoNumf', '10').card;
    expect(setCompartment(withFront, 'carroomTwoNumt', '10')).toEqual({
      card: expect.objectContaining({ num: '25', carroomTwoNumt: '10' }) as unknown,
      toast: '前仓数量和后仓数量不能相同',
    });
  });

  // Two empty texts are equal too, so setCompartment checks that the front is not empty before it
  // compares; otherwise clearing a field would raise the toast.
  it('clearing a compartment before the other is typed, or clearing both, is no equality', () => {
    const typed = setCompartment(dual, 'carroomTwoNumf', '1').card;
    expect(setCompartment(typed, 'carroomTwoNumf', '')).toEqual({ card: expect.objectContaining({ num: '30' }) as unknown });
    const both = { ...dual, carroomTwoNumf: '12', carroomTwoNumt: '' };
    expect(setCompartment(both, 'carroomTwoNumf', '').toast).toBeUndefined();
  });

  // The tons change only when both compartments parse as numbers, so a half-filled pair leaves 30
  // in place.
  it('a missing or non-numeric compartment keeps the tons', () => {
    expect(setCompartment(dual, 'carroomTwoNumf', '12').card.num).toBe('30');
    expect(setCompartment({ ...dual, carroomTwoNumt: 'x' }, 'carroomTwoNumf', '12').card.num).toBe('30');
  });

  it('switching on again keeps the typed tons and the compartments', () => {
    // 25 deliberately differs from 12 + 18, which shows that switching on does not recalculate the
    // tons.
    const edited = { ...setDual({ ...dual, carroomTwoNumf: '12', carroomTwoNumt: '18' }, false), num: '25' };
    expect(setDual(edited, true)).toMatchObject({ num: '25', carroomTwoNumf: '12', carroomTwoNumt: '18', _switchValue: true });
  });
});

describe('total tons', () => {
  // Texts that are no number add 0 instead of spoiling the total: 'abc' + 12.25 + 0.75 gives 13.0.
  // Numbers kept as LosslessNumber count like typed texts.
  it.each<[unknown[], string]>([
    [['30'], '30.0'],
    [['30', '25.5'], '55.5'],
    [['', '20'], '20.0'],
    [['abc', '12.25', new LosslessNumber('0.75')], '13.0'],
    [['0.1', '0.2'], '0.3'],
  ])('%j sum to %s', (tons, total) => {
    expect(sumTons(tons.map((num) => ({ ...blankCard(), num })))).toBe(total);
  });
});

describe('cards coming and going', () => {
  // Uses the search result's key names, which takeVehicles maps onto the card's: `carNo` to
  // `carNumber`, `name` to `carName`, `idCard` to `carCard`.
  const vehicle = (carNo: string, name = '李明') => ({ id: carNo, carNo, name, idCard: '370203198502023456', phone: '13905310002', carType: '国六' });

  it('deleting keeps at least one card', () => {
    expect(removeCard([valid], 0)).toEqual({ cards: [valid], toast: '必须选择一辆车辆' });
    const second = { ...blankCard(), num: '20' };
    expect(removeCard([valid, second], 0)).toEqual({ cards: [second] });
  });

  it('three vehicles fill the tapped card and append two', () => {
    // The tapped card has its own tons and dual switch, to show that a picked vehicle replaces the
    // truck and driver but leaves these alone.
    const start = [valid, { ...blankCard(), num: '12', _switchValue: true, carroomTwoStatus: 1 }];
    const { cards, toast } = takeVehicles(start, 1, [vehicle('鲁B23456'), vehicle('鲁C34567'), vehicle('鲁A45678')]);
    expect(toast).toBeUndefined();
    expect(cards).toHaveLength(4);
    expect(cards[1]).toMatchObject({ carNumber: '鲁B23456', carName: '李明', carType: '国六', num: '12', _switchValue: true });
    // Appended cards start from blankCard, so they get 30 tons and no `carType`, although the
    // vehicle has one.
    expect(cards[2]).toEqual({ ...blankCard(), carNumber: '鲁C34567', carName: '李明', carCard: '370203198502023456', phone: '13905310002' });
    // 30 + 12 from the starting cards plus 30 for each of the two appended gives 102.
    expect(sumTons(cards)).toBe('102.0');
  });

  // Vehicles taken before the bad plate stay. In the first row the third plate is valid but is
  // never reached; in the second the form's card remains untouched.
  it.each([
    ['the second plate is 8 characters', [vehicle('鲁B23456'), vehicle('鲁C345678'), vehicle('鲁A45678')], 1, '鲁B23456'],
    ['the first plate is 6 characters', [vehicle('鲁A1234')], 1, ''],
  ])('%s: taking stops there', (_, vehicles, length, firstPlate) => {
    const { cards, toast } = takeVehicles([firstCard()], 0, vehicles);
    expect(toast).toBe('选择的车牌号格式不正确');
    expect(cards).toHaveLength(length);
    expect(cards[0]?.carNumber).toBe(firstPlate);
  });

  it('bulk cards replace all cards; an empty or odd result changes nothing', () => {
    const bulk = [{ carNumber: '鲁A12345', num: '30' }, { carNumber: '鲁B23456', num: '25', _switchValue: true }];
    // The switch is forced off even where the bulk result had it on, and no defaults are filled in
    // for absent keys.
    expect(takeBulkCards([valid, valid], bulk)).toEqual([
      { carNumber: '鲁A12345', num: '30', _switchValue: false },
      { carNumber: '鲁B23456', num: '25', _switchValue: false },
    ]);
    expect(takeBulkCards([valid], [])).toEqual([valid]);
    expect(takeBulkCards([valid], { rows: [] })).toEqual([valid]);
  });

  // Plates are trimmed before counting, so the padded one passes and the 8-character plate after
  // it is the first bad one. submitOrder goes on to post only when the result is -1.
  it.each([
    [['鲁A12345', '鲁B23456'], -1],
    [['鲁A12345', ''], 1],
    [[' 鲁A12345 ', '鲁B234567'], 1],
    [['鲁A1234'], 0],
  ])('plates %j: first bad at %i', (plates, index) => {
    expect(badPlateIndex(plates.map((carNumber) => ({ ...valid, carNumber })))).toBe(index);
  });
});

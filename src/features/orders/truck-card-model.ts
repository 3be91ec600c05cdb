// The order form's truck cards: one map per truck, its input filters and checks, the
// compartments, the total tons and the ways cards come and go.
import Big from 'big.js';
import { decimalText, realText, records, textForm, type ServerRecord } from '../../net/record';
import { allowOnly, MyNumberTextInputFormatter, type TextInputFormatter } from '../../shell/number-input-formatter';

export type TruckCard = ServerRecord;

export type CardField = 'carroomTwoNumf' | 'carroomTwoNumt' | 'carName' | 'carCard' | 'phone' | 'num';
export type CardErrors = Partial<Record<CardField, string>>;

export const SAME_COMPARTMENTS = '前仓数量和后仓数量不能相同';
export const ONE_CARD_LEFT = '必须选择一辆车辆';
export const BAD_PICKED_PLATE = '选择的车牌号格式不正确';
export const BAD_PLATE = '请输入车牌号';
const TONS_MESSAGE = '请输入正确数量,小于49';
const MAX_TONS = new Big(49);

/** A card of "新增" and of the vehicle search: every key but `carType`. */
export function blankCard(): TruckCard {
  return { carCard: '', carName: '', carNumber: '', phone: '', num: '30', _switchValue: false, carroomTwoStatus: 0 };
}

/** The form's first card also carries an empty `carType`. */
export function firstCard(): TruckCard {
  return { carCard: '', carName: '', carNumber: '', phone: '', num: '30', carType: '', _switchValue: false, carroomTwoStatus: 0 };
}

export const cardText = (card: TruckCard, key: string): string => textForm(card[key]);
export const isDual = (card: TruckCard): boolean => card._switchValue === true;
const length = (value: string) => [...value].length;

export function decimalOf(value: unknown): Big | undefined {
  const literal = decimalText(value);
  if (literal === undefined) return undefined;
  try {
    return new Big(literal);
  } catch {
    return undefined;
  }
}

/** The driver field keeps only the characters U+4E00 to U+9FA5. */
export const DRIVER_INPUT: readonly TextInputFormatter[] = [allowOnly(/[\u4e00-\u9fa5]/)];

/** The tons field: digits and "." only, at most two decimals, a lone "." becomes "0.". */
export const TONS_INPUT: readonly TextInputFormatter[] = [allowOnly(/[0-9.]/), new MyNumberTextInputFormatter(2)];

function checkCompartment(value: string, hint: string): string | undefined {
  if (value === '0') return '输入值不能为0';
  if (value.trim() === '') return hint;
  return undefined;
}

/** The checks of "直接下单", per shown field; an empty result passes. */
export function validateCard(card: TruckCard): CardErrors {
  const errors: CardErrors = {};
  if (isDual(card)) {
    const front = cardText(card, 'carroomTwoNumf');
    const rear = cardText(card, 'carroomTwoNumt');
    const frontError = checkCompartment(front, '请输入前仓数量') ?? (decimalOf(front) ? undefined : '请输入正确的前仓数量');
    const rearError = checkCompartment(rear, '请输入后仓数量') ?? (decimalOf(rear) ? undefined : '请输入正确的后仓数量');
    if (frontError) errors.carroomTwoNumf = frontError;
    if (rearError) errors.carroomTwoNumt = rearError;
    else if (!frontError && front === rear) errors.carroomTwoNumt = SAME_COMPARTMENTS;
  }
  if (cardText(card, 'carName').trim() === '') errors.carName = '请输入司机姓名';
  if (length(cardText(card, 'carCard')) !== 18) errors.carCard = '身份证格式不正确';
  if (length(cardText(card, 'phone')) !== 11) errors.phone = '手机号格式不正确';
  const tons = cardText(card, 'num').trim();
  const value = tons === '' ? undefined : decimalOf(tons);
  if (!value || value.lte(0) || value.gt(MAX_TONS)) errors.num = TONS_MESSAGE;
  return errors;
}

const compartmentSum = (card: TruckCard): string | undefined => {
  const front = cardText(card, 'carroomTwoNumf');
  const rear = cardText(card, 'carroomTwoNumt');
  if (front === rear) return undefined;
  const a = decimalOf(front);
  const b = decimalOf(rear);
  return a && b ? realText(a.plus(b)) : undefined;
};

/** Stores a compartment text; the tons follow the two compartments when they differ and are numbers. */
export function setCompartment(card: TruckCard, key: 'carroomTwoNumf' | 'carroomTwoNumt', value: string): { card: TruckCard; toast?: string } {
  const next = { ...card, [key]: value };
  const front = cardText(next, 'carroomTwoNumf');
  // An emptied or untyped compartment is no amount to compare.
  if (front !== '' && front === cardText(next, 'carroomTwoNumt')) return { card: next, toast: SAME_COMPARTMENTS };
  const sum = compartmentSum(next);
  return { card: sum === undefined ? next : { ...next, num: sum } };
}

/** The dual-compartment switch; either way the tons stay as typed until a compartment changes. */
export function setDual(card: TruckCard, on: boolean): TruckCard {
  return { ...card, _switchValue: on, carroomTwoStatus: on ? 1 : 0 };
}

/** The total tons, a tons text that is no number counting 0. */
export function sumTons(cards: readonly TruckCard[]): string {
  return realText(cards.reduce((total, card) => total.plus(decimalOf(card.num) ?? 0), new Big(0)));
}

/** Deleting a card never leaves the form without one. */
export function removeCard(cards: readonly TruckCard[], index: number): { cards: TruckCard[]; toast?: string } {
  if (cards.length <= 1) return { cards: [...cards], toast: ONE_CARD_LEFT };
  return { cards: cards.filter((_, i) => i !== index) };
}

/**
 * The vehicles picked in the search: the first fills the card at `index`, the others follow as
 * new cards; a plate that is not 7 characters stops the taking there.
 */
export function takeVehicles(cards: readonly TruckCard[], index: number, vehicles: readonly ServerRecord[]): { cards: TruckCard[]; toast?: string } {
  const next = [...cards];
  for (const [i, vehicle] of vehicles.entries()) {
    const plate = textForm(vehicle.carNo);
    if (length(plate.trim()) !== 7) return { cards: next, toast: BAD_PICKED_PLATE };
    const driver = {
      carNumber: plate,
      carName: textForm(vehicle.name),
      carCard: textForm(vehicle.idCard),
      phone: textForm(vehicle.phone),
    };
    const target = next[index];
    if (i === 0 && target) next[index] = { ...target, ...driver, carType: textForm(vehicle.carType) };
    else next.push({ ...blankCard(), ...driver });
  }
  return { cards: next };
}

/** The bulk check's cards replace the form's; an empty result changes nothing. */
export function takeBulkCards(cards: readonly TruckCard[], result: unknown): TruckCard[] {
  const taken = records(result).map((item) => ({ ...item, _switchValue: false }));
  return taken.length > 0 ? taken : [...cards];
}

/** The first card whose plate, trimmed, is not exactly 7 characters, or -1. */
export function badPlateIndex(cards: readonly TruckCard[]): number {
  return cards.findIndex((card) => length(cardText(card, 'carNumber').trim()) !== 7);
}

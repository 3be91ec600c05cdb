// The order form's map, the order lines it posts, and the submission with its resends after
// "501" and "5002".
import Big from 'big.js';
import { codeOf, isOk, messageOf } from '../../net/envelope';
import { isLosslessNumber } from '../../net/json';
import { decimalText, textForm, type ServerRecord } from '../../net/record';
import type { UserInfo } from '../../shell/records';
import { badPlateIndex, BAD_PLATE, type TruckCard } from './truck-card-model';
import { DateFormdate } from '../../shell/date-format';
import { networkFailureText } from '../../ui/load-failure';

/** The map an opener hands the order form (product, company and price fields). */
export type OrderArguments = ServerRecord;
export type FormMap = ServerRecord;

export interface OpenedForm {
  form: FormMap;
  /** The name shown in the "业务经理" row. */
  managerName: string;
}

export const isContractOrder = (args: OrderArguments): boolean => textForm(args.contract) === '1';

const given = (args: OrderArguments, key: string): unknown => args[key] ?? null;

/** The form map as the form opens: the arguments, the stored customer and the manager to start with. */
export function openForm(
  args: OrderArguments,
  user: UserInfo | undefined,
  stored: { personCode: string | undefined; personName: string | undefined },
): OpenedForm {
  let personCode: unknown = stored.personCode;
  let personName: unknown = stored.personName ?? null;
  if (stored.personCode === undefined) {
    personCode = user?.salesmanCode ?? null;
    personName = user?.salesmanName ?? null;
  }
  const form: FormMap = {
    companyCode: '',
    companyName: '',
    contract: '0',
    customerId: user?.userId ?? null,
    customerName: user?.realName ?? null,
    customerCode: user?.code ?? null,
    materielId: '',
    materielName: '',
    personCode,
    personName,
    price: given(args, 'price'),
    productAttrValueId: given(args, 'GgId'),
    productAttrValueName: given(args, 'GgName'),
    saleType: '1',
    storeLocationCode: '',
    storeLocationName: '',
    productId: '',
    productName: '',
    confirmType: '0',
    contractId: given(args, 'contractId'),
    contractCode: given(args, 'contractCode'),
    biddingId: given(args, 'biddingId'),
  };
  if (isContractOrder(args)) {
    form.personCode = given(args, 'createUserCode');
    form.contract = '1';
    delete form.biddingId;
  }
  return { form, managerName: textForm(personName) };
}

/** No manager code yet: the customer details supply one. */
export const needsManager = (form: FormMap): boolean => textForm(form.personCode) === '';

/** Equal as two texts or as two numbers; a text never equals a number. */
function sameValue(a: unknown, b: unknown): boolean {
  const numeric = (v: unknown) => typeof v === 'number' || isLosslessNumber(v);
  if (numeric(a) && numeric(b)) {
    const x = decimalText(a);
    const y = decimalText(b);
    return x !== undefined && y !== undefined && new Big(x).eq(y);
  }
  if (numeric(a) || numeric(b)) return false;
  return (a ?? null) === (b ?? null);
}

/** The order notice shows for a contract order whose `num` equals its `orderNum`. */
export const noticeDue = (args: OrderArguments): boolean => isContractOrder(args) && sameValue(args.num, args.orderNum);

/** Every card with the form map merged in, then the fixed entries and the arguments' company and store. */
export function orderLines(cards: readonly TruckCard[], form: FormMap, args: OrderArguments): TruckCard[] {
  return cards.map((card) => ({
    ...card,
    ...form,
    saleType: 1,
    orderIs: '0',
    companyCode: given(args, 'CompanyCode'),
    companyName: given(args, 'CompanyName'),
    storeLocationCode: given(args, 'storeLocationCode'),
    storeLocationName: given(args, 'storeLocationName'),
  }));
}

/** The lines for a confirmed resend after `code`, or undefined when the code asks for none. */
export function flaggedLines(lines: readonly TruckCard[], code: string): TruckCard[] | undefined {
  if (code === '501') return lines.map((line) => ({ ...line, amountStatus: 1, orderIs: '0' }));
  if (code === '5002') return lines.map((line) => ({ ...line, clExamine: 1 }));
  return undefined;
}

export interface SubmitSteps {
  post(lines: TruckCard[]): Promise<unknown>;
  openLoading(): { close(): void };
  /** The message dialog "提示"; true for "确认". */
  confirm(message: string): Promise<boolean>;
  error(text: string): void;
  /** The cards now carry what was merged into them. */
  keep(cards: TruckCard[]): void;
  /** `first`: placed by the first submission of this tap. */
  placed(first: boolean): void;
}

export type SubmitOutcome = 'placed' | 'plate' | 'failed' | 'stopped';


/**
 * Posts while `waiting` shows and closes it either way; a failed post is told through `error`
 * (the server's message, or the plain fallback) and yields undefined.
 */
export async function postWaiting(waiting: { close(): void }, post: () => Promise<unknown>, error: (text: string) => void): Promise<{ answer: unknown } | undefined> {
  try {
    const answer = await post();
    waiting.close();
    return { answer };
  } catch (failure) {
    waiting.close();
    error(networkFailureText(failure));
    return undefined;
  }
}

/** The submission of one tap: plate check, merge, post, and the resends that the answers ask for. */
export async function submitOrder(
  cards: readonly TruckCard[],
  form: FormMap,
  args: OrderArguments,
  steps: SubmitSteps,
): Promise<SubmitOutcome> {
  let loading = steps.openLoading();
  if (badPlateIndex(cards) >= 0) {
    steps.error(BAD_PLATE);
    loading.close();
    return 'plate';
  }
  let lines = orderLines(cards, form, args);
  steps.keep(lines);
  for (let first = true; ; first = false) {
    const posted = await postWaiting(loading, () => steps.post(lines), (text) => steps.error(text));
    if (!posted) return 'failed';
    const { answer } = posted;
    if (isOk(answer)) {
      steps.placed(first);
      return 'placed';
    }
    const confirmed = await steps.confirm(messageOf(answer, '下单失败'));
    const flagged = confirmed ? flaggedLines(lines, codeOf(answer)) : undefined;
    if (!flagged) return 'stopped';
    lines = flagged;
    steps.keep(lines);
    loading = steps.openLoading();
  }
}

/** The tap time as the preference `time` holds it: "yyyy-MM-dd HH:mm:ss". */
export function tapTime(at: Date): string {
  return `${at.getFullYear()}-${DateFormdate.formatTime(at.getMonth() + 1)}-${DateFormdate.formatTime(at.getDate())} ${DateFormdate.formatTime(at.getHours())}:${DateFormdate.formatTime(at.getMinutes())}:${DateFormdate.formatTime(at.getSeconds())}`;
}

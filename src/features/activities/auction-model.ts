// The auction details page's rules as data and pure functions: status, bottom bar, quote and
// record lines, and the bidding dialog's sums (big.js on decimal texts).
import Big from 'big.js';
import { decimalText, isRecord, optText, realText, text, textForm, type ServerRecord } from '../../net/record';

export interface StatusEntry {
  label: string;
  /** "3" groups both ended states. */
  group: string;
}

export const AUCTION_STATUS: Readonly<Record<string, StatusEntry>> = {
  '1': { label: '开始时间为', group: '1' },
  '2': { label: '结束时间为', group: '2' },
  '3': { label: '活动已结束', group: '3' },
  '4': { label: '活动已结束', group: '3' },
};

/** The status entry for the code; a code outside the table keeps the one before. */
export function statusEntry(status: string, before: StatusEntry): StatusEntry {
  return Object.hasOwn(AUCTION_STATUS, status) ? (AUCTION_STATUS[status] ?? before) : before;
}

export const isSignedUp = (baomingcount: unknown): boolean => textForm(baomingcount) === '1';

export type BottomBarKind = 'signUp' | 'signedUp' | 'bid' | 'ended' | 'none';

/** What the bottom bar shows for a status and sign-up. */
export function bottomBarKind(status: string, signedUp: boolean): BottomBarKind {
  if (status === '1') return signedUp ? 'signedUp' : 'signUp';
  if (status === '2') return signedUp ? 'bid' : 'signUp';
  if (status === '3' || status === '4') return 'ended';
  return 'none';
}

/** A signed-up customer of a coming or running auction follows the live quotes. */
export const wantsQuotes = (status: string, signedUp: boolean): boolean => signedUp && (status === '1' || status === '2');

export const isWholeBidding = (biddingMode: string): boolean => biddingMode === '1';

export interface ShowFlags {
  showCompany: string;
  showNum: string;
  showAmount: string;
}

export type QuoteTone = 'own' | 'other' | 'notice';

export interface QuoteLine {
  text: string;
  date: string;
  tone: QuoteTone;
}

const MASK = '***';

/** A row that carries what its line shows: a bid its bidder, quantity or price; a notice its text. */
export function isQuoteRow(row: unknown): row is ServerRecord {
  if (!isRecord(row)) return false;
  const keys = text(row, 'msgType') === 'bj' ? ['fromUserName', 'num', 'price'] : ['content'];
  return keys.some((key) => text(row, key) !== '');
}

/** One quote row as shown: the customer's own bids in full, others masked by the show flags. */
export function quoteLine(row: ServerRecord, ownUserId: string, flags: ShowFlags): QuoteLine {
  const date = text(row, 'date');
  if (text(row, 'msgType') !== 'bj') return { text: text(row, 'content'), date, tone: 'notice' };
  const name = text(row, 'fromUserName');
  const quantity = text(row, 'num');
  const price = text(row, 'price');
  if (ownUserId !== '' && text(row, 'userId') === ownUserId) {
    return { text: `用户${name},${quantity}吨,报价${price}元/吨 (我自己)`, date, tone: 'own' };
  }
  const shown = (flag: string, value: string) => (flag === '1' ? value : MASK);
  return {
    text: `用户${shown(flags.showCompany, name)},${shown(flags.showNum, quantity)}吨,报价${shown(flags.showAmount, price)}元/吨`,
    date,
    tone: 'other',
  };
}

/** One bid record of an ended auction; a value the record lacks shows as "***". */
export function bidRecordLine(row: ServerRecord): string {
  const value = (key: string) => optText(row, key) ?? MASK;
  return `用户${value('userName')},${value('num')}吨，出价${value('amount')}元/吨`;
}

// The bidding dialog

/** What the details page hands to the dialog, as decimal texts. */
export interface BidTerms {
  id: string;
  biddingMode: string;
  startAmount: string;
  markupAmount: string;
  /** Absent: the server alone decides on the quantity. */
  maxEndNum: string | undefined;
  markupNum: string;
  startNum: string;
}

export interface BidState {
  priceSteps: number;
  numSteps: number;
  latestAmount: string;
  latestNum: string;
  inputNum: string;
}

export const INITIAL_BID_STATE: BidState = { priceSteps: 0, numSteps: 0, latestAmount: '0', latestNum: '0', inputNum: '0' };

const dec = (value: unknown, fallback = '0'): string => decimalText(value) ?? fallback;

/** The dialog's terms from the auction record: no `markupNum` steps by 0, no `minStartNum` starts at `num`. */
export function bidTerms(record: ServerRecord): BidTerms {
  return {
    id: text(record, 'id'),
    biddingMode: text(record, 'biddingMode'),
    startAmount: dec(record.startAmount),
    markupAmount: dec(record.markupAmount),
    maxEndNum: decimalText(record.maxEndNum),
    markupNum: dec(record.markupNum),
    startNum: dec(record.minStartNum, dec(record.num)),
  };
}

/** The latest bid from a "selectnewinfo" answer's data; absent values fall back to the start. */
export function latestFrom(data: ServerRecord | undefined, terms: BidTerms): Pick<BidState, 'latestAmount' | 'latestNum'> {
  return { latestAmount: dec(data?.amount, terms.startAmount), latestNum: dec(data?.num, terms.startNum) };
}

export const hasNumStep = (terms: BidTerms): boolean => !new Big(terms.markupNum).eq(0);

export function bidPrice(terms: BidTerms, state: BidState): Big {
  return new Big(state.latestAmount).plus(new Big(terms.markupAmount).times(state.priceSteps));
}

export function steppedNum(terms: BidTerms, state: BidState): Big {
  return new Big(state.latestNum).plus(new Big(terms.markupNum).times(state.numSteps));
}

/** The quantity the confirm bar names in split bidding: stepped, typed, or the latest while nothing is typed. */
export function confirmedNum(terms: BidTerms, state: BidState): Big {
  if (hasNumStep(terms)) return steppedNum(terms, state);
  const typed = new Big(state.inputNum);
  return typed.eq(0) ? new Big(state.latestNum) : typed;
}

/** The quantity posted: in split bidding the one the bar names; in whole bidding the stepped one, or 0 without a step. */
export function postedNum(terms: BidTerms, state: BidState): Big {
  if (!isWholeBidding(terms.biddingMode)) return confirmedNum(terms, state);
  return hasNumStep(terms) ? steppedNum(terms, state) : new Big(state.inputNum);
}

/** The quantity the bid notice announces. */
export function announcedNum(terms: BidTerms, state: BidState): Big {
  return isWholeBidding(terms.biddingMode) ? new Big(state.latestNum) : confirmedNum(terms, state);
}

export function confirmText(terms: BidTerms, state: BidState): string {
  const price = realText(bidPrice(terms, state));
  if (isWholeBidding(terms.biddingMode)) return `确认每吨叫价¥${price}`;
  return `确认${realText(confirmedNum(terms, state))}吨，每吨叫价¥${price}`;
}

/** The refusal message when the quantity is over the maximum, else undefined. */
export function quantityProblem(terms: BidTerms, state: BidState): string | undefined {
  if (terms.maxEndNum === undefined) return undefined;
  return postedNum(terms, state).gt(terms.maxEndNum) ? `超过最大竞拍量，最大竞拍量为:${realText(new Big(terms.maxEndNum))}` : undefined;
}

const PLAIN_DECIMAL = /^\s*(\d+\.?\d*|\.\d+)\s*$/;

/** The typed quantity as a decimal text, or undefined when the text is no plain number. */
export function typedQuantity(value: string): string | undefined {
  return PLAIN_DECIMAL.test(value) ? new Big(value.trim()).toFixed() : undefined;
}

/** The bid notice: keys in their order, the numbers as JSON reals ("30.0"). */
export function bidNotice(user: { userId: string; realName: string }, price: Big, quantity: Big): string {
  return `{"userId":${JSON.stringify(user.userId)},"realName":${JSON.stringify(user.realName)},"price":${realText(price)},"num":${realText(quantity)},"type":"bj"}`;
}

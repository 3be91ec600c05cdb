// The personal tab's loads: the customer's details and the counts of its orders and contracts.
import { dataRecord } from '../../net/envelope';
import { map, num, text, type ServerRecord } from '../../net/record';
import { storeReviewFlag, type Api } from '../../shell/api';
import { log, logFailure } from '../../shell/log';
import { queryContractCounts, queryOrderCounts } from './api';

export interface MineDetails {
  realName: string;
  phone: string;
  oneAccountManyCompany: string;
  oneCompanyManyAccount: string;
  examineStatus: string;
}

// A count that did not arrive (a failed load, an answer without it) has no number.
export interface OrderCounts {
  all: number | undefined;
  over: number | undefined;
  tovoid: number | undefined;
  jinxing: number | undefined;
}

export interface ContractCounts {
  over: number | undefined;
  tovoid: number | undefined;
  jinxing: number | undefined;
  beoverdue: number | undefined;
}

export const INITIAL_DETAILS: MineDetails = {
  realName: '',
  phone: '',
  oneAccountManyCompany: '1',
  oneCompanyManyAccount: '1',
  examineStatus: '1',
};
export const INITIAL_ORDER_COUNTS: OrderCounts = { all: 0, over: 0, tovoid: 0, jinxing: 0 };
export const INITIAL_CONTRACT_COUNTS: ContractCounts = { over: 0, tovoid: 0, jinxing: 0, beoverdue: 0 };

const ORDER_KEYS = ['all', 'over', 'tovoid', 'jinxing'] as const;
const CONTRACT_KEYS = ['over', 'tovoid', 'jinxing', 'beoverdue'] as const;

function counts<K extends string>(record: ServerRecord | undefined, keys: readonly K[]): Record<K, number | undefined> {
  const out = {} as Record<K, number | undefined>;
  for (const key of keys) out[key] = num(record, key);
  return out;
}

export interface MineLoadHandlers {
  details: (details: MineDetails) => void;
  orders: (counts: OrderCounts) => void;
  contracts: (counts: ContractCounts) => void;
}

/**
 * Starts the three loads side by side and returns at once; each answer that carries `data` is
 * handed over when it arrives, a failure only reaches the log.
 */
export function updateUserInfo(api: Api, handlers: MineLoadHandlers): void {
  api
    .getUserInfo()
    .then((answer) => {
      log('客户信息', answer);
      const data = dataRecord(answer);
      if (!data) return;
      handlers.details({
        realName: text(data, 'realName'),
        phone: text(data, 'phone'),
        oneAccountManyCompany: text(data, 'oneAccountManyCompany'),
        oneCompanyManyAccount: text(data, 'oneCompanyManyAccount'),
        // A review code is a text, as for the stored flag: a number shows no state.
        examineStatus: typeof data.examineStatus === 'string' ? data.examineStatus : '',
      });
      storeReviewFlag(data);
    })
    .catch(logFailure('客户信息加载失败'));
  queryOrderCounts()
    .then((answer) => {
      log('订单数量', answer);
      handlers.orders(counts(dataRecord(answer), ORDER_KEYS));
    })
    .catch((error: unknown) => {
      logFailure('订单数量加载失败')(error);
      handlers.orders(counts(undefined, ORDER_KEYS));
    });
  getAgreementNum(handlers.contracts);
}

/** Starts the contract-count load. */
export function getAgreementNum(onCounts: (counts: ContractCounts) => void): void {
  queryContractCounts()
    .then((answer) => {
      const data = dataRecord(answer);
      log('合同数量', data);
      onCounts(counts(map(data, 'contract'), CONTRACT_KEYS));
    })
    .catch((error: unknown) => {
      logFailure('合同数量加载失败')(error);
      onCounts(counts(undefined, CONTRACT_KEYS));
    });
}

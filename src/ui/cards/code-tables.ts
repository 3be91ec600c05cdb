// Status and type codes of the list cards. Codes are compared as texts, character for character;
// a code outside a table (or one that is not a text) gives an empty label.
import { isLosslessNumber } from '../../net/json';
import { numberOf } from '../../net/record';

export interface CodeEntry {
  label: string;
}

export interface BadgeEntry extends CodeEntry {
  /** Gradient from the top-right corner (first) to the bottom-left corner (second). */
  colors: readonly [string, string];
}

export type CodeTable<E extends CodeEntry = CodeEntry> = Readonly<Record<string, E>>;

/** The entry for `code`, or undefined when the code is no text of the table. */
export function entryOf<E extends CodeEntry>(table: CodeTable<E>, code: unknown): E | undefined {
  return typeof code === 'string' && Object.hasOwn(table, code) ? table[code] : undefined;
}

/** The label for `code`, "" outside the table. */
export function labelOf(table: CodeTable, code: unknown): string {
  return entryOf(table, code)?.label ?? '';
}

const labels = (pairs: Record<string, string>): CodeTable =>
  Object.fromEntries(Object.entries(pairs).map(([code, label]) => [code, { label }]));

// Bill orders

export const BILL_STATUS: CodeTable<BadgeEntry> = {
  '1': { label: '已预约', colors: ['#0B7A9F', '#10EF83'] },
  '2': { label: '已制卡', colors: ['#21E4C3', '#30DFF3'] },
  '3': { label: '门禁入', colors: ['#0B71D0', '#4FE2FF'] },
  '4': { label: '称皮重', colors: ['#C8CB1E', '#259948'] },
  '5': { label: '已发货', colors: ['#0B9853', '#04CB40'] },
  '6': { label: '称毛重', colors: ['#345D38', '#56966A'] },
  '7': { label: '已结算', colors: ['#1EB3CA', '#259948'] },
  '8': { label: '门禁出', colors: ['#88CBA7', '#3C6F4B'] },
  '9': { label: '过期', colors: ['#A8A8A8', '#E1E1E1'] },
  '10': { label: '预约等待', colors: ['#CB7D1E', '#FFBD59'] },
  '11': { label: '已作废', colors: ['#999999', '#DBDBDB'] },
  '20': { label: '排队', colors: ['#3CC1FF', '#579AFE'] },
  '21': { label: '叫号', colors: ['#F63131', '#FF8484'] },
  '23': { label: '车辆报道', colors: ['#00AC4E', '#88CBA7'] },
};

export const BILL_ORDER_SOURCE = labels({ '0': '直接下单', '1': '合同下单', '2': '竞拍下单' });

export const BILL_OVER_REVIEW = labels({ '0': '不用审核', '1': '待审核', '2': '审核通过', '3': '审核拒绝' });

export const BILL_FREEZE_TYPE = labels({ '0': '不冻结', '1': '专款专用订单', '2': '金额已释放', '3': '冻结订单' });

export const BILL_FREEZE_STATUS = labels({
  '0': '合同正常',
  '10': '待提交审核',
  '1': '审核中',
  '2': '审核通过（已生成新订单）',
  '3': '审核不通过',
});

// Contracts

export const CONTRACT_TYPE = labels({ '1': '销售合同', '3': '活价合同', '4': '赊销合同' });

export const CONTRACT_STATUS = labels({
  '10': '已保存',
  '20': '待审核',
  '30': '审核通过',
  '40': '审核拒绝',
  '50': '已完结',
  '60': '已过期',
});

export const CONTRACT_FREEZE = labels({
  '0': '未冻结',
  '1': '审核中',
  '2': '资金已释放',
  '3': '审核不通过',
  '10': '待提交审核',
});

/** The contract's status label: an ended contract (`delStatus` "0") is terminated or void. */
export function contractStatusLabel(status: unknown, delStatus: unknown): string {
  if (delStatus === '0') return status === '30' ? '已终止' : '已作废';
  return labelOf(CONTRACT_STATUS, status);
}

/** Codes for which the dispatch details of a contract row are hidden. */
export const DISPATCH_HIDDEN_STATUS: readonly string[] = ['10', '20', '40'];

export function showsDispatchDetails(status: unknown): boolean {
  return !(typeof status === 'string' && DISPATCH_HIDDEN_STATUS.includes(status));
}

// Funds and deposit ledgers

export const BOND_FLOW = labels({
  '0': '充钱',
  '1': '扣款',
  '10': '购买冻结',
  '11': '解冻(退款)',
  '12': '交保证金',
  '13': '扣保证金',
  '14': '结算扣款',
  '15': '第二天作废冻结',
  '16': '合同剩余冻结',
  '17': '制卡超24小时冻结',
  '18': '专款专用补钱冻结',
  '19': '少于计划量冻结',
  '21': '退卡冻结',
  '30': '竞拍报名冻结',
});

/** The funds ledger knows the deposit codes and two of credit. */
export const FUNDS_FLOW: CodeTable = { ...BOND_FLOW, ...labels({ '200': '信额变化', '100': '平帐' }) };

/** Fund kind: the number 0 is ordinary funds; anything else, the text "0" included, is credit. */
export function fundKindLabel(useType: unknown): string {
  const isNumber = typeof useType === 'number' || isLosslessNumber(useType);
  return isNumber && numberOf(useType) === 0 ? '普通资金' : '信用资金';
}

// Customers

/** A customer's review state (`examineStatus`), as the personal tab and the profile show it. */
export const EXAMINE_STATUS = labels({
  '0': '审核通过',
  '1': '初审待审核',
  '2': '初审不通过',
  '3': '初审通过',
  '4': '终审不过',
  '5': '一次复审通过',
  '6': '一次复审不过',
  '7': '二次复审通过',
  '8': '二次复审不通过',
  '10': '保存中',
});

/** A sub-company registration's review state (`examineStatus`), as its form shows it. */
export const REGISTER_REVIEW_STATUS = labels({ '0': '已完成', '1': '初审', '2': '初审不通过', '3': '复审', '4': '复审不通过' });

// Finance: the credit entries and the funds ledger per seller company, the contracts by state
// with their counts, and a contract's details with the orders placed on it. The seller companies
// ("/guns/hrOrganization/list") come from the profile group, the credit balance ("/getMoney")
// from the order road.
import { LosslessNumber } from 'lossless-json';
import type { DemoContext } from '../context';
import { fail, ok, page } from '../core';
import { CONTRACTS } from '../seed/contracts';
import { FUNDS_LEDGER } from '../seed/funds-ledger';
import { CREDIT_BALANCE, SELLER_COMPANIES } from '../seed/orders-products';
import type { SeedRow } from '../seed/types';
import { statusGroup } from './orders-list';
import { orderStore } from './orders-store';
import { auctionContracts, auctionOrderCounts, depositLedger } from './finance-more';
import { asViewer } from './account';
import { textOf } from '../records';

const [QILU_NAME, QILU] = SELLER_COMPANIES.qilu;
const [HUAXIN_NAME, HUAXIN] = SELLER_COMPANIES.huaxin;

/** 26 entries with 齐鲁 (two pages and a bit), 3 with 华信, none with 青岛炼化. */
function ledgerSeed(): Record<string, SeedRow[]> {
  const qilu: SeedRow[] = [...FUNDS_LEDGER];
  const kinds = ['10', '14', '11', '0', '16', '19'];
  for (let n = 1; qilu.length < 26; n += 1) {
    const day = String((n % 27) + 1).padStart(2, '0');
    qilu.push({
      id: String(700 + n),
      type: kinds[n % kinds.length],
      price: new LosslessNumber(`${1000 + n * 125}.5`),
      msg: `订单TD202406${day}${String(n).padStart(4, '0')}资金变动`,
      createTime: `2024-06-${day} 10:${String(n).padStart(2, '0')}:00`,
      balance: new LosslessNumber(`${30000 + n * 10}.0`),
      useType: n % 3 === 0 ? 1 : 0,
      creditBalance: 200000,
    });
  }
  const huaxin: SeedRow[] = [
    { id: '801', type: '0', price: 20000, msg: '华信账户充值', createTime: '2024-06-02 09:00:00', balance: 20000, useType: 0, creditBalance: new LosslessNumber('82000.5') },
    { id: '802', type: '10', price: new LosslessNumber('6980.0'), msg: '订单TD202406030001购买冻结', createTime: '2024-06-03 14:20:00', balance: new LosslessNumber('13020.0'), useType: 0, creditBalance: new LosslessNumber('82000.5') },
    { id: '803', type: '200', price: 50000, msg: '信用额度调整', createTime: '2024-06-05 16:00:00', balance: new LosslessNumber('13020.0'), useType: 1, creditBalance: new LosslessNumber('132000.5') },
  ];
  return { [QILU]: qilu, [HUAXIN]: huaxin };
}

const LEDGER = ledgerSeed();

/** Contracts beside the seeded ones: a running 齐鲁 contract on a catalogue offer and an expired one. */
const MORE_CONTRACTS: SeedRow[] = [
  {
    id: 21,
    code: 'HT2024050021',
    contractType: '1',
    status: '30',
    delStatus: '1',
    coldStatus: '0',
    name: '0号柴油季度销售合同',
    price: new LosslessNumber('7070.5'),
    materialName: '国VI 0号车用柴油',
    num: 200,
    orderNum: 150,
    startTime: '2024-05-01',
    endTime: '2024-12-31',
    amount: new LosslessNumber('1414100.0'),
    productAttrValueId: '20011',
    createUserCode: 'XS002',
    companyCode: QILU,
    companyName: QILU_NAME,
  },
  {
    id: 9,
    code: 'HT2023060009',
    contractType: '4',
    status: '60',
    delStatus: '1',
    coldStatus: '0',
    name: '工业液化气赊销合同',
    price: new LosslessNumber('5320.5'),
    materialName: '工业液化气',
    num: 50,
    orderNum: 12,
    startTime: '2023-06-01',
    endTime: '2023-12-31',
    amount: new LosslessNumber('266025.0'),
    productAttrValueId: '20032',
    createUserCode: 'YW0015',
    companyCode: HUAXIN,
    companyName: HUAXIN_NAME,
  },
];

const ALL_CONTRACTS = [...MORE_CONTRACTS, ...CONTRACTS];

/** The fields only the details answer carries. */
const DETAILS: Record<string, SeedRow> = {
  '7': { actNum: 39, preferentialPrice: null, signerUserName: '李明' },
  '21': { actNum: 50, preferentialPrice: null, signerUserName: '王经理' },
  '1352746912340586501': { actNum: 60, preferentialPrice: new LosslessNumber('7980.0'), signerUserName: '赵磊' },
  '12': { actNum: 0, preferentialPrice: 5150, signerUserName: '李明' },
  '15': { actNum: 80, preferentialPrice: null, signerUserName: '孙涛' },
  '9': { actNum: 38, preferentialPrice: new LosslessNumber('5280.0'), signerUserName: '赵磊' },
};

/** The list state a contract falls under: "3" ended or voided, "2" done, "60" expired, "1" running. */
export function contractGroup(contract: SeedRow): string {
  if (contract.delStatus === '0') return '3';
  if (contract.status === '50') return '2';
  if (contract.status === '60') return '60';
  return '1';
}

const countOf = (group: string) => ALL_CONTRACTS.filter((c) => contractGroup(c) === group).length;

export function registerFinance(ctx: DemoContext): void {
  const { router } = ctx;

  router.get('/hv-s-common/customerCompanyCreditfunds/list', (req) => {
    const code = req.query.companyCode ?? '';
    const balance = CREDIT_BALANCE[code];
    return ok(balance === undefined ? [] : [{ companyCode: code, customerId: req.query.customerId ?? '', creditBalance: new LosslessNumber(balance) }]);
  });

  router.get('/hv-s-common/customerPayrefundLog/queryListPage', (req) => {
    const code = req.query.customerCompanyCode ?? '';
    return page(asViewer(LEDGER[code] ?? depositLedger(code) ?? [], 'customerCompanyName', ctx.customerOf(req)), req.query);
  });

  router.get('/hv-s-sale/shopapp/contractQueryCount', (req) =>
    req.query.bussId !== undefined ? auctionOrderCounts(req.query.bussId) : ok({ contract: { jinxing: countOf('1'), over: countOf('2'), tovoid: countOf('3'), beoverdue: countOf('60') } }),
  );

  router.get('/hv-s-sale/shopapp/contractQueryListPage', (req) =>
    req.query.type === '2' ? ok(auctionContracts(req.query.status ?? '')) : ok(ALL_CONTRACTS.filter((c) => contractGroup(c) === (req.query.status ?? ''))));

  router.get('/hv-s-sale/shopapp/selectContractDetailByid', (req) => {
    const id = req.query.id ?? '';
    const contract = ALL_CONTRACTS.find((c) => textOf(c.id) === id);
    return contract ? ok({ ...contract, ...DETAILS[id] }) : fail('合同不存在');
  });

  // Orders placed on a contract name it as `bussId` (seeded) or `contractId` (placed here).
  // Without a `bussId` (the personal tab): every order the customer sees in its order list.
  router.get('/hv-s-sale/shopapp/billQueryCount', (req) => {
    const id = req.query.bussId;
    const own = orderStore.visibleTo(ctx.customerOf(req));
    const orders = id === undefined ? own : own.filter((o) => textOf(o.bussId) === id || textOf(o.contractId) === id);
    const count = (group: string) => orders.filter((o) => statusGroup(o) === group).length;
    return ok({ all: orders.length, over: count('2'), tovoid: count('3'), jinxing: count('1') });
  });
}

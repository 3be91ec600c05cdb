// Finance: the credit entries and the funds ledger per seller company, the contracts by state
// with their counts, and a contract's details with the orders placed on it. The seller companies
// ("/guns/hrOrganization/list") come from the profile group, the credit balance ("/getMoney")
// from the order road.
import { LosslessNumber } from 'lossless-json';
import { demoClock } from '../seed/clock';
import type { DemoContext } from '../context';
import { fail, ok, page } from '../core';
import { contracts } from '../seed/contracts';
import { huaxinLedger, qiluLedger } from '../seed/funds-ledger';
import { CREDIT_BALANCE, SELLER_COMPANIES } from '../seed/orders-products';
import type { SeedRow } from '../seed/types';
import { orderStore } from './orders-store';
import { auctionContracts, auctionOrderCounts, auctionOrderOf, depositLedger, orderCounts, ordersOn, tonsOf } from './finance-more';
import { asViewer } from './account';
import { textOf } from '../records';

const [QILU_NAME, QILU] = SELLER_COMPANIES.qilu;
const [HUAXIN_NAME, HUAXIN] = SELLER_COMPANIES.huaxin;

/** The ledger per seller company: 26 entries with 齐鲁, 3 with 华信, none with 青岛炼化. */
const ledgerOf = (code: string): SeedRow[] | undefined => (code === QILU ? qiluLedger() : code === HUAXIN ? huaxinLedger() : undefined);

const day = (days: number) => demoClock.day(days * 24);


/** Contracts beside the seeded ones: a running 齐鲁 contract on a catalogue offer and an expired one. */
const moreContracts = (): SeedRow[] => [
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
    startTime: day(-90),
    endTime: day(120),
    amount: new LosslessNumber('1414100.0'),
    productAttrValueId: '20011',
    createUserCode: 'XS002',
    companyCode: QILU,
    companyName: QILU_NAME,
  },
  {
    id: 39,
    code: 'HT2023060009',
    contractType: '4',
    status: '60',
    delStatus: '1',
    coldStatus: '0',
    name: '工业液化气赊销合同',
    price: new LosslessNumber('5320.5'),
    materialName: '工业液化气',
    num: 50,
    startTime: day(-300),
    endTime: day(-120),
    amount: new LosslessNumber('266025.0'),
    productAttrValueId: '20032',
    createUserCode: 'YW0015',
    companyCode: HUAXIN,
    companyName: HUAXIN_NAME,
  },
];

const allContracts = () => [...moreContracts(), ...contracts()];

/** The fields only the details answer carries. */
const DETAILS: Record<string, SeedRow> = {
  '7': { preferentialPrice: null, signerUserName: '李明' },
  '21': { preferentialPrice: null, signerUserName: '王经理' },
  '1352746912340586501': { preferentialPrice: new LosslessNumber('7980.0'), signerUserName: '赵磊' },
  '12': { preferentialPrice: 5150, signerUserName: '李明' },
  '15': { preferentialPrice: null, signerUserName: '孙涛' },
  '39': { preferentialPrice: new LosslessNumber('5280.0'), signerUserName: '赵磊' },
};

/** A contract with what its customer's orders executed of it (running and done, in tons) and what is left. */
function withExecution(contract: SeedRow, customer: string | undefined): SeedRow {
  const tons = tonsOf(ordersOn(textOf(contract.id), customer));
  const actNum = tons.jinxing + tons.over;
  return { ...contract, actNum, orderNum: Number(textOf(contract.num)) - actNum };
}

/** The list state a contract falls under: "3" ended or voided, "2" done, "60" expired, "1" running. */
export function contractGroup(contract: SeedRow): string {
  if (contract.delStatus === '0') return '3';
  if (contract.status === '50') return '2';
  if (contract.status === '60') return '60';
  return '1';
}

const countOf = (group: string) => allContracts().filter((c) => contractGroup(c) === group).length;

export function registerFinance(ctx: DemoContext): void {
  const { router } = ctx;

  router.get('/hv-s-common/customerCompanyCreditfunds/list', (req) => {
    const code = req.query.companyCode ?? '';
    const balance = CREDIT_BALANCE[code];
    return ok(balance === undefined ? [] : [{ companyCode: code, customerId: req.query.customerId ?? '', creditBalance: new LosslessNumber(balance) }]);
  });

  router.get('/hv-s-common/customerPayrefundLog/queryListPage', (req) => {
    const code = req.query.customerCompanyCode ?? '';
    return page(asViewer(ledgerOf(code) ?? depositLedger(code) ?? [], 'customerCompanyName', ctx.customerOf(req)), req.query);
  });

  router.get('/hv-s-sale/shopapp/contractQueryCount', (req) =>
    req.query.bussId !== undefined ? auctionOrderCounts(req.query.bussId, ctx.customerOf(req)) : ok({ contract: { jinxing: countOf('1'), over: countOf('2'), tovoid: countOf('3'), beoverdue: countOf('60') } }),
  );

  router.get('/hv-s-sale/shopapp/contractQueryListPage', (req) =>
    req.query.type === '2'
      ? ok(auctionContracts(req.query.status ?? ''))
      : ok(allContracts().filter((c) => contractGroup(c) === (req.query.status ?? '')).map((c) => withExecution(c, ctx.customerOf(req)))));

  router.get('/hv-s-sale/shopapp/selectContractDetailByid', (req) => {
    const id = req.query.id ?? '';
    // A won auction is held as a contract row: its card opens it here by its own id.
    const auction = auctionOrderOf(id);
    const contract = allContracts().find((c) => textOf(c.id) === id) ?? (auction && { ...auction, price: auction.overAmount, materialName: auction.valueAttrName });
    return contract ? ok({ ...withExecution(contract, ctx.customerOf(req)), ...DETAILS[id] }) : fail('合同不存在');
  });

  // Orders placed on a contract name it as `bussId` (seeded) or `contractId` (placed here).
  // Without a `bussId` (the personal tab): every order the customer sees in its order list.
  router.get('/hv-s-sale/shopapp/billQueryCount', (req) => {
    const id = req.query.bussId;
    const customer = ctx.customerOf(req);
    return ok(orderCounts(id === undefined ? orderStore.visibleTo(customer) : ordersOn(id, customer)));
  });
}

// The customer profile: one record per company, read and written on the shop path (customer
// service, with a login) and on the AB path (auth service, reached before any login), its review
// states, and the lists of the profile's pickers: regions, account managers' companies, materials.
import type { DemoContext } from '../context';
import { fail, ok, type DemoRequest } from '../core';
import { SELLER_COMPANIES } from '../seed/orders-products';
import { customerById } from './account';
import { asMap, textOf } from '../records';
import { statePart } from '../state';

export type ProfileRecord = Record<string, unknown>;

export interface Region {
  code: string;
  name: string;
}

export const PROVINCES: Region[] = [
  { code: '370000', name: '山东省' },
  { code: '130000', name: '河北省' },
  { code: '410000', name: '河南省' },
  { code: '320000', name: '江苏省' },
];

export const CITIES: Record<string, Region[]> = {
  '370000': [
    { code: '370100', name: '济南市' },
    { code: '370200', name: '青岛市' },
    { code: '370300', name: '淄博市' },
    { code: '370500', name: '东营市' },
    { code: '370700', name: '潍坊市' },
    { code: '371500', name: '聊城市' },
  ],
  '130000': [
    { code: '130100', name: '石家庄市' },
    { code: '130900', name: '沧州市' },
  ],
  '410000': [
    { code: '410100', name: '郑州市' },
    { code: '410300', name: '洛阳市' },
  ],
  '320000': [
    { code: '320100', name: '南京市' },
    { code: '320300', name: '徐州市' },
  ],
};

export const MATERIALS = ['0号柴油', '92号汽油', '95号汽油', '液化石油气', '硫酸', '甲醇'];

const ORGANIZATIONS = [
  { orgId: '1', orgParentId: '0', orgName: SELLER_COMPANIES.qilu[0], orgCode: SELLER_COMPANIES.qilu[1] },
  { orgId: '2', orgParentId: '0', orgName: SELLER_COMPANIES.huaxin[0], orgCode: SELLER_COMPANIES.huaxin[1] },
  { orgId: '3', orgParentId: '1', orgName: '青岛炼化销售有限公司', orgCode: 'QDLH03' },
];

/** The keys a form may write; the rest of a record is the server's. */
const WRITABLE = [
  'realName', 'entName', 'salesmanCode', 'salesmanName', 'entLegalPerson', 'contacts', 'contactsPhone', 'entTaxNumber',
  'addres', 'manageTerm', 'receivingAddres', 'becomeTime', 'entImgLicense', 'entImgDangerous', 'wantProductName',
  'wantProductId', 'areaCode', 'sheng', 'linkPersonName', 'linkPersonTel', 'imgCardBack', 'imgCardJust',
  'entImgOpenLicense', 'linkPersonCode', 'entImgLettattmoey', 'registrationAuthority', 'receiptAddres', 'email', 'bank',
  'bankNo', 'shi', 'registerAddres', 'socialCreditCode',
];

/** While a review runs the record cannot change. */
const UNDER_REVIEW = new Set(['1', '3', '5', '7']);

const FILLED: ProfileRecord = {
  entLegalPerson: '刘国强',
  entTaxNumber: '91370100MA3C5XXX1K',
  socialCreditCode: '91370100MA3C5XXX1K',
  addres: '山东省济南市历下区经十路 9777 号',
  manageTerm: '长期',
  becomeTime: '2012-06-18',
  wantProductName: '0号柴油,液化石油气',
  wantProductId: '0号柴油,液化石油气',
  areaCode: '370000',
  sheng: '山东省',
  shi: '370100',
  registerAddres: '济南市',
  linkPersonName: '赵丽',
  linkPersonTel: '13905312288',
  bank: '中国工商银行济南历下支行',
  bankNo: '6222021602001234567',
  email: '',
  examineMsg: '',
};

const state = statePart('profile', () => ({
  records: new Map(abSeed()),
  nextSubCompany: 30001,
}));

/** The AB systems' records of companies that have no login yet. */
function abSeed(): Array<[string, ProfileRecord]> {
  return [
    [
      '10006',
      {
        ...FILLED,
        entName: '潍坊华泰化工有限公司',
        phone: '13905310006',
        salesmanCode: 'XS002',
        salesmanName: '林晓梅',
        entLegalPerson: '孙志华',
        areaCode: '',
        sheng: '',
        examineStatus: '2',
        examineMsg: '营业执照照片不清晰，请重新上传',
      },
    ],
  ];
}

/** A record made from the login's customer: filled in when its region is given, else just begun. */
function fromCustomer(id: string): ProfileRecord | undefined {
  const customer = customerById(id);
  if (!customer) return undefined;
  const base = { entName: customer.realName, phone: customer.phone, examineStatus: customer.examineStatus };
  if (customer.areaCode === '') return { ...base, salesmanCode: '', salesmanName: '' };
  return { ...FILLED, ...base, salesmanCode: customer.salesmanCode, salesmanName: customer.salesmanName };
}

function recordOf(id: string): ProfileRecord | undefined {
  const held = state.records.get(id);
  if (held) return held;
  const made = fromCustomer(id);
  if (made) state.records.set(id, made);
  return made;
}

/** The record as the profile services answer it: the company name and phone under both names. */
function answerOf(id: string, record: ProfileRecord): ProfileRecord {
  return { ...record, id, username: record.entName, realName: record.entName, contactsPhone: record.phone };
}

/** The customer details' profile keys, for the customer service's detail answer. */
export function profileDetail(id: string): ProfileRecord {
  const record = recordOf(id);
  return record ? answerOf(id, record) : {};
}

/** The region the customer's profile gives, or undefined when the profile is unknown here. */
export function profileAreaCode(id: string): string | undefined {
  const record = state.records.get(id);
  return record ? textOf(record.areaCode) : undefined;
}

/** Writes a staged or submitted record; refuses while a review runs. */
function write(id: string, record: ProfileRecord, body: ProfileRecord, submit: boolean) {
  const status = textOf(record.examineStatus);
  if (UNDER_REVIEW.has(status)) return fail('资料审核中，暂不能修改');
  for (const key of WRITABLE) if (key in body) record[key] = body[key];
  record.phone = textOf(body.contactsPhone) || record.phone;
  if (submit) {
    record.examineStatus = '1';
    record.examineMsg = '';
  } else if (status === '') record.examineStatus = '10';
  state.records.set(id, record);
  return ok(null, '提交成功');
}

/** An AB write: an id names a record; none starts a sub-company of the logged-in customer. */
function writeAb(ctx: DemoContext, req: DemoRequest, submit: boolean) {
  const body = asMap(req.body);
  const id = textOf(body.id);
  if (id === '') {
    const parent = ctx.customerOf(req);
    if (!parent) return fail('请先登录');
    if (textOf(body.entName).trim() === '') return fail('企业名称不能为空');
    const made = String(state.nextSubCompany++);
    return write(made, { entName: body.entName, phone: body.contactsPhone, parentId: parent }, body, submit);
  }
  const record = recordOf(id);
  if (!record) return fail('客户不存在');
  return write(id, record, body, submit);
}

export function registerProfile(ctx: DemoContext): void {
  const { router } = ctx;


  router.post('/hv-s-common/tcustomer/update', (req) => {
    const own = ctx.customerOf(req);
    if (!own) return { status: 401, body: { code: '401', message: '请先登录', data: null } };
    const body = asMap(req.body);
    if (textOf(body.id) !== own) return fail('无权修改该客户信息');
    const record = recordOf(own);
    if (!record) return fail('客户不存在');
    return write(own, record, body, textOf(body.examineStatus) === '1');
  });

  router.get('/auth/customer/getCustomer', (req) => {
    const id = req.query.id ?? '';
    if (id === '') {
      const parent = ctx.customerOf(req);
      const phone = parent ? textOf(recordOf(parent)?.phone) : '';
      return ok({ username: '', phone });
    }
    const record = recordOf(id);
    return record ? ok(answerOf(id, record)) : fail('客户不存在');
  });
  router.post('/auth/customer/updateCustomer', (req) => writeAb(ctx, req, false));
  router.post('/auth/customer/updateCustomerInfo', (req) => writeAb(ctx, req, true));

  router.get('/auth/customer/getAreaInfo', () => ok(PROVINCES));
  router.get('/auth/customer/getAreaList', (req) => {
    if (!('parentCode' in req.query)) return ok(PROVINCES);
    return ok(CITIES[req.query.parentCode ?? ''] ?? []);
  });
  router.get('/auth/customer/intentionProductList', () => ok(MATERIALS));
  router.get('/guns/hrOrganization/list', () => ok(ORGANIZATIONS));
}

/** The sub-companies begun under a customer through the AB path. */
export function subCompaniesOf(parent: string): ProfileRecord[] {
  return [...state.records.values()].filter((record) => record.parentId === parent);
}

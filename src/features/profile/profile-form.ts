// The company profile's form map: its keys, the load, the review-state rules, the record sent on
// staging and submission with its required-field checks, and the picker rows.
import { list, optText, textForm, type ServerRecord } from '../../net/record';
import { composePath } from '../../shell/x-router';

/** Values are texts, null for none, and two lists. */
export type ProfileForm = Record<string, unknown>;

const FORM_KEYS = [
  'realName', 'entName', 'salesmanCode', 'salesmanName', 'entLegalPerson', 'contacts', 'contactsPhone', 'entTaxNumber',
  'addres', 'manageTerm', 'receivingAddres', 'becomeTime', 'entImgLicense', 'entImgDangerous', 'wantProductName',
  'areaCode', 'sheng', 'linkPersonName', 'linkPersonTel', 'imgCardBack', 'imgCardJust', 'entImgOpenLicense',
  'linkPersonCode', 'entImgLettattmoey', 'examineMsg', 'relatedMaterialA', 'relatedMaterialB', 'registrationAuthority',
  'receiptAddres', 'email', 'bank', 'bankNo', 'shi', 'registerAddres',
] as const;

const LIST_KEYS: readonly string[] = ['relatedMaterialA', 'relatedMaterialB'];

export function initialForm(): ProfileForm {
  return Object.fromEntries(FORM_KEYS.map((key) => [key, LIST_KEYS.includes(key) ? [] : '']));
}

/** Form key ← key of the load answer's `data`. */
const LOADED_FROM: Readonly<Record<string, string>> = {
  entName: 'username',
  contactsPhone: 'phone',
  ...Object.fromEntries(
    [
      'entLegalPerson', 'entTaxNumber', 'addres', 'linkPersonName', 'linkPersonTel', 'salesmanCode', 'salesmanName',
      'socialCreditCode', 'examineStatus', 'entImgLicense', 'entImgDangerous', 'imgCardBack', 'imgCardJust',
      'entImgOpenLicense', 'linkPersonCode', 'entImgLettattmoey', 'examineMsg', 'sheng', 'areaCode', 'shi', 'becomeTime',
      'registrationAuthority', 'receiptAddres', 'registerAddres', 'email', 'wantProductName', 'manageTerm', 'bank', 'bankNo',
    ].map((key) => [key, key]),
  ),
};

export const LONG_TERM = '长期';

export interface LoadedProfile {
  form: ProfileForm;
  longTerm: boolean;
  otherImages: string[];
}

/** The form after a load answer's `data`: its 31 keys copied (absent as null), the rest kept. */
export function takeIn(form: ProfileForm, data: ServerRecord): LoadedProfile {
  const next = { ...form };
  for (const [key, from] of Object.entries(LOADED_FROM)) next[key] = optText(data, from) ?? null;
  const email = textForm(next.email);
  return {
    form: next,
    longTerm: optText(data, 'manageTerm') === LONG_TERM,
    otherImages: email === '' ? [] : email.split(','),
  };
}

// Review states

const REVIEWING = ['1', '3', '5', '7'];
const FAILED = ['2', '4', '6', '8'];
const EDITABLE = ['0', '2', '4', '6', '8', '10'];

/** The form's review state; none (or an empty text) as undefined. */
export function statusOf(form: ProfileForm): string | undefined {
  const status = optText(form, 'examineStatus');
  return status === '' ? undefined : status;
}

export function isReadOnly(status: string | undefined): boolean {
  return status !== undefined && REVIEWING.includes(status);
}

export function showsFailure(status: string | undefined): boolean {
  return status !== undefined && FAILED.includes(status);
}

/** "提交审核" and "暂存信息" are offered with no state yet and in the editable states. */
export function showsBottomBar(status: string | undefined): boolean {
  return status === undefined || EDITABLE.includes(status);
}

export type Gate = 'manager' | 'region' | 'address' | 'materials' | 'manageTerm' | 'becomeTime' | 'licence' | 'document' | 'otherImages';

/** The states in which a control does nothing on a tap. */
const BLOCKED: Readonly<Record<Gate, readonly string[]>> = {
  manager: REVIEWING,
  region: REVIEWING,
  address: REVIEWING,
  materials: ['1', '3', '5'],
  manageTerm: ['1', '3', '5'],
  becomeTime: ['0', '3', '5'],
  licence: REVIEWING,
  document: ['0', ...REVIEWING],
  otherImages: REVIEWING,
};

export function opens(gate: Gate, status: string | undefined): boolean {
  return status === undefined || !BLOCKED[gate].includes(status);
}

// Staging and submission

export interface SendContext {
  /** The customer's own record (type 0) rather than an AB system's. */
  shop: boolean;
  submit: boolean;
  /** The stored customer id (shop path). */
  userId: string | undefined;
  /** The page's `id` (AB path). */
  pageId: string | undefined;
}

/** The addresses joined with ",", an empty address adding nothing while the text is still empty. */
export function joinImages(images: readonly string[]): string {
  return images.reduce((joined, address) => (joined === '' ? address : `${joined},${address}`), '');
}

/** A copy of the form as it is sent; the form itself is left unchanged. */
export function recordToSend(form: ProfileForm, otherImages: readonly string[], context: SendContext): ProfileForm {
  const record: ProfileForm = { ...form };
  // Keys new to the map go on the wire in this order: the shop path sets `id` first, the AB path after `realName`.
  if (context.shop) record.id = context.userId ?? null;
  if (context.submit) record.examineStatus = '1';
  record.registrationStatus = '1';
  record.realName = record.entName ?? null;
  if (!context.shop) record.id = context.pageId ?? null;
  record.email = joinImages(otherImages);
  for (const [key, value] of Object.entries(record)) if (value === undefined) record[key] = null;
  return record;
}

const REQUIRED: ReadonlyArray<readonly [key: string, message: string]> = [
  ['salesmanName', '请选择业务经理'],
  ['areaCode', '请选择地区'],
  ['contactsPhone', '请填写手机号'],
  ['entTaxNumber', '请填写纳税号'],
  ['manageTerm', '请选择经营期限'],
  ['becomeTime', '请选择成立时间'],
  ['wantProductName', '请填写意向物料'],
  ['bank', '请填写开户银行'],
  ['bankNo', '请填写银行账号'],
  ['linkPersonName', '请填写联系人姓名'],
  ['linkPersonTel', '请填写联系人电话'],
];

/** The message of the first required key that is empty or none. */
export function missingMessage(record: ProfileForm): string | undefined {
  return REQUIRED.find(([key]) => textForm(record[key]) === '')?.[1];
}

// Pickers

export interface PickerRow {
  gate: Gate;
  route: string;
  idKey: string;
  nameKey: string;
  /** The form keys written from the picker's result. */
  take(result: ServerRecord, shop: boolean): ProfileForm;
}

const joined = (result: ServerRecord, key: string) => list(result, key).map(textForm).join(',');

export const PICKERS: Readonly<Record<'manager' | 'region' | 'address' | 'materials', PickerRow>> = {
  manager: {
    gate: 'manager',
    route: '/mine-details-person',
    idKey: 'salesmanCode',
    nameKey: 'salesmanName',
    take: (result, shop) => ({
      salesmanCode: textForm(result[shop ? 'salesmanCode' : 'code']),
      salesmanName: textForm(result.name),
    }),
  },
  region: {
    gate: 'region',
    route: '/mine-details-province',
    idKey: 'areaCode',
    nameKey: 'sheng',
    take: (result) => ({ areaCode: textForm(result.code), sheng: textForm(result.name) }),
  },
  address: {
    gate: 'address',
    route: '/mine-details-area',
    idKey: 'shi',
    nameKey: 'registerAddres',
    take: (result) => ({ shi: textForm(result.code), registerAddres: textForm(result.name) }),
  },
  materials: {
    gate: 'materials',
    route: '/mine-details-wl',
    idKey: 'wantProductId',
    nameKey: 'wantProductName',
    take: (result) => ({ wantProductId: joined(result, 'code'), wantProductName: joined(result, 'name') }),
  },
};

/** A value for a picker's query: an unset key travels as the text "null". */
const queryText = (value: unknown) => (value === undefined || value === null ? 'null' : textForm(value));

export function pickerPath(picker: PickerRow, form: ProfileForm): string {
  return composePath(picker.route, { id: queryText(form[picker.idKey]), name: queryText(form[picker.nameKey]) });
}

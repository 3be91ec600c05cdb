// The sub-company registration form: its keys, its own review-state labels, the load and the
// record sent.
import { optText, textForm, type ServerRecord } from '../../net/record';
import type { ProfileForm } from './profile-form';

const FORM_KEYS = [
  'realName', 'entName', 'salesmanCode', 'salesmanName', 'entLegalPerson', 'contacts', 'contactsPhone', 'entTaxNumber',
  'addres', 'entImgLicense', 'entImgDangerous', 'linkPersonName', 'linkPersonTel', 'imgCardBack', 'imgCardJust',
  'entImgOpenLicense', 'linkPersonCode', 'entImgLettattmoey',
] as const;

/** The keys copied from the own company's record, in their order. */
const LOADED_KEYS = [
  'entName', 'entLegalPerson', 'contactsPhone', 'entTaxNumber', 'addres', 'linkPersonName', 'linkPersonTel', 'salesmanCode',
  'salesmanName', 'examineStatus', 'entImgLicense', 'entImgDangerous', 'imgCardBack', 'imgCardJust', 'entImgOpenLicense',
  'linkPersonCode', 'entImgLettattmoey',
] as const;

export function initialRegisterForm(): ProfileForm {
  return Object.fromEntries(FORM_KEYS.map((key) => [key, '']));
}

/** The form after the load: its 17 keys from `data` (absent as null), the rest kept. */
export function takeInRegister(form: ProfileForm, data: ServerRecord): ProfileForm {
  const next = { ...form };
  for (const key of LOADED_KEYS) next[key] = optText(data, key) ?? null;
  return next;
}

/** "提交审核" is offered with no state yet and while "0", "1", "2" or "4". */
export function showsSubmit(status: unknown): boolean {
  return status === undefined || status === null || ['0', '1', '2', '4'].includes(textForm(status));
}

export const NAME_MISSING = '企业名称不能为空';

/**
 * A copy of the form as it is sent, the company name under both names; the own company (type 0)
 * with its id and "1" for a review. A new sub-company keeps its uploaded pictures.
 */
export function registerRecord(form: ProfileForm, own: boolean, userId: string | undefined): ProfileForm {
  const record: ProfileForm = { ...form, realName: form.entName ?? null };
  if (own) {
    record.id = userId ?? null;
    record.examineStatus = '1';
  }
  return record;
}

/** The refusal of a record without a company name (blanks count as none). */
export function nameMissing(record: ProfileForm): string | undefined {
  return textForm(record.realName).trim() === '' ? NAME_MISSING : undefined;
}

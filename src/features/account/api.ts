// The account pages' own server calls: the business-system lookup and the registration.
import { XHttp } from '../../net/x-http';

/** The business systems an account belongs to. */
export function querySystems(account: string): Promise<unknown> {
  return XHttp.postJson(`${XHttp.AUTH_ROOT}/customerLogin/switch`, { account });
}

export interface RegisterForm {
  username: string;
  password: string;
  repassword: string;
  phone: string;
  smsCode: string;
}

/** Creates the customer account; the texts go out as typed. */
export function registerCustomer(form: RegisterForm): Promise<unknown> {
  return XHttp.postJson(`${XHttp.AUTH_ROOT}/customer/register`, { ...form, typeSaleSell: '1' });
}

/** The customer's bill orders per state: `data.{all, over, tovoid, jinxing}`. */
export function queryOrderCounts(): Promise<unknown> {
  return XHttp.get(`${XHttp.BASE_URL}/shopapp/billQueryCount`);
}

/** The customer's contracts per state: `data.contract.{jinxing, over, tovoid, beoverdue}`. */
export function queryContractCounts(): Promise<unknown> {
  return XHttp.get(`${XHttp.BASE_URL}/shopapp/contractQueryCount`, { type: '1' });
}

/** Sets a new login or pay password with an SMS code; the keys go out in the caller's order. */
export function updatePassword(query: Record<string, string>): Promise<unknown> {
  return XHttp.get(`${XHttp.COMMON_URL}/tcustomer/updatePassword`, query);
}

export interface PhoneChange {
  id: string;
  oldPhone: string;
  oldSmsCode: string;
  phone: string;
  smsCode: string;
  type: string;
}

/** Replaces the bound phone; both codes go with it. */
export function updatePhone(change: PhoneChange): Promise<unknown> {
  const { id, oldPhone, oldSmsCode, phone, smsCode, type } = change;
  return XHttp.get(`${XHttp.COMMON_URL}/tcustomer/updatePhoneApp`, { id, oldPhone, oldSmsCode, phone, smsCode, type });
}

/** Binds a first phone to the customer. */
export function relationPhone(binding: Pick<PhoneChange, 'id' | 'phone' | 'smsCode' | 'type'>): Promise<unknown> {
  const { id, phone, smsCode, type } = binding;
  return XHttp.postJson(`${XHttp.COMMON_URL}/tcustomer/relationPhone`, { id, phone, smsCode, type });
}

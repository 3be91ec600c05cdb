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

// The customer record and the activity sign-up record, with their stored JSON forms.
import { optText } from '../net/record';

/** A member as text: a number keeps its digits; absent and null stay absent. */
const textAt = optText;

/** The keys of the stored form, in their order. */
export const USER_KEYS = [
  'passWord',
  'userName',
  'userId',
  'loginType',
  'realName',
  'salesmanCode',
  'salesmanName',
  'code',
  'clientId',
  'ticket',
  'amountLevel',
  'erpCode',
] as const;

export class UserInfo {
  userName?: string;
  passWord?: string;
  userId?: string;
  loginType?: string;
  realName?: string;
  salesmanCode?: string;
  salesmanName?: string;
  code?: string;
  clientId?: string;
  ticket?: string;
  amountLevel?: string;
  erpCode?: string;

  static fromJson(map: Record<string, unknown>): UserInfo {
    const info = new UserInfo();
    for (const key of USER_KEYS) info[key] = textAt(map, key);
    return info;
  }

  /** The twelve keys in their stored order; an absent member is null. */
  toJson(): Record<string, string | null> {
    const json: Record<string, string | null> = {};
    for (const key of USER_KEYS) json[key] = this[key] ?? null;
    return json;
  }
}

const BIDDING_KEYS = ['phone', 'ywName', 'ywCode', 'jnName', 'jnCode'] as const;

export class BiddingInfo {
  phone?: string;
  ywName?: string;
  ywCode?: string;
  jnName?: string;
  jnCode?: string;

  static fromJson(map: Record<string, unknown>): BiddingInfo {
    const info = new BiddingInfo();
    for (const key of BIDDING_KEYS) info[key] = textAt(map, key);
    return info;
  }

  toJson(): Record<string, string | null> {
    const json: Record<string, string | null> = {};
    for (const key of BIDDING_KEYS) json[key] = this[key] ?? null;
    return json;
  }
}

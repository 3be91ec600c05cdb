/*
 * Pins the stored JSON form of both records: key order, null for absent members, numbers kept as
 * text, and reading back what was written.
 */
import { describe, expect, it } from 'vitest';
import { BiddingInfo, UserInfo } from './records';

/**
 * Written out again instead of imported, so that a renamed or moved key in the record's own list
 * fails here.
 */
const USER_KEYS = [
  'passWord', 'userName', 'userId', 'loginType', 'realName', 'salesmanCode',
  'salesmanName', 'code', 'clientId', 'ticket', 'amountLevel', 'erpCode',
];

describe('UserInfo', () => {
  it('from an empty map has every member absent and writes twelve nulls, passWord first', () => {
    const info = UserInfo.fromJson({});
    expect(Object.values(info).every((v) => v === undefined)).toBe(true);
    const json = info.toJson();
    expect(Object.keys(json)).toEqual(USER_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads back what it writes', () => {
    // Every value is different, such as 'passWord-0' and 'userName-1', so two swapped members
    // would be noticed.
    const map = Object.fromEntries(USER_KEYS.map((key, i) => [key, `${key}-${i}`]));
    const info = UserInfo.fromJson(map);
    expect(UserInfo.fromJson(info.toJson())).toEqual(info);
    expect(info.toJson()).toEqual(map);
  });

  it('keeps the digits of a numeric member and leaves null absent', () => {
    // The id is below 2^53, so the number holds it exactly. Zero must become '0' and not be taken
    // for absent.
    const info = UserInfo.fromJson({ userId: 1388034591268499, realName: null, amountLevel: 0 });
    expect([info.userId, info.realName, info.amountLevel]).toEqual(['1388034591268499', undefined, '0']);
  });
});

describe('BiddingInfo', () => {
  it('with only the phone set writes the other four as null, in order', () => {
    const info = new BiddingInfo();
    info.phone = '13812345678';
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(info.toJson())).toBe(
      '{"phone":"13812345678","ywName":null,"ywCode":null,"jnName":null,"jnCode":null}',
    );
    expect(BiddingInfo.fromJson(info.toJson())).toEqual(info);
  });
});

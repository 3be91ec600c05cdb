/*
 * Checks the stored settings against doubles of the two platform stores, the plain preferences and
 * the secret store. Getters answer from memory while writes run behind them, so the cases look at
 * both sides: what a getter says at once and what a store holds after the write. The cases on old
 * data follow it in two steps, put right in memory by `init` and written by `tidy`. Log lines are
 * caught in a list, since a failed write or a bad record shows up there and not as an exception.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { doubles, resetPlatform } from '../testing/doubles';
import { setLogSink } from './log';
import { UserInfo } from './records';
import { SPUtils } from './sp-utils';

/**
 * A timer fires after the promise callbacks already queued, which lets a write that was not
 * awaited finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let lines: string[] = [];
let restore: (line: string) => void;
beforeEach(() => {
  lines = [];
  restore = setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(restore);
});

const stored = () => doubles.preferences.entries;

describe('SPUtils', () => {
  // The yes/no settings differ on purpose: privacy and remember fall back to false, while isPass
  // stays undefined so that "not known" can be told from "refused". The theme is 0 because
  // Number(undefined) is NaN, which is not an integer.
  it('answers the absent values on a first run', () => {
    expect({
      theme: SPUtils.getThemeIndex(),
      privacy: SPUtils.isAgreePrivacy(),
      remember: SPUtils.getPasswordStatus(),
      isPass: SPUtils.getAccountStatus(),
      user: SPUtils.getUserInfo(),
      bidding: SPUtils.getBidingInfo(),
      locale: SPUtils.getLocale(),
      password: SPUtils.getPassword(),
      token: SPUtils.getToken(),
    }).toEqual({
      theme: 0,
      privacy: false,
      remember: false,
      isPass: undefined,
      user: undefined,
      bidding: undefined,
      locale: undefined,
      password: undefined,
      token: '',
    });
  });

  // The two texts take different ways to the same answer: the empty one returns before any
  // parsing, while null parses well and then fails the check for an object.
  it.each([
    ['an empty text', ''],
    ['JSON null', 'null'],
  ])('reads %s under userInfo as no record', async (_case, text) => {
    await resetPlatform({ userInfo: text });
    expect(SPUtils.getUserInfo()).toBeUndefined();
  });

  it('reads an invalid JSON record as none and logs it once', async () => {
    await resetPlatform({ userInfo: '{"userId": "12', biddingInfo: '{"phone":"13800000000"}' });
    expect(SPUtils.getUserInfo()).toBeUndefined();
    expect(SPUtils.getUserInfo()).toBeUndefined();
    // Opening the store reads this record too, while planning the tidy-up, yet one line is logged
    // in all: the bad text is remembered per key, and a different bad text would be logged again.
    expect(lines).toEqual(['日志拦截: 存储的userInfo不是有效的JSON，按无记录处理']);
    expect(SPUtils.getBidingInfo()?.phone).toBe('13800000000');
  });

  // Undefined is what removes a key; an empty text is a value like any other.
  it('keeps an empty prefix as an empty text', () => {
    void SPUtils.savePrefix('');
    expect(SPUtils.getPrefix()).toBe('');
  });

  it('sees a new value at once and writes it in the background', async () => {
    const write = SPUtils.saveAccount('山东海化集团');
    expect(SPUtils.getAccount()).toBe('山东海化集团');
    await write;
    expect(stored().account).toBe('山东海化集团');
    void SPUtils.saveAccount(undefined);
    await flush();
    expect(stored()).not.toHaveProperty('account');
  });

  it('stores the customer with an empty password and the password only in the secret store', async () => {
    // The id has 19 digits, beyond what a number holds exactly (9007199254740991), so it has to
    // stay a text all the way through.
    const info = UserInfo.fromJson({ userName: 'haihua', passWord: 'Secret#123', userId: '1388034591268499457' });
    await Promise.all([SPUtils.saveUserInfo(info), SPUtils.savePassword('Secret#123')]);
    expect(SPUtils.getUserInfo()).toMatchObject({ userName: 'haihua', passWord: '', userId: '1388034591268499457' });
    expect(SPUtils.getPassword()).toBe('Secret#123');
    expect(doubles.secrets.entries.password).toBe('Secret#123');
    expect(JSON.stringify(stored())).not.toContain('Secret#123');
    expect(stored().userInfo?.startsWith('{"passWord":""')).toBe(true);
  });

  it('holds the token in memory only', async () => {
    SPUtils.saveToken('bearer-abc');
    expect(SPUtils.getToken()).toBe('bearer-abc');
    SPUtils.saveToken('');
    await flush();
    expect(SPUtils.getToken()).toBe('');
    expect(JSON.stringify(stored())).not.toContain('bearer-abc');
    expect(stored()).not.toHaveProperty('token');
  });

  it('tidies what an earlier version left in the plain store', async () => {
    await resetPlatform({
      password: 'old-pass',
      token: 'old-token',
      userInfo: JSON.stringify({ passWord: 'old-pass', userName: 'haihua' }),
    });
    // At once in memory; written by the tidy-up that follows the first paint.
    expect(SPUtils.getPassword()).toBe('old-pass');
    expect(SPUtils.getUserInfo()?.passWord).toBe('');
    // Memory is already right here, but the plain store keeps the password until the tidy-up has
    // sealed it.
    expect(stored().password).toBe('old-pass');
    await SPUtils.tidy();
    expect(stored()).not.toHaveProperty('password');
    expect(stored()).not.toHaveProperty('token');
    expect(JSON.parse(stored().userInfo ?? '{}')).toMatchObject({ passWord: '', userName: 'haihua' });
    expect(doubles.secrets.entries.password).toBe('old-pass');
    expect(SPUtils.getPassword()).toBe('old-pass');
  });

  it('a tidy-up written after a login keeps what the login stored', async () => {
    await resetPlatform({ password: 'old-pass', userInfo: JSON.stringify({ passWord: 'old-pass', userName: 'haihua' }) });
    // The login comes between planning and writing. The password no longer equals the planned
    // 'old-pass', so that one is not sealed over it, and the cached record differs from the
    // planned one, so it is not written.
    await Promise.all([SPUtils.savePassword('new-pass'), SPUtils.saveUserInfo(UserInfo.fromJson({ userName: 'hxhg' }))]);
    await SPUtils.tidy();
    expect(doubles.secrets.entries.password).toBe('new-pass');
    expect(SPUtils.getPassword()).toBe('new-pass');
    expect(stored()).not.toHaveProperty('password');
    expect(JSON.parse(stored().userInfo ?? '{}')).toMatchObject({ userName: 'hxhg' });
  });

  it('keeps the plain password when the secret store refuses it, and logs no password', async () => {
    await resetPlatform();
    // Put in by hand after the reset; dropping the cache and the remembered opening makes the next
    // `init` load the store again and plan the sealing that will be refused.
    doubles.preferences.entries.password = 'old-pass';
    doubles.secrets.failWrites = true;
    SPUtils.resetForTests();
    lines = [];
    await SPUtils.init();
    await SPUtils.tidy();
    expect(SPUtils.getPassword()).toBe('old-pass');
    expect(stored().password).toBe('old-pass');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^日志拦截: 保存失败: password/);
    expect(lines.join()).not.toContain('old-pass');
  });

  it('logs a write that the platform refuses and keeps the value for this run', async () => {
    doubles.preferences.failWrites = true;
    // The await does not throw: the cache changes before the write starts, and the refusal is
    // turned into a log line.
    await SPUtils.saveIsAgreePrivacy(true);
    expect(SPUtils.isAgreePrivacy()).toBe(true);
    expect(lines).toEqual(['日志拦截: 保存失败: key_agree_privacy write refused: key_agree_privacy']);
  });

  it('a second init finds the stores open', async () => {
    void SPUtils.saveTime('2024-05-06 08:30:00');
    // `init` hands back the promise of the first opening, so the cache is not loaded anew over the
    // value just saved.
    await SPUtils.init();
    expect(SPUtils.getTime()).toBe('2024-05-06 08:30:00');
  });
});

// The only access to what the app keeps between runs. Getters answer from a cache loaded by
// `init`; setters change the cache at once and write in the background. The password lives in
// the protected credential store, the login token in memory only.
import { installNetSession } from '../net/session';
import { preferencesStore } from '../platform/preferences';
import { secretStore } from '../platform/secure-store';
import { log, errorText } from './log';
import { BiddingInfo, UserInfo } from './records';

const K = {
  themeColor: 'key_theme_color',
  locale: 'key_locale',
  agreePrivacy: 'key_agree_privacy',
  account: 'account',
  password: 'password',
  rememberPassword: 'rememberPassword',
  userInfo: 'userInfo',
  userType: 'userType',
  isPass: 'isPass',
  prefix: 'prefix',
  biddingInfo: 'biddingInfo',
  personName: 'personName',
  personCode: 'personCode',
  time: 'time',
} as const;

let cache: Record<string, string> = {};
let password: string | undefined;
let token = '';
let opening: Promise<void> | undefined;

function background(what: string, write: Promise<unknown>): Promise<void> {
  return write.then(
    () => undefined,
    (error: unknown) => log(`保存失败: ${what}`, errorText(error)),
  );
}

function put(key: string, value: string | undefined): Promise<void> {
  const store = preferencesStore();
  if (value === undefined) {
    delete cache[key];
    return background(key, store.remove(key));
  }
  cache[key] = value;
  return background(key, store.set(key, value));
}

/** Stored texts already reported as bad, so each bad text is logged once. */
const reported: Record<string, string> = {};

function readJson(key: string): Record<string, unknown> | undefined {
  const text = cache[key];
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // reported below
  }
  if (reported[key] !== text) {
    reported[key] = text;
    log(`存储的${key}不是有效的JSON，按无记录处理`);
  }
  return undefined;
}

const flag = (key: string): boolean | undefined =>
  cache[key] === undefined ? undefined : cache[key] === 'true';

async function open(): Promise<void> {
  const plain = preferencesStore();
  const secret = secretStore();
  // Both stores are read at once.
  const sealed = secret.get(K.password).then(
    (value) => value ?? undefined,
    (error: unknown) => {
      // An unreadable credential store costs the remembered password, not the start.
      log('读取密码失败', errorText(error));
      return undefined;
    },
  );
  cache = await plain.loadAll();
  password = await sealed;

  tidying = planTidy();
}

/** What `init` tidied in memory and `tidy` still has to write. */
interface TidyPlan {
  /** The plain password, to be sealed (the protected store held none). */
  seal?: string;
  removePlainPassword: boolean;
  removeToken: boolean;
  /** The customer record with its password emptied. */
  userInfo?: string;
}

let tidying: TidyPlan | undefined;

/**
 * What earlier versions left in the plain store, put right in memory at once: a plain password
 * (taken as the password when the protected store holds none), a stored token, a customer
 * record with its password filled in.
 */
function planTidy(): TidyPlan | undefined {
  const plan: TidyPlan = { removePlainPassword: false, removeToken: false };
  const oldPassword = cache[K.password];
  if (oldPassword !== undefined) {
    delete cache[K.password];
    plan.removePlainPassword = true;
    if (password === undefined) {
      password = oldPassword;
      plan.seal = oldPassword;
    }
  }
  if (cache.token !== undefined) {
    delete cache.token;
    plan.removeToken = true;
  }
  const user = readJson(K.userInfo);
  if (user && typeof user.passWord === 'string' && user.passWord !== '') {
    const info = UserInfo.fromJson(user);
    info.passWord = '';
    plan.userInfo = JSON.stringify(info.toJson());
    cache[K.userInfo] = plan.userInfo;
  }
  return plan.removePlainPassword || plan.removeToken || plan.userInfo !== undefined ? plan : undefined;
}

/** Writes the tidy-up. The plain password goes only once the protected store holds one, so a refused write loses nothing. */
async function writeTidy(plan: TidyPlan): Promise<void> {
  const plain = preferencesStore();
  let sealed = plan.seal === undefined;
  if (plan.seal !== undefined) {
    // A password saved since the start has already been sealed in its place.
    if (password !== plan.seal) sealed = true;
    else {
      try {
        await secretStore().set(K.password, plan.seal);
        sealed = true;
      } catch (error) {
        log(`保存失败: ${K.password}`, errorText(error));
      }
    }
  }
  if (plan.removePlainPassword && sealed) await background(K.password, plain.remove(K.password));
  if (plan.removeToken) await background('token', plain.remove('token'));
  // A record stored since the start is newer than the tidied one.
  if (plan.userInfo !== undefined && cache[K.userInfo] === plan.userInfo) {
    await background(K.userInfo, plain.set(K.userInfo, plan.userInfo));
  }
}

export const SPUtils = {
  init(): Promise<void> {
    opening ??= open().catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  },

  /** Writes what `init` tidied in memory (start-up runs it once the first screen is painted). */
  tidy(): Promise<void> {
    const plan = tidying;
    tidying = undefined;
    return plan ? writeTidy(plan) : Promise.resolve();
  },

  /** Drops the cache so tests can open another store. */
  resetForTests(): void {
    cache = {};
    for (const key of Object.keys(reported)) delete reported[key];
    password = undefined;
    token = '';
    opening = undefined;
    tidying = undefined;
  },

  saveToken(next: string): void {
    token = next;
  },
  getToken(): string {
    return token;
  },

  saveThemeIndex: (index: number) => put(K.themeColor, String(index)),
  getThemeIndex: (): number => {
    const value = Number(cache[K.themeColor]);
    return Number.isInteger(value) ? value : 0;
  },

  saveLocale: (locale: string | undefined) => put(K.locale, locale),
  getLocale: (): string | undefined => cache[K.locale],

  saveIsAgreePrivacy: (agreed: boolean) => put(K.agreePrivacy, String(agreed)),
  isAgreePrivacy: (): boolean => flag(K.agreePrivacy) ?? false,

  saveAccount: (account: string | undefined) => put(K.account, account),
  getAccount: (): string | undefined => cache[K.account],

  savePassword(next: string | undefined): Promise<void> {
    password = next;
    const secret = secretStore();
    return background(K.password, next === undefined ? secret.remove(K.password) : secret.set(K.password, next));
  },
  getPassword: (): string | undefined => password,

  savePasswordStatus: (remember: boolean) => put(K.rememberPassword, String(remember)),
  getPasswordStatus: (): boolean => flag(K.rememberPassword) ?? false,

  /** Stores the record with its password member empty. */
  saveUserInfo(info: UserInfo | undefined): Promise<void> {
    if (!info) return put(K.userInfo, undefined);
    const copy = UserInfo.fromJson(info.toJson());
    copy.passWord = '';
    return put(K.userInfo, JSON.stringify(copy.toJson()));
  },
  getUserInfo(): UserInfo | undefined {
    const map = readJson(K.userInfo);
    return map ? UserInfo.fromJson(map) : undefined;
  },

  setUserType: (type: string | undefined) => put(K.userType, type),
  getUserType: (): string | undefined => cache[K.userType],

  saveAccountStatus: (passed: boolean | undefined) => put(K.isPass, passed === undefined ? undefined : String(passed)),
  getAccountStatus: (): boolean | undefined => flag(K.isPass),

  savePrefix: (prefix: string | undefined) => put(K.prefix, prefix),
  getPrefix: (): string | undefined => cache[K.prefix],

  saveBindingInfo: (info: BiddingInfo | undefined) =>
    put(K.biddingInfo, info ? JSON.stringify(info.toJson()) : undefined),
  getBidingInfo(): BiddingInfo | undefined {
    const map = readJson(K.biddingInfo);
    return map ? BiddingInfo.fromJson(map) : undefined;
  },

  savePersonName: (name: string | undefined) => put(K.personName, name),
  getPersonName: (): string | undefined => cache[K.personName],

  savePersonCode: (code: string | undefined) => put(K.personCode, code),
  getPersonCode: (): string | undefined => cache[K.personCode],

  saveTime: (time: string | undefined) => put(K.time, time),
  getTime: (): string | undefined => cache[K.time],
};

// The transport reads the token and the prefix from here.
installNetSession({ token: () => token, prefix: () => cache[K.prefix] ?? '' });

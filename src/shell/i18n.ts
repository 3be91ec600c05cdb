// The shell's own texts in English and Chinese, and the choice of table for a locale. All other
// texts of the app are fixed Chinese literals.
import { useSyncExternalStore } from 'react';
import { createListenerStore } from '../platform/listener-store';
import { deviceLanguages, parseLocale, resolveDeviceLocale, tableName, type LocaleParts, type TableName } from './locale';

export { SUPPORTED_LOCALES, localeText, parseLocale, resolveDeviceLocale, type LocaleParts } from './locale';

/**
 * Both tables have this type, so a text missing from one fails to compile. The last three members
 * take a name and return the whole text, which lets each language place the name itself.
 */
export interface Strings {
  readonly textDirection: 'ltr';
  readonly message: string;
  readonly repeatPassword: string;
  readonly loginNameHint: string;
  readonly settings: string;
  readonly about: string;
  readonly versionName: string;
  readonly author: string;
  readonly qqgroup: string;
  readonly appupdate: string;
  readonly home: string;
  readonly auction: string;
  readonly profile: string;
  readonly agree: string;
  readonly disagree: string;
  readonly stillDisagree: string;
  readonly thinkAboutItAgain: string;
  readonly exitApp: string;
  readonly welcome1: string;
  readonly welcome2: string;
  readonly welcome3: string;
  readonly welcome4: string;
  readonly welcome5: string;
  readonly agreePrivacy: string;
  readonly lookAgain: string;
  readonly reminder: string;
  readonly language: string;
  readonly theme: string;
  readonly passwordError: string;
  readonly password: string;
  readonly loginNameError: string;
  readonly loginName: string;
  readonly passwordHint: string;
  welcome(name: string): string;
  privacyName(name: string): string;
  privacyExplainAgain(name: string): string;
}

const en: Strings = {
  textDirection: 'ltr',
  message: 'Message',
  repeatPassword: 'Repeat Password',
  loginNameHint: 'Please enter your login name or email',
  settings: 'Settings',
  about: 'About',
  versionName: 'Version',
  author: 'Author',
  qqgroup: 'QQ Group',
  appupdate: 'AppUpdate',
  home: 'Home',
  auction: 'Auction',
  profile: 'Profile',
  agree: 'Agree',
  disagree: 'Disagree',
  stillDisagree: 'Still Disagree',
  thinkAboutItAgain: '  Do you want to think about it again？',
  exitApp: 'Exit App',
  welcome1: '   We know the importance of personal information to you and thank you for your trust in us.',
  welcome2:
    '   In order to better protect your rights and interests and comply with the relevant regulatory requirements, we will explain to you through ',
  welcome3:
    ' how we will collect, store, protect, use and provide your information to the outside world, and explain your rights.',
  welcome4: '   For more details, please refer to',
  welcome5: ' the full text.',
  agreePrivacy: 'Privacy agreement agreed!',
  lookAgain: 'Look Again',
  reminder: 'Reminder',
  language: 'Language',
  theme: 'Theme',
  passwordError: 'Password cannot be less than 6 digits!',
  password: 'Password',
  loginNameError: 'LoginName cannot be empty!',
  loginName: 'LoginName',
  passwordHint: 'Please enter your password',
  welcome: (name) => `   Welcome to ${name}!`,
  privacyName: (name) => `《${name} privacy policy》`,
  privacyExplainAgain: (name) =>
    `    We attach great importance to the protection of your personal information and promise to protect and process your information in strict accordance with the 《${name} privacy policy》. If you do not agree with the policy, we regret that we will not be able to provide you with services.`,
};

const zh: Strings = {
  textDirection: 'ltr',
  message: '消息',
  repeatPassword: '重复密码',
  loginNameHint: '请输入您的企业名称或手机号',
  settings: '设置',
  about: '关于',
  versionName: '版本号',
  author: '作者',
  qqgroup: 'QQ群',
  appupdate: '版本更新',
  home: '主页',
  auction: '活动',
  profile: '我的',
  agree: '同意',
  disagree: '不同意',
  stillDisagree: '仍不同意',
  thinkAboutItAgain: '  要不要再想想？',
  exitApp: '退出应用',
  welcome1: '   我们深知个人信息对你的重要性，也感谢你对我们的信任。',
  welcome2: '   为了更好地保护你的权益，同时遵守相关监管的要求，我们将通过',
  welcome3: '向你说明我们会如何收集、存储、保护、使用及对外提供你的信息，并说明你享有的权利。',
  welcome4: '   更多详情，敬请查阅',
  welcome5: '全文。',
  agreePrivacy: '已同意隐私协议!',
  lookAgain: '再次查看',
  reminder: '温馨提醒',
  language: '语言',
  theme: '主题',
  passwordError: '密码不能少于6位!',
  password: '密码',
  loginNameError: '企业名称不能为空!',
  loginName: '企业名称',
  passwordHint: '请输入您的密码',
  // The leading spaces belong to the text, and the tests compare them exactly.
  welcome: (name) => `   欢迎来到${name}!`,
  privacyName: (name) => `《${name}隐私权政策》`,
  privacyExplainAgain: (name) =>
    `    我们非常重视对你个人信息的保护，承诺严格按照《${name}隐私权政策》保护及处理你的信息。如果你不同意该政策，很遗憾我们将无法为你提供服务。`,
};

/**
 * The locale that decides the table: set by setOverride, or by the first load when nothing was
 * chosen. While it is set, the locale passed to load is ignored.
 */
let override: LocaleParts | undefined;
/**
 * Set by setOverride and cleared by load; it makes the next current() load again even though a
 * table is present.
 */
let reloadMark = false;
let loaded: Strings | undefined;
const listeners = createListenerStore();

/**
 * Any locale that tableName does not class as 'zh' gets the English table.
 */
function tableFor(locale: LocaleParts): Strings {
  return tableName(locale) === 'zh' ? zh : en;
}

export const I18n = {
  en,
  zh,

  /** True for a locale whose language is English or Chinese; the country is not looked at. */
  isSupported(locale: string): boolean {
    const { languageCode } = parseLocale(locale);
    return languageCode === 'en' || languageCode === 'zh';
  },

  /** The table for the locale asked for; the first load fixes the override for the run. */
  load(requested: string): Strings {
    // After load('en_US') a load('zh_CN') still gives English, because the override is already
    // filled. Only setOverride or the test reset changes that.
    override ??= parseLocale(requested);
    reloadMark = false;
    loaded = tableFor(override);
    return loaded;
  },

  shouldReload(): boolean {
    return reloadMark;
  },

  /** A chosen language ("en_US", "zh_CN"), or undefined to follow the device again. */
  setOverride(locale: LocaleParts | undefined): void {
    // With undefined the next load fills the override from the locale it is given, which in
    // current() is the device's.
    override = locale;
    reloadMark = true;
    // Notified last, because listeners read current() again: called before the two assignments,
    // they would still get the old table and not redraw.
    listeners.notify();
  },

  /** The name of the table in use. */
  currentName(): TableName {
    // The tables are told apart by identity, so load must hand out en and zh themselves and not
    // copies. Asking for the name may also trigger a load.
    return I18n.current() === zh ? 'zh' : 'en';
  },

  /** The table in use, (re)loaded for the device's locale when needed. */
  current(): Strings {
    // Serves as the snapshot of useSyncExternalStore, which needs the same object until something
    // changes. The first call after a change loads and clears the mark; later calls return that
    // same table. I18n is named instead of `this` because the hook passes the method detached.
    if (loaded === undefined || reloadMark) return I18n.load(resolveDeviceLocale(deviceLanguages()));
    return loaded;
  },

  subscribe(listener: () => void): () => void {
    return listeners.subscribe(listener);
  },

  // Subscribed listeners stay registered and are not told of the reset.
  resetForTests(): void {
    override = undefined;
    reloadMark = false;
    loaded = undefined;
  },
};

/** The shell's string table; the view redraws when the language is changed. */
export function useI18n(): Strings {
  // Choosing a language whose table is already in use gives the same object, so the view is not
  // redrawn.
  return useSyncExternalStore(I18n.subscribe, I18n.current, I18n.current);
}

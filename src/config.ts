// Every build setting, read from import.meta.env.VITE_* here and nowhere else.

const env = import.meta.env as Record<string, string | undefined>;

const REQUIRED = [
  'VITE_SERVER_ROOT',
  'VITE_CLIENT_ID',
  'VITE_NOTICE_ARTICLE_ID',
  'VITE_PRIVACY_URL',
  'VITE_ABOUT_SITE_URL',
  'VITE_WEAK_PASSWORD',
] as const;

const missing = REQUIRED.filter((name) => !env[name]);
if (missing.length > 0) {
  throw new Error(`Missing build settings: ${missing.join(', ')}`);
}

function setting(name: (typeof REQUIRED)[number]): string {
  return env[name] ?? '';
}

function withSlash(root: string): string {
  return root.endsWith('/') ? root : `${root}/`;
}

const serverRoot = withSlash(setting('VITE_SERVER_ROOT'));

export const config = {
  /** Whole server root with scheme and port, ending with "/". */
  serverRoot,
  /** The live-quote socket root: the same host and port under ws/wss. */
  socketRoot: serverRoot.replace(/^http/, 'ws'),
  /** The app's client identifier (19 digits), kept as text so no digit is lost. */
  clientId: setting('VITE_CLIENT_ID'),
  noticeArticleId: setting('VITE_NOTICE_ARTICLE_ID'),
  privacyUrl: setting('VITE_PRIVACY_URL'),
  aboutSiteUrl: setting('VITE_ABOUT_SITE_URL'),
  /** The weak default password that the home tab warns about. */
  /** The initial password the home tab asks the customer to change. */
  weakPassword: setting('VITE_WEAK_PASSWORD'),
  appName: 'Quorel云商',
  appVersion: env.VITE_APP_VERSION ?? '1.0.0',
} as const;

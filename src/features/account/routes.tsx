// The account pages' entries of the route table.
import { lazyPage, type RouteEntry } from '../../shell/route-entry';

/** What the business-system chooser is opened with: its view key and the systems to choose from. */
export interface SelectABsysArguments {
  /**
   * The chooser page itself reads only the list.
   */
  key?: string;
  /**
   * The entries stay unknown here; the chooser reads id, name and prefix from each as text.
   */
  list: readonly unknown[];
}

/**
 * Serves as requiresArgument of the chooser's route. It vouches for the list being an array and
 * nothing more: an empty array passes, and neither the entries nor the key are examined.
 */
export function isSelectABsysArguments(argument: unknown): argument is SelectABsysArguments {
  // The null test is needed because typeof null is "object" and reading list from null would
  // throw.
  return typeof argument === 'object' && argument !== null && Array.isArray((argument as { list?: unknown }).list);
}

/**
 * Each import sits inside a function, so reading this table loads no page module. The second
 * argument of lazyPage names the export and has to match it exactly. Paths are plain strings
 * repeated by callers such as the settings rows, so unusual spellings like "/m-ine-setting-phone"
 * and "/select-aBsys" must be changed everywhere or not at all.
 */
export const ACCOUNT_ROUTES: readonly RouteEntry[] = [
  { path: '/', page: lazyPage(() => import('./pages/login-page'), 'LoginPage') },
  { path: '/menu/settings-page', page: lazyPage(() => import('./pages/settings-page'), 'SettingsPage'), plain: true },
  { path: '/menu/about-page', page: lazyPage(() => import('./pages/about-page'), 'AboutPage'), plain: true },
  { path: '/register-page', page: lazyPage(() => import('./pages/register-page'), 'RegisterPage'), beforeLogin: true },
  { path: '/theme-color-page', page: lazyPage(() => import('./pages/theme-color-page'), 'ThemeColorPage') },
  { path: '/language-page', page: lazyPage(() => import('./pages/language-page'), 'LanguagePage') },
  { path: '/mine-page', page: lazyPage(() => import('./pages/mine-page'), 'MinePage') },
  { path: '/mine-setting', page: lazyPage(() => import('./pages/mine-setting'), 'MineSetting') },
  { path: '/m-ine-setting-phone', page: lazyPage(() => import('./pages/m-ine-setting-phone'), 'MIneSettingPhone') },
  { path: '/mine-setting-login-password', page: lazyPage(() => import('./pages/mine-setting-login-password'), 'MineSettingLoginPassword') },
  { path: '/mine-setting-pay-pass-word', page: lazyPage(() => import('./pages/mine-setting-pay-pass-word'), 'MineSettingPayPassWord') },
  { path: '/mine-forget-login-password', page: lazyPage(() => import('./pages/mine-forget-login-password'), 'MineForgetLoginPassword'), beforeLogin: true },
  { path: '/login-user-select', page: lazyPage(() => import('./pages/login-user-select'), 'LoginUserSelect'), inputs: { userList: 't', userName: 't' } },
  { path: '/login-register-page', page: lazyPage(() => import('./pages/login-register-page'), 'LoginRegisterPage'), beforeLogin: true },
  { path: '/select-aBsys', page: lazyPage(() => import('./pages/select-a-bsys'), 'SelectABsys'), requiresArgument: isSelectABsysArguments },
];

// The route table: every page that a path opens, in the table's order.
import { ACCOUNT_ROUTES } from '../features/account/routes';
import { ACTIVITIES_ROUTES } from '../features/activities/routes';
import { CATALOGUE_ROUTES, TAB_HOME_PICTURES, TabHomeTab, tabHomeLoad } from '../features/catalogue/routes';
import { FINANCE_ROUTES } from '../features/finance/routes';
import { ORDERS_ROUTES } from '../features/orders/routes';
import { PROFILE_ROUTES } from '../features/profile/routes';
import { loadSender, preloadPage, type RouteEntry } from './route-entry';
import { preloadPictures } from './preload-pictures';
import { whenIdle } from './when-idle';
import { PAGES_ROUTES, WEB_ROUTE } from '../pages/routes';

/** The 75 paths, letter for letter, in table order. */
export const ROUTE_ORDER: readonly string[] = [
  '/',
  '/main-home-page',
  '/group-list',
  '/menu/settings-page',
  '/menu/about-page',
  '/register-page',
  '/theme-color-page',
  '/language-page',
  '/tab-details-page',
  '/auction-list',
  '/information-list',
  '/hovering-header-list-demo',
  '/auction-details',
  '/mine-page',
  '/mine-capital',
  '/mine-preferential',
  '/com-gas-details',
  '/news-item-details',
  '/mine-bill-order',
  '/mine-vip',
  '/mine-setting',
  '/m-ine-setting-phone',
  '/mine-setting-login-password',
  '/mine-setting-pay-pass-word',
  '/mine-details',
  '/mine-details-register',
  '/mine-details-person',
  '/mine-details-company',
  '/mine-car',
  '/mine-car-add',
  '/mine-company',
  '/mine-bill-order-details',
  '/mine-agreement',
  '/mine-bill-order-go-car',
  '/car-list',
  '/mine-destory-set-pwd-page',
  '/search-car',
  '/add-bill',
  '/mine-forget-login-password',
  '/mine-agreement-details',
  '/mine-auction',
  '/login-user-select',
  '/mine-acounts',
  '/mine-add-account',
  '/mine-auction-details',
  '/mine-bill-order-update',
  '/edit-more-car',
  '/infomation-details',
  '/mine-bond',
  '/login-register-page',
  '/mine-bill-order-again',
  '/b-minfo-submit',
  '/b-minfo-submit1',
  '/car-update',
  '/auction-preview',
  '/mine-auction-list',
  '/group-buy-list',
  '/group-buy-details',
  '/seckill-detail',
  '/sec-kill-list',
  '/activity-page',
  '/mine-feed-back',
  '/notice-detail',
  '/invoicing-list',
  '/refund-page',
  '/invoicing-details',
  '/mine-details-wl',
  '/mine-details-area',
  '/mine-feed-back-details',
  '/select-aBsys',
  '/notice-list',
  '/image-view-page',
  '/mine-details-city',
  '/mine-details-province',
  '/notification-letter',];

const all = [...PAGES_ROUTES, ...ACCOUNT_ROUTES, ...CATALOGUE_ROUTES, ...ORDERS_ROUTES, ...ACTIVITIES_ROUTES, ...PROFILE_ROUTES, ...FINANCE_ROUTES];

function ordered(): RouteEntry[] {
  return ROUTE_ORDER.map((path) => {
    const entry = all.find((e) => e.path === path);
    if (!entry) throw new Error(`route table lacks ${path}`);
    return entry;
  });
}

/** `RouterMap`: the table's routes, in order. */
export const ROUTER_MAP: readonly RouteEntry[] = ordered();

/** What the navigator matches against: the table, then "/web". */
export const ROUTES: readonly RouteEntry[] = [...ROUTER_MAP, WEB_ROUTE];

function tab(path: string): RouteEntry['page'] {
  const entry = ROUTER_MAP.find((e) => e.path === path);
  if (!entry) throw new Error(`route table lacks ${path}`);
  return entry.page;
}

/** The main page's four tabs, in order: home, categories, activities, mine. */
export const MAIN_TABS: readonly RouteEntry['page'][] = [TabHomeTab, tab('/group-list'), tab('/activity-page'), tab('/mine-page')];

/** By tab index, the loaders of the tabs whose first requests go out with the main page's push. */
export const MAIN_TAB_LOADS: readonly (RouteEntry['load'] | undefined)[] = [tabHomeLoad];

/** By tab index, the drawn pictures a tab's first screen shows. */
export const MAIN_TAB_PICTURES: readonly (readonly string[])[] = [TAB_HOME_PICTURES];

/**
 * Asks, in the next idle moment, for the code, the loaders' code and the pictures of every route marked
 * `preload`, all at once, so that they are in before the first tap; the returned clean-up stops asking.
 */
export function preloadPages(): () => void {
  return whenIdle(() => {
    for (const route of ROUTES) {
      if (!route.preload) continue;
      void preloadPage(route.page);
      void loadSender(route)?.catch(() => undefined);
      preloadPictures(route.pictures ?? []);
    }
  }, 1000);
}

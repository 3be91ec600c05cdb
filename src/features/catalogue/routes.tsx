// The catalogue pages' entries of the route table.
import { lazyPage, loadOnce, textInput, type RouteEntry } from '../../shell/route-entry';

const tabHome = loadOnce(() => import('./pages/tab-home-page'));

/** Tab 0 of the main page; it has no route of its own. */
export const TabHomeTab = lazyPage(tabHome, 'TabHomePage');

/** Tab 0's start requests, for the main page to send with its push; the tab takes them with `usePushedLoad`. */
export const tabHomeLoad: NonNullable<RouteEntry['load']> = () => tabHome().then(({ sendStartRequests }) => () => Promise.resolve(sendStartRequests()));

export const CATALOGUE_ROUTES: readonly RouteEntry[] = [
  { path: '/group-list', page: lazyPage(() => import('./pages/group-list'), 'GroupList') },
  { path: '/tab-details-page', page: lazyPage(() => import('./pages/tab-details-page'), 'TabDetailsPage'), inputs: { title: 't', cateId: 't' } },
  { path: '/information-list', page: lazyPage(() => import('./pages/information-list'), 'InformationList') },
  {
    path: '/com-gas-details',
    page: lazyPage(() => import('./pages/com-gas-details'), 'ComGasDetails'),
    inputs: { id: 't' },
    load: () => import('./api').then(({ CatalogueApi }) => ({ id }) => CatalogueApi.productDetail(textInput(id) ?? '')),
    preload: true,
  },
  { path: '/news-item-details', page: lazyPage(() => import('./pages/news-item-details'), 'NewsItemDetails'), inputs: { id: 't' } },
  { path: '/infomation-details', page: lazyPage(() => import('./pages/infomation-details'), 'InfomationDetails'), inputs: { id: 'n' } },
  { path: '/group-buy-list', page: lazyPage(() => import('./pages/group-buy-list'), 'GroupBuyList') },
  { path: '/notice-detail', page: lazyPage(() => import('./pages/notice-detail'), 'NoticeDetail'), inputs: { id: 't' } },
  { path: '/notice-list', page: lazyPage(() => import('./pages/notice-list'), 'NoticeList') },
];

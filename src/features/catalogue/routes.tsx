// The catalogue pages' entries of the route table.
import { lazyPage, loadOnce, textInput, type RouteEntry } from '../../shell/route-entry';

const tabHome = loadOnce(() => import('./pages/tab-home-page'));

/** Tab 0 of the main page; it has no route of its own. */
export const TabHomeTab = lazyPage(tabHome, 'TabHomePage');

/** The drawn pictures of tab 0 (its data's pictures aside), asked for with the main page's code so that its first draw finds them loaded. */
export const TAB_HOME_PICTURES: readonly string[] = [
  '/images/home_th.png',
  '/images/home_ht.png',
  '/images/home_gs.png',
  '/images/home_zj.png',
  '/images/laba.png',
  '/images/rxtj_img.png',
  '/images/hyzq_img.png',
  '/images/cxzq_img.png',
  '/images/home_hot.png',
  '/images/home_jj.png',
  '/images/home_zx.png',
  '/images/home_center.svg',
  '/images/home_clock.svg',
  '/images/xwIcon.svg',
  '/images/cpbg.png',
  '/images/empty_image_message.png',
];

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

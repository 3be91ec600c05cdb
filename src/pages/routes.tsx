// The entries of the route table for the pages in this folder, and "/web" for documents opened by address.
import { lazyPage, type RouteEntry } from '../shell/route-entry';

export const PAGES_ROUTES: readonly RouteEntry[] = [
  // With its four tabs' code, so that the shown tab draws with the page and the others build in tab order.
  {
    path: '/main-home-page',
    page: lazyPage(() => import('./main-home-page').then(async (m) => (await m.tabsLoaded(), m)), 'MainHomePage'),
  },
  { path: '/hovering-header-list-demo', page: lazyPage(() => import('./hovering-header-list-demo'), 'HoveringHeaderListDemo') },
  { path: '/image-view-page', page: lazyPage(() => import('./image-view-page'), 'ImageViewPage'), inputs: { path: 't' } },
  { path: '/notification-letter', page: lazyPage(() => import('./notification-letter'), 'NotificationLetter'), beforeLogin: true },
];

/** Not one of the table's routes: what `XRouter.goWeb` opens. */
export const WEB_ROUTE: RouteEntry = { path: '/web', page: lazyPage(() => import('./web-page'), 'WebPage'), inputs: { url: 't', title: 't' }, beforeLogin: true };

// The entries of the route table for the pages in this folder, and "/web" for documents opened by address.
import { lazyPage, loadOnce, type RouteEntry } from '../shell/route-entry';

const mainPage = loadOnce(() => import('./main-home-page'));

export const PAGES_ROUTES: readonly RouteEntry[] = [
  // With its four tabs' code, so that the shown tab draws with the page and the others build in tab
  // order; the shown tab's first requests go out with the push.
  {
    path: '/main-home-page',
    page: lazyPage(() => mainPage().then(async (m) => (await m.tabsLoaded(), m)), 'MainHomePage'),
    load: () => mainPage().then((m) => m.shownTabLoad()),
  },
  { path: '/hovering-header-list-demo', page: lazyPage(() => import('./hovering-header-list-demo'), 'HoveringHeaderListDemo') },
  { path: '/image-view-page', page: lazyPage(() => import('./image-view-page'), 'ImageViewPage'), inputs: { path: 't' } },
  { path: '/notification-letter', page: lazyPage(() => import('./notification-letter'), 'NotificationLetter'), beforeLogin: true },
];

/** Not one of the table's routes: what `XRouter.goWeb` opens. */
export const WEB_ROUTE: RouteEntry = { path: '/web', page: lazyPage(() => import('./web-page'), 'WebPage'), inputs: { url: 't', title: 't' }, beforeLogin: true };

// The shell's own entries of the route table, and "/web" for documents opened by address.
import { lazyPage, type RouteEntry } from './route-entry';

export const SHELL_ROUTES: readonly RouteEntry[] = [
  // With its four tabs' code: the page and its tabs draw in one commit, the tabs' requests in tab order.
  {
    path: '/main-home-page',
    page: lazyPage(() => import('./main-home-page').then(async (m) => (await m.tabsLoaded(), m)), 'MainHomePage'),
  },
  { path: '/hovering-header-list-demo', page: lazyPage(() => import('../ui/hovering-header-list-demo'), 'HoveringHeaderListDemo') },
  { path: '/image-view-page', page: lazyPage(() => import('../ui/image-view-page'), 'ImageViewPage'), inputs: { path: 't' } },
  { path: '/notification-letter', page: lazyPage(() => import('../ui/notification-letter'), 'NotificationLetter'), beforeLogin: true },
];

/** Not one of the table's routes: what `XRouter.goWeb` opens. */
export const WEB_ROUTE: RouteEntry = { path: '/web', page: lazyPage(() => import('./web-page'), 'WebPage'), inputs: { url: 't', title: 't' }, beforeLogin: true };

// The activities pages' entries of the route table.
import { lazyPage, textInput, type RouteEntry } from '../../shell/route-entry';
import { AUCTION_LIST_ITEM_PICTURES } from '../../ui/cards/card-pictures';

/**
 * The string after each import names the page's export, so renaming a component means changing it
 * here too. The keys under inputs match the page's props, as id does for SeckillDetail.
 */
export const ACTIVITIES_ROUTES: readonly RouteEntry[] = [
  {
    path: '/auction-list',
    page: lazyPage(() => import('./pages/auction-list'), 'AuctionList'),
    guarded: true,
    // Works in two steps: the import resolves to a function, and calling that function sends the
    // request. Importing the API statically instead would pull it in along with the route table.
    load: () => import('./activities-api').then(({ ActivitiesApi }) => () => ActivitiesApi.firstAuctionPage()),
    preload: true,
    pictures: AUCTION_LIST_ITEM_PICTURES,
  },
  {
    path: '/auction-details',
    page: lazyPage(() => import('./pages/auction-details'), 'AuctionDetails'),
    inputs: { id: 't' },
    guarded: true,
    // The resolved function takes the route's inputs; an id that textInput cannot supply becomes
    // an empty string, so details receives a string either way.
    load: () => import('./auction-api').then(({ AuctionApi }) => ({ id }) => AuctionApi.details(textInput(id) ?? '')),
    preload: true,
    // The banner above the auction's terms.
    pictures: ['/images/jp.png'],
  },
  { path: '/b-minfo-submit', page: lazyPage(() => import('./pages/b-minfo-submit'), 'BMInfoSubmit') },
  { path: '/b-minfo-submit1', page: lazyPage(() => import('./pages/b-minfo-submit1'), 'BMInfoSubmit1') },
  { path: '/auction-preview', page: lazyPage(() => import('./pages/auction-preview'), 'AuctionPreview'), inputs: { id: 't' } },
  { path: '/group-buy-details', page: lazyPage(() => import('./pages/group-buy-details'), 'GroupBuyDetails'), inputs: { id: 't' } },
  { path: '/seckill-detail', page: lazyPage(() => import('./pages/seckill-detail'), 'SeckillDetail'), inputs: { id: 't' } },
  { path: '/sec-kill-list', page: lazyPage(() => import('./pages/sec-kill-list'), 'SecKillList') },
  { path: '/activity-page', page: lazyPage(() => import('./pages/activity-page'), 'ActivityPage'), guarded: true },
];

// The finance pages' entries of the route table.
import { lazyPage, type RouteEntry } from '../../shell/route-entry';
import { CAPITAL_ITEM_PICTURES } from '../../ui/cards/card-pictures';

/**
 * Each entry pairs a path with a page that is imported lazily. The second argument of `lazyPage`
 * is the name of the module's export as a string, so renaming a page component means changing it
 * here as well. The keys of `inputs` are the names used in the address and in the page's props:
 * `/refund-page?nowAmount=1200.50` reaches `RefundPage` as `nowAmount` "1200.50", still text, with
 * its trailing zero.
 */
export const FINANCE_ROUTES: readonly RouteEntry[] = [
  {
    path: '/mine-capital',
    page: lazyPage(() => import('./pages/mine-capital'), 'MineCapital'),
    // Importing the API module here, inside the function, keeps it out of the route table's own
    // imports. The promise yields a function and not the answer: the company list is requested
    // only when that function is called.
    load: () => import('./api').then(({ FinanceApi }) => () => FinanceApi.companyList()),
    preload: true,
    // The balance card's background and refund icon, and the ledger rows' icon.
    pictures: ['/images/v2.png', '/images/tkIcon.png', ...CAPITAL_ITEM_PICTURES],
  },
  { path: '/mine-preferential', page: lazyPage(() => import('./pages/mine-preferential'), 'MinePreferential') },
  { path: '/mine-vip', page: lazyPage(() => import('./pages/mine-vip'), 'MineVip') },
  { path: '/mine-agreement', page: lazyPage(() => import('./pages/mine-agreement'), 'MineAgreement'), inputs: { type: 't', title: 't', status: 't' } },
  { path: '/mine-agreement-details', page: lazyPage(() => import('./pages/mine-agreement-details'), 'MineAgreementDetails'), inputs: { id: 't' } },
  { path: '/mine-auction', page: lazyPage(() => import('./pages/mine-auction'), 'MineAuction'), inputs: { type: 't', title: 't' }, guarded: true },
  { path: '/mine-auction-details', page: lazyPage(() => import('./pages/mine-auction-details'), 'MineAuctionDetails'), inputs: { id: 't' } },
  { path: '/mine-bond', page: lazyPage(() => import('./pages/mine-bond'), 'MineBond') },
  { path: '/mine-auction-list', page: lazyPage(() => import('./pages/mine-auction-list'), 'MineAuctionList') },
  { path: '/mine-feed-back', page: lazyPage(() => import('./pages/mine-feed-back'), 'MineFeedBack'), guarded: true },
  { path: '/invoicing-list', page: lazyPage(() => import('./pages/invoicing-list'), 'InvoicingList'), inputs: { id: 't', type: 't' }, guarded: true },
  { path: '/refund-page', page: lazyPage(() => import('./pages/refund-page'), 'RefundPage'), inputs: { nowAmount: 't' } },
  { path: '/invoicing-details', page: lazyPage(() => import('./pages/invoicing-details'), 'InvoicingDetails'), guarded: true },
  { path: '/mine-feed-back-details', page: lazyPage(() => import('./pages/mine-feed-back-details'), 'MineFeedBackDetails') },
];

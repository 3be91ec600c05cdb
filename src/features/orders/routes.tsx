// The orders pages' entries of the route table.
import { lazyPage, textInput, type RouteEntry } from '../../shell/route-entry';
import { BILL_ORDER_ITEM_PICTURES } from '../../ui/cards/card-pictures';

/**
 * Pairs each path with a page module that is imported on demand, so listing a page here does not
 * pull its code in. Where a page takes parameters, `inputs` names them with a type letter; those
 * of the re-order path match AgainRoute, with `floatNum` as 'n' for a number and `updateNum` as
 * 'b' for a boolean. Only the order list also brings a data loader, and only '/add-bill' is marked
 * as guarded.
 */
export const ORDERS_ROUTES: readonly RouteEntry[] = [
  {
    path: '/mine-bill-order',
    page: lazyPage(() => import('./pages/mine-bill-order'), 'MineBillOrder'),
    inputs: { status: 't', id: 't', type: 't' },
    // Resolves to a function of the inputs; the list is requested when that function is called,
    // not while the modules load.
    load: async () => {
      // Both imports start together, so neither waits for the other.
      const [{ BillOrdersApi }, { firstTabQuery }] = await Promise.all([import('./api'), import('./order-list-tabs')]);
      // firstTabQuery takes its arguments by position: status, id, type.
      return ({ status, id, type }) => BillOrdersApi.list(firstTabQuery(textInput(status), textInput(id), textInput(type)));
    },
    preload: true,
    pictures: BILL_ORDER_ITEM_PICTURES,
  },
  { path: '/mine-car', page: lazyPage(() => import('./pages/mine-car'), 'MineCar') },
  { path: '/mine-car-add', page: lazyPage(() => import('./pages/mine-car-add'), 'MineCarAdd') },
  { path: '/mine-bill-order-details', page: lazyPage(() => import('./pages/mine-bill-order-details'), 'MineBillOrderDetails'), inputs: { id: 't' } },
  { path: '/mine-bill-order-go-car', page: lazyPage(() => import('./pages/mine-bill-order-go-car'), 'MineBillOrderGoCar') },
  { path: '/car-list', page: lazyPage(() => import('./pages/car-list'), 'CarList') },
  { path: '/mine-destory-set-pwd-page', page: lazyPage(() => import('./pages/mine-destory-set-pwd-page'), 'MineDestorySetPwdPage') },
  { path: '/search-car', page: lazyPage(() => import('./pages/search-car'), 'SearchCar') },
  { path: '/add-bill', page: lazyPage(() => import('./pages/add-bill'), 'AddBill'), guarded: true },
  { path: '/mine-bill-order-update', page: lazyPage(() => import('./pages/mine-bill-order-update'), 'MineBillOrderUpdate'), inputs: { id: 't' } },
  { path: '/edit-more-car', page: lazyPage(() => import('./pages/edit-more-car'), 'EditMoreCar') },
  { path: '/mine-bill-order-again', page: lazyPage(() => import('./pages/mine-bill-order-again'), 'MineBillOrderAgain'), inputs: { id: 't', price: 't', bujiao: 't', floatNum: 'n', updateNum: 'b' } },
  { path: '/car-update', page: lazyPage(() => import('./pages/car-update'), 'CarUpdate'), inputs: { data: 't' } },
];

// The profile pages' entries of the route table.
import { lazyPage, type RouteEntry } from '../../shell/route-entry';

/**
 * Maps each profile path to a page module and the query inputs that page accepts. Every import
 * sits inside an arrow function, so a page's module is not requested until its loader runs. The
 * person, province, area and wl paths must stay equal to the routes in PICKERS, and their id and
 * name inputs to the keys pickerPath writes, or the form's pickers would no longer reach their
 * pages with the current choice. Entries without inputs declare no query values.
 */
export const PROFILE_ROUTES: readonly RouteEntry[] = [
  { path: '/mine-details', page: lazyPage(() => import('./pages/mine-details'), 'MineDetails'), inputs: { type: 'n', id: 't' } },
  { path: '/mine-details-register', page: lazyPage(() => import('./pages/mine-details-register'), 'MineDetailsRegister'), inputs: { type: 'n' } },
  { path: '/mine-details-person', page: lazyPage(() => import('./pages/mine-details-person'), 'MineDetailsPerson'), inputs: { companyId: 't', id: 't', name: 't' } },
  { path: '/mine-details-company', page: lazyPage(() => import('./pages/mine-details-company'), 'MineDetailsCompany'), inputs: { id: 't', name: 't' } },
  { path: '/mine-company', page: lazyPage(() => import('./pages/mine-company'), 'MineCompany') },
  { path: '/mine-acounts', page: lazyPage(() => import('./pages/mine-acounts'), 'MineAcounts') },
  { path: '/mine-add-account', page: lazyPage(() => import('./pages/mine-add-account'), 'MineAddAccount'), inputs: { type: 'n', id: 't' } },
  { path: '/mine-details-wl', page: lazyPage(() => import('./pages/mine-details-wl'), 'MineDetailsWl'), inputs: { id: 't', name: 't' } },
  { path: '/mine-details-area', page: lazyPage(() => import('./pages/mine-details-area'), 'MineDetailsArea'), inputs: { id: 't', name: 't' } },
  { path: '/mine-details-city', page: lazyPage(() => import('./pages/mine-details-city'), 'MineDetailsCity'), inputs: { areaId: 't' } },
  { path: '/mine-details-province', page: lazyPage(() => import('./pages/mine-details-province'), 'MineDetailsProvince'), inputs: { id: 't', name: 't' } },
];

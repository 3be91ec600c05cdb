// The customer profile's server calls.
import { XHttp } from '../../net/x-http';
import type { ProfileForm } from './profile-form';

const auth = (path: string) => `${XHttp.AUTH_ROOT}${path}`;

export const ProfileApi = {
  /** The customer's own profile (shop path). */
  ownProfile(userId: string | undefined): Promise<unknown> {
    return XHttp.postJson(`${XHttp.COMMON_URL}/tcustomer/queryDetail`, { id: userId ?? null });
  },
  /** Stages or submits the customer's own profile; the two differ in `examineStatus`. */
  updateOwnProfile(record: ProfileForm): Promise<unknown> {
    return XHttp.postJson(`${XHttp.COMMON_URL}/tcustomer/update`, record);
  },
  /** The profile held by an AB system; none sends `id` without a value. */
  abProfile(id: string | undefined): Promise<unknown> {
    return XHttp.get(auth('/customer/getCustomer'), { id: id ?? null });
  },
  stageAbProfile(record: ProfileForm): Promise<unknown> {
    return XHttp.postJson(auth('/customer/updateCustomer'), record);
  },
  submitAbProfile(record: ProfileForm): Promise<unknown> {
    return XHttp.postJson(auth('/customer/updateCustomerInfo'), record);
  },
  /** The account managers ("xsjl") of a seller company; JSON null for none. */
  accountManagers(companyId: string | undefined): Promise<unknown> {
    return XHttp.postJson(auth('/customer/getSaleManInfo'), { positionCodes: ['xsjl'], companyCode: companyId ?? null });
  },
  sellerCompanies(): Promise<unknown> {
    return XHttp.get(`${XHttp.LOGIN_URL}/hrOrganization/list`);
  },
  materials(): Promise<unknown> {
    return XHttp.get(auth('/customer/intentionProductList'));
  },
  /** The regions of the profile's "地区". */
  regions(): Promise<unknown> {
    return XHttp.get(auth('/customer/getAreaInfo'));
  },
  /** The provinces, or with a province's code its cities. */
  areas(parentCode?: string): Promise<unknown> {
    return XHttp.get(auth('/customer/getAreaList'), parentCode === undefined ? undefined : { parentCode });
  },
};

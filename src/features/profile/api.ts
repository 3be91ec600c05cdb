// The customer profile's server calls.
import { XHttp } from '../../net/x-http';

export const ProfileApi = {
  /** The account managers ("xsjl") of a seller company; JSON null for none. */
  accountManagers(companyId: string | undefined): Promise<unknown> {
    return XHttp.postJson(`${XHttp.AUTH_ROOT}/customer/getSaleManInfo`, { positionCodes: ['xsjl'], companyCode: companyId ?? null });
  },
};

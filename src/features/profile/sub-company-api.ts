// Server calls of the sub-company registration, the related companies and the sub-accounts.
import { XHttp } from '../../net/x-http';
import type { ProfileForm } from './profile-form';

const common = (path: string) => `${XHttp.COMMON_URL}${path}`;

export const SubCompanyApi = {
  /** The companies related to the customer. */
  relatedCompanies(userId: string | undefined): Promise<unknown> {
    return XHttp.get(common('/tcustomer/selectRelationCompany'), { id: userId ?? null });
  },
  /** Registers a new sub-company under the logged-in customer's company. */
  insertSubCompany(record: ProfileForm): Promise<unknown> {
    return XHttp.postJson(common('/tcustomer/masterCompanyInsertSon'), record);
  },
  subAccounts(userId: string | undefined): Promise<unknown> {
    return XHttp.get(common('/tcustomer/selectListAccountSon'), { userId: userId ?? null });
  },
  subAccount(id: string | undefined): Promise<unknown> {
    return XHttp.postJson(common('/customerAccount/queryDetail'), { id: id ?? null });
  },
  addSubAccount(account: Record<string, string>): Promise<unknown> {
    return XHttp.postJson(common('/customerAccount/add'), account);
  },
  deleteSubAccount(id: unknown): Promise<unknown> {
    return XHttp.postJson(common('/customerAccount/delete'), { id: id ?? null });
  },
};

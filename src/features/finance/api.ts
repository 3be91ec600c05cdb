// The finance pages' server calls: seller companies, credit balance, funds ledger, contracts.
import { XHttp } from '../../net/x-http';

export const FinanceApi = {
  /** The seller companies; `data` is a list of organisation entries. */
  companyList(): Promise<unknown> {
    return XHttp.get(`${XHttp.LOGIN_URL}/hrOrganization/list`, {});
  },
  /** The credit balance with one company: `data.creditBalance`. */
  creditBalance(customerCode: string | undefined, companyCode: string, customerId: string | undefined): Promise<unknown> {
    return XHttp.get(`${XHttp.COMMON_URL}/customerCompanyCreditfunds/getMoney`, {
      customerCode: customerCode ?? null,
      companyCode,
      customerId: customerId ?? null,
    });
  },
  /** The credit entries with one company; nothing of it is shown. */
  creditList(erpCode: string | undefined, companyCode: string): Promise<unknown> {
    return XHttp.get(`${XHttp.COMMON_URL}/customerCompanyCreditfunds/list`, { customerId: erpCode ?? null, companyCode });
  },
  ledgerAddress(): string {
    return `${XHttp.COMMON_URL}/customerPayrefundLog/queryListPage`;
  },
  /** One page of the funds ledger for the query (page, size, company, customer). */
  ledgerPage(params: Record<string, unknown>): Promise<unknown> {
    return XHttp.get(FinanceApi.ledgerAddress(), params);
  },
  /** The number of contracts per state: `data.contract.{jinxing, over, tovoid, beoverdue}`. */
  contractCount(type: string | undefined): Promise<unknown> {
    return XHttp.get(`${XHttp.BASE_URL}/shopapp/contractQueryCount`, { type: type ?? null });
  },
  /** Every contract of one state; `data` is the whole list. */
  contractList(type: string | undefined, status: string): Promise<unknown> {
    return XHttp.get(`${XHttp.BASE_URL}/shopapp/contractQueryListPage`, { type: type ?? null, status });
  },
  contractDetails(id: string | undefined): Promise<unknown> {
    return XHttp.get(`${XHttp.BASE_URL}/shopapp/selectContractDetailByid`, { id: id ?? null });
  },
  /** The orders placed on a contract per state: `data.{all, over, tovoid, jinxing}`. */
  contractOrderCount(id: string | undefined): Promise<unknown> {
    return XHttp.get(`${XHttp.BASE_URL}/shopapp/billQueryCount`, { bussId: id ?? null, type: '1' });
  },
};

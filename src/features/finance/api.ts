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
  /** The auction contracts per state: `data.biddign.{jinxing, over, tovoid}`. */
  auctionContractCount(type: string | undefined): Promise<unknown> {
    return XHttp.get(`${XHttp.BASE_URL}/zrContract/selectCountStatistics`, { type: type ?? null });
  },
  /** One auction order: `data.detail` and the quantities `data.num`. */
  auctionOrderDetails(id: string | undefined): Promise<unknown> {
    return XHttp.postJson(`${XHttp.BASE_URL}/activityBidding/queryDetailAPP`, { id: id ?? null });
  },
  /** The orders placed from an auction order per state: `data.{all, over, tovoid, jinxing}`. */
  auctionOrderCount(id: string | undefined): Promise<unknown> {
    return XHttp.get(`${XHttp.BASE_URL}/shopapp/contractQueryCount`, { bussId: id ?? null, type: '2' });
  },
  auctionListAddress(): string {
    return `${XHttp.BASE_URL}/activityBidding/queryListPageAPP`;
  },
  billListAddress(): string {
    return `${XHttp.BASE_URL}/shopapp/billQueryListPage`;
  },
  /** Applies for an invoice for the picked bills. */
  invoicing(idList: readonly string[]): Promise<unknown> {
    return XHttp.postJson(`${XHttp.COMMON_URL}/zrBill/invoicing`, { idList: [...idList], invoicingStatus: 1 });
  },
  refundRequest(price: unknown, memo: string, salesmanCode: string): Promise<unknown> {
    return XHttp.postJson(`${XHttp.COMMON_URL}/customerPayrefundLog/addRefundRequestLog`, { price, memo, salesmanCode });
  },
  feedbackListAddress(): string {
    return `${XHttp.COMMON_URL}/feedBack/queryListPageByUser`;
  },
  addFeedback(feedbackContent: string, phone: string, createUserName: string): Promise<unknown> {
    return XHttp.postJson(`${XHttp.COMMON_URL}/feedBack/addFeedBack`, { feedbackContent, phone, createUserName, sourceOfOpinions: 3 });
  },
};

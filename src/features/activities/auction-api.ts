// The auction road's server calls: details, agreement, balance, records, result, sign-up, bids.
import { XHttp } from '../../net/x-http';

export interface SignUpBody {
  id: string;
  ywName: string;
  ywCode: string;
  jnName: string;
  jnCode: string;
  phone: string;
}

export const AuctionApi = {
  details(id: string): Promise<unknown> {
    return XHttp.get(`${XHttp.BASE_URL}/activityBidding/selectBiddingDetailById`, { id });
  },
  /** The agreement template of the product. */
  agreementTemplate(materialId: string): Promise<unknown> {
    return XHttp.get(`${XHttp.BASE_URL}/yxBiddingTellTemplate/page`, { id: materialId });
  },
  /** Counts one view of the auction. */
  view(id: string): Promise<unknown> {
    return XHttp.postJson(`${XHttp.BASE_URL}/activityBidding/biddingView`, { id });
  },
  creditBalance(query: { customerCode: string; companyCode: string; customerId: string }): Promise<unknown> {
    return XHttp.get(`${XHttp.COMMON_URL}/customerCompanyCreditfunds/getMoney`, query);
  },
  bidRecords(id: string): Promise<unknown> {
    return XHttp.get(`${XHttp.BASE_URL}/customerBiddingLog/selectBiddingList`, { id });
  },
  result(biddingId: string): Promise<unknown> {
    return XHttp.get(`${XHttp.BASE_URL}/customerBiddingLog/getresultone`, { biddingId });
  },
  signUp(body: SignUpBody): Promise<unknown> {
    const { id, ywName, ywCode, jnName, jnCode, phone } = body;
    return XHttp.postJson(`${XHttp.BASE_URL}/activityBidding/addBond`, { id, ywName, ywCode, jnName, jnCode, phone });
  },
  latestBid(id: string): Promise<unknown> {
    return XHttp.get(`${XHttp.BASE_URL}/customerBiddingLog/selectnewinfo`, { id });
  },
  /** `amount` and `num` go out as JSON numbers. */
  addBid(body: { amount: unknown; num: unknown; biddingId: string }): Promise<unknown> {
    return XHttp.postJson(`${XHttp.BASE_URL}/customerBiddingLog/add`, { amount: body.amount, num: body.num, biddingId: body.biddingId });
  },
  /** The seller's organisations (paying companies of a sign-up). */
  companies(): Promise<unknown> {
    return XHttp.get(`${XHttp.LOGIN_URL}/hrOrganization/list`, {});
  },
};

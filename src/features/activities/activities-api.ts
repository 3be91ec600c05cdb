// Server calls of the activity lists, flash sales, group buys and the award notice.
import { dataRecord } from '../../net/envelope';
import { takeWholePage } from '../../net/fetch-page';
import { firstPageQuery, type ListMoreDataMixin } from '../../net/list-more-data-mixin';
import { AUCTION_TABS } from './activity-model';
import { list, type ServerRecord } from '../../net/record';
import { XHttp } from '../../net/x-http';
import { log } from '../../shell/log';

const AUCTION_LIST = `${XHttp.BASE_URL}/activityBidding/queryListPageAPP`;

/** The keys an auction list tab adds to its query. */
export const auctionTabQuery = (status: string): Record<string, unknown> => ({ status, bussId: null, type: null });

/** One page of an activity list, logged under `marker`; a failed request or an odd answer fails the load. */
export async function activityPage(list: ListMoreDataMixin, address: string, marker: string, sent?: Promise<unknown>): Promise<ServerRecord[]> {
  const answer = await (sent ?? XHttp.get(address, list.params));
  log(marker, answer);
  return takeWholePage(list, answer, address);
}

/** The sign-up form's values as the activities send them. */
export interface SignUpValues {
  phone: string;
  ywName: string;
  ywCode: string;
  jnName: string;
  jnCode: string;
}

export interface ShareBody {
  groupbuyId: string;
  customerId: string;
  customerName: string | null;
  buyNumber: string;
}

export const ActivitiesApi = {
  /** `sent`: this page's request, when it already went out (with the push). */
  auctionPage(rows: ListMoreDataMixin, sent?: Promise<unknown>): Promise<ServerRecord[]> {
    return activityPage(rows, AUCTION_LIST, '======竞拍列表======', sent);
  },
  /** The first page of the auction list's first tab, as its first load sends it. */
  firstAuctionPage(): Promise<unknown> {
    return XHttp.get(AUCTION_LIST, firstPageQuery(auctionTabQuery(AUCTION_TABS[0].status)));
  },
  seckillPage(rows: ListMoreDataMixin): Promise<ServerRecord[]> {
    return activityPage(rows, `${XHttp.BASE_URL}/yxSeckill/queryListPageAPP`, '======秒杀列表======');
  },
  previewAddress(id: string): Promise<unknown> {
    return XHttp.get(`${XHttp.BASE_URL}/activityBidding/previewNoticePdf`, { id });
  },
  seckillDetails(id: string): Promise<unknown> {
    return XHttp.get(`${XHttp.BASE_URL}/yxSeckill/selectSeckillDetailById`, { id });
  },
  /** An agreement template by its id (flash sales and group buys). */
  template(tellId: string): Promise<unknown> {
    return XHttp.get(`${XHttp.BASE_URL}/yxBiddingTellTemplate/page`, { id: tellId });
  },
  seckillSignUp(id: string, form: SignUpValues): Promise<unknown> {
    const { ywName, ywCode, jnName, jnCode, phone } = form;
    return XHttp.postJson(`${XHttp.BASE_URL}/yxSeckill/addBond`, { id, ywName, ywCode, jnName, jnCode, phone });
  },
  /** Buys the flash sale: the id is all it carries. */
  seckillExecute(secskillid: string): Promise<unknown> {
    return XHttp.get(`${XHttp.BASE_URL}/yxSeckillLog/execute`, { secskillid });
  },
  groupBuyDetails(id: string): Promise<unknown> {
    return XHttp.postJson(`${XHttp.BASE_URL}/activityGroupBuy/queryGroupBuyActivityDetail`, { id });
  },
  openGroups(id: string): Promise<unknown> {
    return XHttp.postJson(`${XHttp.BASE_URL}/activityGroupBuyLog/queryGroupBuyLogByGroupBuyId`, { id });
  },
  groupBuySignUp(customerId: string, groupbuyId: string, form: SignUpValues): Promise<unknown> {
    return XHttp.postJson(`${XHttp.BASE_URL}/groupPurchaseRegistration/addGroupPurchaseRegistration`, {
      id: customerId,
      bussName: form.ywName,
      bussCode: form.ywCode,
      companyName: form.jnName,
      companyCode: form.jnCode,
      phone: form.phone,
      groupbuyId,
      customerId,
    });
  },
  joinGroup(body: ShareBody & { parentId: string }): Promise<unknown> {
    const { groupbuyId, parentId, customerId, customerName, buyNumber } = body;
    return XHttp.postJson(`${XHttp.BASE_URL}/activityGroupBuyLog/participateGroupBuy`, { groupbuyId, parentId, customerId, customerName, buyNumber });
  },
  startGroup(body: ShareBody & { groupbuyNumber: unknown }): Promise<unknown> {
    const { groupbuyId, customerId, customerName, groupbuyNumber, buyNumber } = body;
    return XHttp.postJson(`${XHttp.BASE_URL}/activityGroupBuyLog/add`, { groupbuyId, customerId, customerName, groupbuyNumber, buyNumber });
  },
};

/** The first template row's HTML, or undefined. */
export function templateHtml(answer: unknown): string | undefined {
  const first = list(dataRecord(answer), 'rows')[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const content = (first as ServerRecord).content;
  return typeof content === 'string' ? content : undefined;
}

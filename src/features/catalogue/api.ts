// The catalogue's server calls.
import { XHttp } from '../../net/x-http';

/**
 * Builds the requests behind the product, home, notice, category, article, news and group-buy
 * screens, and returns each answer as an undecoded promise of unknown, so callers read the fields
 * themselves. Nothing is cached or caught here: a rejection from XHttp goes straight to the
 * caller. The methods ending in PageAddress send nothing; they return a URL to which a paged list
 * adds its page number and filters.
 */
export const CatalogueApi = {
  productDetail(id: string): Promise<unknown> {
    // The id is written into the URL by hand, so it must be encoded here; an empty id still sends
    // "?id=".
    return XHttp.get(`${XHttp.BASE_URL}/shopapp/queryproductDetail?id=${encodeURIComponent(id)}`);
  },
  /** Whether the customer may order this product grade. */
  validateOrder(customerId: string, productAttrValueId: string): Promise<unknown> {
    return XHttp.postBody(`${XHttp.BASE_URL}/placeOrder/addOrderValidate`, { customerId, productAttrValueId });
  },

  // The home tab.
  auctions(): Promise<unknown> {
    // One request for up to 999 rows; no second page is asked for.
    return XHttp.get(`${XHttp.BASE_URL}/activityBidding/queryListPageAPP`, { status: '9', pageSize: 999, pageNo: 1 });
  },
  recommendedProducts(): Promise<unknown> {
    return XHttp.postJson(`${XHttp.COMMON_URL}/yxProduct/queryList`, { youpinIs: '1', type: '0', delStatus: '1' });
  },
  banners(): Promise<unknown> {
    return XHttp.postJson(`${XHttp.COMMON_URL}/picture/queryList`, {});
  },
  todayPrices(): Promise<unknown> {
    return XHttp.get(`${XHttp.BASE_URL}/productDeclareDetail/getNowPriceList`);
  },
  phoneOf(customerId: string | undefined): Promise<unknown> {
    return XHttp.get(`${XHttp.COMMON_URL}/tcustomer/getPhoneByCustomerId`, { id: customerId });
  },
  news(): Promise<unknown> {
    return XHttp.get(`${XHttp.COMMON_URL}/zrArticle/pageByApp`, { companyCode: 'APP' });
  },

  // Notices.
  notices(): Promise<unknown> {
    return XHttp.postJson(`${XHttp.COMMON_URL}/announcementNotic/queryAnnouncementNoticInfoList`, {});
  },
  noticeDetail(id: string | undefined): Promise<unknown> {
    // JSON leaves out undefined fields, so a missing id becomes null to keep the key: {"id":null}.
    return XHttp.postJson(`${XHttp.COMMON_URL}/announcementNotic/queryAnnouncementNoticInfo`, { id: id ?? null });
  },

  // Categories and products.
  categories(): Promise<unknown> {
    return XHttp.get(`${XHttp.COMMON_URL}/yxProductCategory/queryListPage`, { delStatus: 0, pageSize: 999 });
  },
  productsOf(cateId: string | null): Promise<unknown> {
    // An empty cateId and a null one stay distinct in the body, as "" and null.
    return XHttp.postJson(`${XHttp.COMMON_URL}/yxProduct/queryList?type=0`, { companyId: '', cateId, delStatus: '1' });
  },
  productPageAddress(): string {
    // The address already has a query, so further parameters must be joined to it, as in
    // "?type=0&pageNo=1".
    return `${XHttp.COMMON_URL}/yxProduct/queryListPage?type=0`;
  },

  // Articles and news.
  articlePageAddress(): string {
    return `${XHttp.COMMON_URL}/article/queryListPage`;
  },
  articleDetail(id: number | undefined): Promise<unknown> {
    return XHttp.postJson(`${XHttp.COMMON_URL}/article/queryDetail`, { id: id ?? null });
  },
  newsDetail(id: string | undefined): Promise<unknown> {
    return XHttp.get(`${XHttp.COMMON_URL}/zrArticle/detail`, { id: id ?? null });
  },

  // Group buys.
  groupBuyPageAddress(): string {
    return `${XHttp.BASE_URL}/activityGroupBuy/queryGroupBuyInfoPage`;
  },
};

// The order road's server calls.
import { XHttp } from '../../net/x-http';
import type { ServerRecord } from '../../net/record';

export const OrdersApi = {
  /** Credit balance of the customer with the seller company. */
  creditBalance(query: { customerCode: unknown; companyCode: unknown; customerId: unknown }): Promise<unknown> {
    return XHttp.get(`${XHttp.COMMON_URL}/customerCompanyCreditfunds/getMoney`, query);
  },
  /** The order notice (the same article as the dangerous-goods notification letter). */
  noticeArticle(): Promise<unknown> {
    return XHttp.get(XHttp.NOTICE_ARTICLE_URL);
  },
  payMode(): Promise<unknown> {
    return XHttp.postJson(`${XHttp.COMMON_URL}/currencyConfig/queryDetail`, { code: 'billPayMode' });
  },
  /** One line per truck. */
  placeOrder(lines: ServerRecord[]): Promise<unknown> {
    return XHttp.postJsonList(`${XHttp.BASE_URL}/placeOrder/addByShopApp`, lines);
  },
  /** A page of the customer's registered vehicles. */
  vehicles(query: Record<string, unknown>): Promise<unknown> {
    return XHttp.get(`${XHttp.COMMON_URL}/zrCar/queryListPage`, query);
  },
  /** The pasted vehicles, every two line breaks in a row replaced by "/hvkj/", as the raw body. */
  checkVehicles(pasted: string): Promise<unknown> {
    return XHttp.postBody(XHttp.VEHICLE_CHECK_URL, pasted.replace(/\n\n/g, '/hvkj/'));
  },
};

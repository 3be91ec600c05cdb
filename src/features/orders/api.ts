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
  /** A new vehicle of the register, sent for review. */
  addVehicle(record: ServerRecord): Promise<unknown> {
    return XHttp.postJson(`${XHttp.COMMON_URL}/zrCar/add`, record);
  },
  /** A registered vehicle, changed and sent for review again. */
  updateVehicle(record: ServerRecord): Promise<unknown> {
    return XHttp.postJson(`${XHttp.COMMON_URL}/zrCar/update`, record);
  },
  /** The pasted vehicles, every two line breaks in a row replaced by "/hvkj/", as the raw body. */
  checkVehicles(pasted: string): Promise<unknown> {
    return XHttp.postBody(XHttp.VEHICLE_CHECK_URL, pasted.replace(/\n\n/g, '/hvkj/'));
  },
};

/** Following placed orders: the list, the details, the modification and the re-order. */
export const BillOrdersApi = {
  /** One page of bill orders; the query carries `pageNo`, `pageSize`, `statuss`, `bussId` and `type`. */
  list(query: Record<string, unknown>): Promise<unknown> {
    return XHttp.get(`${XHttp.BASE_URL}/shopapp/billQueryListPage`, query);
  },
  /** `data.entity` is the order, `data.list` its progress steps. */
  detail(id: string | undefined): Promise<unknown> {
    return XHttp.get(`${XHttp.BASE_URL}/shopapp/selectBillDetailById`, { id: id ?? null });
  },
  /** The funds booked against the order, as `data`. */
  fundsFlow(id: string | undefined): Promise<unknown> {
    return XHttp.postJson(`${XHttp.COMMON_URL}/customerPayrefundLog/queryList`, { bussId: id ?? null });
  },
  /** Whether a frozen or earmarked order may be placed again, at what price and top-up. */
  purposeCheck(id: unknown): Promise<unknown> {
    return XHttp.get(`${XHttp.BASE_URL}/zrBill/purposeSpecialOne`, { id });
  },
  updateCarInfo(body: ServerRecord): Promise<unknown> {
    return XHttp.postJson(`${XHttp.BASE_URL}/zrBill/updateCarInfo`, body);
  },
  /** The re-order, sent for review. */
  orderAgain(body: ServerRecord): Promise<unknown> {
    return XHttp.postJson(`${XHttp.BASE_URL}/zrBill/purposeSpecialTwo`, body);
  },
};

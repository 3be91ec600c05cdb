// The catalogue's server calls.
import { XHttp } from '../../net/x-http';

export const CatalogueApi = {
  productDetail(id: string): Promise<unknown> {
    return XHttp.get(`${XHttp.BASE_URL}/shopapp/queryproductDetail?id=${encodeURIComponent(id)}`);
  },
  /** Whether the customer may order this specification. */
  validateOrder(customerId: string, productAttrValueId: string): Promise<unknown> {
    return XHttp.postBody(`${XHttp.BASE_URL}/placeOrder/addOrderValidate`, { customerId, productAttrValueId });
  },
};

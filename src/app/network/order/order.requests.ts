import { doPost, ResponseEnvelope } from '../../common/http';
import type { PurchaseTips } from './order.models';

/** Loads the purchase notice of a shop; on `err` 0, `res` is the notice. */
export function getPurchaseTips(shopId: number | string): Promise<ResponseEnvelope<PurchaseTips>> {
  return doPost<PurchaseTips>('api/v1/order/getPurchaseTips', { shop_id: shopId });
}

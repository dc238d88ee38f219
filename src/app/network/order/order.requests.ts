import { doPost, ResponseEnvelope } from '../../common/http';
import { post, Reply } from '../common/reply';
import {
  CheckoutVouchers,
  ProductQuantity,
  PurchaseTips,
  readCheckoutVouchers,
} from './order.models';

export const path = {
  getPurchaseTips: 'api/v1/order/getPurchaseTips',
  getVoucherList: 'api/v1/order/getVoucherList',
} as const;

/** Loads the purchase notice of a shop; on `err` 0, `res` is the notice. */
export function getPurchaseTips(shopId: number | string): Promise<ResponseEnvelope<PurchaseTips>> {
  return doPost<PurchaseTips>(path.getPurchaseTips, { shop_id: shopId });
}

/** The vouchers that fit the given lines of one shop, usable and unusable. */
export function getOrderVoucherList(
  products: ProductQuantity[],
  shopId: number | string,
): Promise<Reply<CheckoutVouchers>> {
  return post(path.getVoucherList, { products, shop_id: shopId }, readCheckoutVouchers);
}

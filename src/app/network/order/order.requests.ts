import { post, Reply } from '../common/reply';
import {
  CheckoutVouchers,
  ProductQuantity,
  PurchaseTips,
  readCheckoutVouchers,
  readPurchaseTips,
} from './order.models';

export const path = {
  getPurchaseTips: 'api/v1/order/getPurchaseTips',
  getVoucherList: 'api/v1/order/getVoucherList',
} as const;

/** Loads the purchase notice of a shop. */
export function getPurchaseTips(shopId: number | string): Promise<Reply<PurchaseTips>> {
  return post(path.getPurchaseTips, { shop_id: shopId }, readPurchaseTips);
}

/** The vouchers that fit the given lines of one shop, usable and unusable. */
export function getOrderVoucherList(
  products: ProductQuantity[],
  shopId: number | string,
): Promise<Reply<CheckoutVouchers>> {
  return post(path.getVoucherList, { products, shop_id: shopId }, readCheckoutVouchers);
}

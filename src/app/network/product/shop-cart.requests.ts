import { path as sharedPath } from '../../common/http';
import { ignoreRes, post, type Reply } from '../common/reply';
import { readCartCount } from './product.models';

export const path = {
  addProduct: sharedPath.addProduct,
  getCnt: 'api/v1/shoppingCart/getCnt',
} as const;

/** Adds a quantity of a product (or variant) to the cart; `referer` names the sending screen. */
export function cartAddProduct(
  productId: number | string,
  quantity: number,
  referer: string,
): Promise<Reply<void>> {
  return post(path.addProduct, { product_id: productId, quantity, __referer: referer }, ignoreRes);
}

/** The number of pieces in the cart, for the cart badge (0 when the answer has none). */
export function getShopCartCount(): Promise<Reply<number>> {
  return post(path.getCnt, {}, readCartCount);
}

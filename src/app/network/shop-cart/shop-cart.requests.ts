import { doPost, ResponseEnvelope } from '../../common/http';
import { path_getSubShopList } from '../shop/shop.requests';
import type { BranchShopListRes, ShoppingCartRes, StockListRes } from './shop-cart.models';

export const path = {
  get: 'api/v1/shoppingCart/get',
  setProductQuantity: 'api/v1/shoppingCart/setProductQuantity',
  deleteProduct: 'api/v1/shoppingCart/deleteProduct',
  batchFav: 'api/v1/product/batchFav',
  createAndAddItems: 'api/v1/shoppingList/v2/createAndAddItems',
  getSubShopList: path_getSubShopList,
  getProductStocks: 'api/v1/multiShop/getProductStocks',
  addProductBatch: 'api/v1/shoppingCart/addProductBatch',
} as const;

/**
 * The cart by shop. Without a shop id (also 0 or an empty text) the body is empty and the
 * answer is the whole cart; with one, `res.list` holds that shop's group first.
 */
export function getShoppingCart(
  shopId?: number | string | null,
): Promise<ResponseEnvelope<ShoppingCartRes>> {
  const body =
    shopId === undefined || shopId === null || shopId === '' || shopId === 0
      ? {}
      : { shop_id: shopId };
  return doPost<ShoppingCartRes>(path.get, body);
}

/** The branch stores of a multi-store shop; the first is the default. */
export function getSubShopList(
  shop_id: number | string,
): Promise<ResponseEnvelope<BranchShopListRes>> {
  return doPost<BranchShopListRes>(path.getSubShopList, { shop_id });
}

/** The stock of the given products at one branch store. */
export function getProductStocks(
  product_id: (number | string)[] = [],
  sub_shop_id: number | string | null | undefined,
): Promise<ResponseEnvelope<StockListRes>> {
  return doPost<StockListRes>(path.getProductStocks, { product_id, sub_shop_id });
}

/** Puts every listed product with its quantity into the signed-in user's cart, in one request. */
export function addProductBatch(
  products: { product_id: number | string; quantity: number }[],
): Promise<ResponseEnvelope> {
  return doPost(path.addProductBatch, { products });
}

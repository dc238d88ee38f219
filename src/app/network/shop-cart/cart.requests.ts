// The cart requests as read replies, for the cart, both checkouts and the wish-list detail; the
// paths are shop-cart.requests.ts's.
import { ignoreRes, post, Reply } from '../common/reply';
import {
  readBranchStores,
  readNewListId,
  readShoppingCart,
  readStocks,
  ShoppingCart,
} from './cart.models';
import { path } from './shop-cart.requests';
import type { BranchShopInfo, CreateWishBody, StockEntry } from './shop-cart.models';

/**
 * The cart by shop. Without a shop id (also 0 or an empty text) the body is empty and the
 * answer is the whole cart; with one, `list` holds that shop's group first.
 */
export function getShoppingCart(shopId?: number | string | null): Promise<Reply<ShoppingCart>> {
  const body =
    shopId === undefined || shopId === null || shopId === '' || shopId === 0
      ? {}
      : { shop_id: shopId };
  return post(path.get, body, readShoppingCart);
}

/** Sets a line's quantity (the new quantity, not a difference). */
export function setProductQuantity(
  product_id: number | string,
  quantity: number,
): Promise<Reply<void>> {
  return post(path.setProductQuantity, { product_id, quantity }, ignoreRes);
}

/** Deletes one line (a product id) or several (a list of them), sent unchanged. */
export function deleteProduct(
  product_id: number | string | (number | string)[],
): Promise<Reply<void>> {
  return post(path.deleteProduct, { product_id }, ignoreRes);
}

/** Moves products into the favourites; the server takes them out of the cart. */
export function productBatchFav(product_id: (number | string)[]): Promise<Reply<void>> {
  return post(path.batchFav, { product_id }, ignoreRes);
}

/** Creates a wish list holding the given products; the reply is the new list's id, if sent. */
export function createAndAddItems(
  body: CreateWishBody,
): Promise<Reply<number | string | undefined>> {
  return post(path.createAndAddItems, body, readNewListId);
}

/** The branch stores of a multi-store shop; the first is the default. */
export function getSubShopList(shop_id: number | string): Promise<Reply<BranchShopInfo[]>> {
  return post(path.getSubShopList, { shop_id }, readBranchStores);
}

/** The stock of the given products at one branch store. */
export function getProductStocks(
  product_id: (number | string)[],
  sub_shop_id: number | string | null | undefined,
): Promise<Reply<StockEntry[]>> {
  return post(path.getProductStocks, { product_id, sub_shop_id }, readStocks);
}

/** Puts every listed product with its quantity into the signed-in user's cart, in one request. */
export function addProductBatch(
  products: { product_id: number | string; quantity: number }[],
): Promise<Reply<void>> {
  return post(path.addProductBatch, { products }, ignoreRes);
}

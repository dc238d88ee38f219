import { path } from '../../common/http';
import { ignoreRes, post, type Reply } from '../common/reply';

/** The favourite removal path; the same constant as the shared `path.deleteFav`. */
export const path_deleteFav = path.deleteFav;

/**
 * Removes a product from the user's favourites. `referer` names the sending screen; without it
 * the body carries only `product_id`.
 */
export function deleteProductFav(
  product_id: number | string,
  referer?: string,
): Promise<Reply<void>> {
  return post(path_deleteFav, { product_id, __referer: referer }, ignoreRes);
}

/** Adds a product to the user's favourites; `referer` names the sending screen. */
export function addProductFav(product_id: number | string, referer: string): Promise<Reply<void>> {
  return post(path.addFav, { product_id, __referer: referer }, ignoreRes);
}

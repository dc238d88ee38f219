import { doPost, path, ResponseEnvelope } from '../../common/http';

/** The favourite removal path; the same constant as the shared `path.deleteFav`. */
export const path_deleteFav = path.deleteFav;

/**
 * Removes a product from the user's favourites. `referer` names the sending screen; without it
 * the body carries only `product_id`.
 */
export function deleteProductFav(
  product_id: number | string,
  referer?: string,
): Promise<ResponseEnvelope> {
  return doPost(path_deleteFav, { product_id, __referer: referer });
}

/** Adds a product to the user's favourites; `referer` names the sending screen. */
export function addProductFav(
  product_id: number | string,
  referer: string,
): Promise<ResponseEnvelope> {
  return doPost(path.addFav, { product_id, __referer: referer });
}

import { doPost, ResponseEnvelope } from '../../common/http';
import type {
  FavoriteBrandRow,
  FavoriteListRes,
  FavoriteProductRow,
  FavoriteShopRow,
} from './favourite.models';

export const path = {
  productFavList: 'api/v1/product/favList',
  shopFavList: 'api/v1/shop/favList',
  brandFavList: 'api/v1/brandPavilion/favList',
  updateNotify: 'api/v1/product/updateNotify',
} as const;

/** One page of product favourites; `user_id` is a friend's id, or '' for the user's own. */
export function getProductFavList(
  page: number,
  user_id: string,
): Promise<ResponseEnvelope<FavoriteListRes<FavoriteProductRow>>> {
  return doPost<FavoriteListRes<FavoriteProductRow>>(path.productFavList, { page, user_id });
}

/** The followed shops, all at once. */
export function getShopFavList(): Promise<ResponseEnvelope<FavoriteListRes<FavoriteShopRow>>> {
  return doPost<FavoriteListRes<FavoriteShopRow>>(path.shopFavList, {});
}

/** The followed brands, all at once. */
export function getBrandFavList(): Promise<ResponseEnvelope<FavoriteListRes<FavoriteBrandRow>>> {
  return doPost<FavoriteListRes<FavoriteBrandRow>>(path.brandFavList, {});
}

/** Switches a product's arrival notice: 1 on, 0 off. */
export function updateNotify(
  product_id: number | string,
  notify: 0 | 1,
): Promise<ResponseEnvelope> {
  return doPost(path.updateNotify, { product_id, notify });
}

import { ignoreRes, post, Reply } from '../common/reply';
import {
  FavoriteBrandRow,
  FavoriteListRes,
  FavoriteProductRow,
  FavoriteShopRow,
  readFavoriteBrandRow,
  readFavoriteList,
  readFavoriteProductRow,
  readFavoriteShopRow,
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
): Promise<Reply<FavoriteListRes<FavoriteProductRow> | undefined>> {
  return post(path.productFavList, { page, user_id }, readFavoriteList(readFavoriteProductRow));
}

/** The followed shops, all at once. */
export function getShopFavList(): Promise<Reply<FavoriteListRes<FavoriteShopRow> | undefined>> {
  return post(path.shopFavList, {}, readFavoriteList(readFavoriteShopRow));
}

/** The followed brands, all at once. */
export function getBrandFavList(): Promise<Reply<FavoriteListRes<FavoriteBrandRow> | undefined>> {
  return post(path.brandFavList, {}, readFavoriteList(readFavoriteBrandRow));
}

/** Switches a product's arrival notice: 1 on, 0 off. */
export function updateNotify(product_id: number | string, notify: 0 | 1): Promise<Reply<void>> {
  return post(path.updateNotify, { product_id, notify }, ignoreRes);
}

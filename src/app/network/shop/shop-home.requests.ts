import { ignoreRes, post, Reply } from '../common/reply';
import {
  readFollowed,
  readShopArticlePage,
  readShopBrandList,
  readShopDiscountList,
  readShopHomeBlocks,
  readShopHomeInfo,
  readShopMenu,
  ShopArticlePage,
  ShopBrandList,
  ShopDiscountList,
  ShopHomeBlock,
  ShopHomeInfo,
  ShopMenuEntry,
} from './shop-home.models';

/**
 * The shop home's request paths. Every body carries `shop_id` exactly as the route gave it (a
 * text); a route without an id sends no `shop_id` at all.
 */
export const shopHomePaths = {
  entry: 'api/v1/shopHome/shopEntry',
  home: 'api/v1/shopHome/get',
  info: 'api/v1/shopHome/shopInfo',
  favInfo: 'api/v1/shop/favInfo',
  addFav: 'api/v1/shop/addFav',
  delFav: 'api/v1/shop/deleteFav',
  brand: 'api/v1/shopHome/shopBrand',
  discount: 'api/v1/shopHome/getShopDiscount',
  articles: 'api/v1/shopHome/getArticleList',
} as const;

export type ShopRouteId = string | undefined;

/** The tab menu of a shop, in display order. A transport failure rejects. */
export function getShopHomeEntry(shop_id: ShopRouteId): Promise<Reply<ShopMenuEntry[]>> {
  return post(shopHomePaths.entry, { shop_id }, readShopMenu);
}

/** The home tab's blocks. */
export function getShopHome(shop_id: ShopRouteId): Promise<Reply<ShopHomeBlock[]>> {
  return post(shopHomePaths.home, { shop_id }, readShopHomeBlocks);
}

/** The shop record of the header and the introduction; absent unless the answer is a record. */
export function getShopHomeInfo(shop_id: ShopRouteId): Promise<Reply<ShopHomeInfo | undefined>> {
  return post(shopHomePaths.info, { shop_id }, readShopHomeInfo);
}

/** Whether the signed-in user follows the shop. */
export function getShopFavInfo(shop_id: ShopRouteId): Promise<Reply<boolean>> {
  return post(shopHomePaths.favInfo, { shop_id }, readFollowed);
}

/** Follows the shop; an accepted reply means it is followed now. */
export function addShopFav(shop_id: ShopRouteId): Promise<Reply<void>> {
  return post(shopHomePaths.addFav, { shop_id }, ignoreRes);
}

/** Unfollows the shop; an accepted reply means it is no longer followed. */
export function delShopFav(shop_id: ShopRouteId): Promise<Reply<void>> {
  return post(shopHomePaths.delFav, { shop_id }, ignoreRes);
}

/** The brand data of the shop; absent when `res.list` is not a record. */
export function getShopBrand(shop_id: ShopRouteId): Promise<Reply<ShopBrandList | undefined>> {
  return post(shopHomePaths.brand, { shop_id }, readShopBrandList);
}

/** The shop's coupons in three sections; absent when `res.list` is not a record. */
export function getShopDiscount(
  shop_id: ShopRouteId,
): Promise<Reply<ShopDiscountList | undefined>> {
  return post(shopHomePaths.discount, { shop_id }, readShopDiscountList);
}

/** One page (from 1) of the shop's articles. */
export function getShopArticleList(
  shop_id: ShopRouteId,
  page: number,
): Promise<Reply<ShopArticlePage>> {
  return post(shopHomePaths.articles, { shop_id, page }, readShopArticlePage);
}

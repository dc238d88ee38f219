import { doPost, ResponseEnvelope } from '../../common/http';
import type { ShopInfo } from './shop.models';
import type {
  ListRes,
  ShopArticlePage,
  ShopBrandList,
  ShopDiscountList,
  ShopHomeBlocks,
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

/** The tab menu of a shop, in display order (`res.list`). */
export function getShopHomeEntry(
  shop_id: ShopRouteId,
): Promise<ResponseEnvelope<ListRes<ShopMenuEntry[]>>> {
  return doPost(shopHomePaths.entry, { shop_id });
}

/** The home tab's blocks (`res.list`). */
export function getShopHome(shop_id: ShopRouteId): Promise<ResponseEnvelope<ShopHomeBlocks>> {
  return doPost(shopHomePaths.home, { shop_id });
}

/** The shop record itself as `res`. */
export function getShopHomeInfo(shop_id: ShopRouteId): Promise<ResponseEnvelope<ShopInfo>> {
  return doPost(shopHomePaths.info, { shop_id });
}

/** Whether the signed-in user follows the shop: any true `res`. */
export function getShopFavInfo(shop_id: ShopRouteId): Promise<ResponseEnvelope<unknown>> {
  return doPost(shopHomePaths.favInfo, { shop_id });
}

/** Follows the shop; `err` 0 means it is followed now. */
export function addShopFav(shop_id: ShopRouteId): Promise<ResponseEnvelope<unknown>> {
  return doPost(shopHomePaths.addFav, { shop_id });
}

/** Unfollows the shop; `err` 0 means it is no longer followed. */
export function delShopFav(shop_id: ShopRouteId): Promise<ResponseEnvelope<unknown>> {
  return doPost(shopHomePaths.delFav, { shop_id });
}

/** The brand data of the shop (`res.list`). */
export function getShopBrand(
  shop_id: ShopRouteId,
): Promise<ResponseEnvelope<ListRes<ShopBrandList>>> {
  return doPost(shopHomePaths.brand, { shop_id });
}

/** The shop's coupons in three sections (`res.list`). */
export function getShopDiscount(
  shop_id: ShopRouteId,
): Promise<ResponseEnvelope<ListRes<ShopDiscountList>>> {
  return doPost(shopHomePaths.discount, { shop_id });
}

/** One page (from 1) of the shop's articles. */
export function getShopArticleList(
  shop_id: ShopRouteId,
  page: number,
): Promise<ResponseEnvelope<ShopArticlePage>> {
  return doPost(shopHomePaths.articles, { shop_id, page });
}

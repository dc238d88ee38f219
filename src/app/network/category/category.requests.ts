import { doPost, ResponseEnvelope } from '../../common/http';
import type {
  CategoryBannersRes,
  CategoryId,
  CategoryTile,
  MerindoChildCategory,
  TopCategory,
} from './category.models';

/** Request paths of the category browser. */
export const path = {
  top: 'api/v1/category/V2/getTop',
  hot: 'api/v1/category/V2/getHot',
  banners: 'api/v1/category/V2/getBanners',
  second: 'api/v1/category/V2/getSecond',
  merindoParent: 'api/v1/category/V2/getMerindoParentCategory',
  merindoChild: 'api/v1/category/V2/getMerindoChildCategory',
} as const;

/** The shop the categories belong to, as the host holds it; absent when none. */
export type CategoryShopId = number | string | null | undefined;

/** A body with `shop_id` only when the shop id is not empty. */
function withShop(shopId: CategoryShopId, body: Record<string, unknown> = {}) {
  return shopId === null || shopId === undefined || String(shopId) === ''
    ? body
    : { ...body, shop_id: shopId };
}

/** Top categories of a shop; `res` is the list. */
export function queryGoodsCategoryTop(
  shopId: CategoryShopId,
): Promise<ResponseEnvelope<TopCategory[]>> {
  return doPost<TopCategory[]>(path.top, withShop(shopId));
}

/** Hot categories of a shop ("推荐分类"); `res` is the list. */
export function queryGoodsCategoryHot(
  shopId: CategoryShopId,
): Promise<ResponseEnvelope<CategoryTile[]>> {
  return doPost<CategoryTile[]>(path.hot, withShop(shopId));
}

/** Banner slides of a shop's categories; `res.list` holds them. */
export function queryGoodsCategoryBanner(
  shopId: CategoryShopId,
): Promise<ResponseEnvelope<CategoryBannersRes>> {
  return doPost<CategoryBannersRes>(path.banners, withShop(shopId));
}

/** Second-level categories under `category_id`; `res` is the list. */
export function queryGoodsCategorySecond(
  category_id: CategoryId,
  shopId: CategoryShopId,
): Promise<ResponseEnvelope<CategoryTile[]>> {
  return doPost<CategoryTile[]>(path.second, withShop(shopId, { category_id }));
}

/** Parent categories of the curated mall; `res` is the list. */
export function queryMerindoGoodsCategoryParent(
  shopId: CategoryShopId,
): Promise<ResponseEnvelope<TopCategory[]>> {
  return doPost<TopCategory[]>(path.merindoParent, withShop(shopId));
}

/** Child categories of a curated-mall parent; `res` is the list. */
export function queryMerindoGoodsCategoryChild(
  category_id: CategoryId,
  shopId: CategoryShopId,
): Promise<ResponseEnvelope<MerindoChildCategory[]>> {
  return doPost<MerindoChildCategory[]>(path.merindoChild, withShop(shopId, { category_id }));
}

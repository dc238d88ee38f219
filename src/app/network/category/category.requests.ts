import type { BannerItem } from '../common/blocks.models';
import { readList } from '../common/read';
import { post, Reply } from '../common/reply';
import {
  CategoryId,
  CategoryTile,
  MerindoChildCategory,
  readCategoryBanners,
  readCategoryTile,
  readMerindoChildCategory,
  readTopCategory,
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

const tops = (res: unknown) => readList(res, readTopCategory);
const tiles = (res: unknown) => readList(res, readCategoryTile);

/** Top categories of a shop. */
export function queryGoodsCategoryTop(shopId: CategoryShopId): Promise<Reply<TopCategory[]>> {
  return post(path.top, withShop(shopId), tops);
}

/** Hot categories of a shop ("推荐分类"). */
export function queryGoodsCategoryHot(shopId: CategoryShopId): Promise<Reply<CategoryTile[]>> {
  return post(path.hot, withShop(shopId), tiles);
}

/** Banner slides of a shop's categories (sent in `res.list`). */
export function queryGoodsCategoryBanner(shopId: CategoryShopId): Promise<Reply<BannerItem[]>> {
  return post(path.banners, withShop(shopId), readCategoryBanners);
}

/** Second-level categories under `category_id`. */
export function queryGoodsCategorySecond(
  category_id: CategoryId,
  shopId: CategoryShopId,
): Promise<Reply<CategoryTile[]>> {
  return post(path.second, withShop(shopId, { category_id }), tiles);
}

/** Parent categories of the curated mall. */
export function queryMerindoGoodsCategoryParent(
  shopId: CategoryShopId,
): Promise<Reply<TopCategory[]>> {
  return post(path.merindoParent, withShop(shopId), tops);
}

/** Child categories of a curated-mall parent. */
export function queryMerindoGoodsCategoryChild(
  category_id: CategoryId,
  shopId: CategoryShopId,
): Promise<Reply<MerindoChildCategory[]>> {
  return post(path.merindoChild, withShop(shopId, { category_id }), (res) =>
    readList(res, readMerindoChildCategory),
  );
}

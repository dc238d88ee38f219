import { ignoreRes, post, type Reply } from '../common/reply';
import {
  readGroupProducts,
  readHotProducts,
  readProductBranches,
  readProductDetail,
  type GroupProduct,
  type HotProduct,
  type ProductDetail,
} from './product.models';
import type { BranchShopInfo } from '../shop/shop.models';
import { path_getSubShopList } from '../shop/shop.requests';

/** Request paths of the product area. */
export const path = {
  detail: 'api/v1/product/detail_v2',
  groupProducts: 'api/v1/product/groupProducts',
  promotionList: 'api/v1/product/getProductPromotionList',
  notifyAdd: 'api/v1/product/notify/add',
  notifyDelete: 'api/v1/product/notify/delete',
} as const;

/** The detail of a product; `referer` names the sending screen. */
export function getProductDetail(id: number, referer: string): Promise<Reply<ProductDetail>> {
  return post(path.detail, { id, __referer: referer }, readProductDetail);
}

/** The variants of a product's group; the asked product is among them. */
export function getGroupProducts(
  productId: number | string,
): Promise<Reply<{ list: GroupProduct[] }>> {
  return post(path.groupProducts, { product_id: productId }, readGroupProducts);
}

/** A shop's hot products; a missing category counts as 0. */
export function getPromotionList(
  shopId: number | string,
  categoryId: number | string | null | undefined,
): Promise<Reply<{ list: HotProduct[] }>> {
  return post(
    path.promotionList,
    { shop_id: shopId, category_id: categoryId ?? 0 },
    readHotProducts,
  );
}

/** Turns the arrival notice of a product on. */
export function productNotifyAdd(product_id: number | string): Promise<Reply<void>> {
  return post(path.notifyAdd, { product_id }, ignoreRes);
}

/** Turns the arrival notice of a product off. */
export function productNotifyDelete(product_id: number | string): Promise<Reply<void>> {
  return post(path.notifyDelete, { product_id }, ignoreRes);
}

/** The pickup branch stores of a multi-store shop that carry a product. */
export function getProductBranches(product_id: number | string): Promise<Reply<BranchShopInfo[]>> {
  return post(path_getSubShopList, { product_id }, readProductBranches);
}

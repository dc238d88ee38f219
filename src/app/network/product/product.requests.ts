import { doPost, ResponseEnvelope } from '../../common/http';
import type { GroupProductsRes, ProductDetail, PromotionListRes } from './product.models';

/** Request paths of the product area. */
export const path = {
  detail: 'api/v1/product/detail_v2',
  groupProducts: 'api/v1/product/groupProducts',
  promotionList: 'api/v1/product/getProductPromotionList',
  notifyAdd: 'api/v1/product/notify/add',
  notifyDelete: 'api/v1/product/notify/delete',
} as const;

/** The detail of a product; `referer` names the sending screen. */
export function getProductDetail(
  id: number,
  referer: string,
): Promise<ResponseEnvelope<ProductDetail>> {
  return doPost<ProductDetail>(path.detail, { id, __referer: referer });
}

/** The variants of a product's group; the asked product is among them. */
export function getGroupProducts(
  productId: number | string,
): Promise<ResponseEnvelope<GroupProductsRes>> {
  return doPost<GroupProductsRes>(path.groupProducts, { product_id: productId });
}

/** A shop's hot products; a missing category counts as 0. */
export function getPromotionList(
  shopId: number | string,
  categoryId: number | string | null | undefined,
): Promise<ResponseEnvelope<PromotionListRes>> {
  return doPost<PromotionListRes>(path.promotionList, {
    shop_id: shopId,
    category_id: categoryId ?? 0,
  });
}

/** Turns the arrival notice of a product on. */
export function productNotifyAdd(product_id: number | string): Promise<ResponseEnvelope> {
  return doPost(path.notifyAdd, { product_id });
}

/** Turns the arrival notice of a product off. */
export function productNotifyDelete(product_id: number | string): Promise<ResponseEnvelope> {
  return doPost(path.notifyDelete, { product_id });
}

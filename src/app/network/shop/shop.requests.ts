import { doPost, ResponseEnvelope } from '../../common/http';
import { NoticeShopListRes, ShopInfo, SubShopListRes } from './shop.models';

/** The branch-store list of a multi-store shop, asked by shop or by product. */
export const path_getSubShopList = 'api/v1/multiShop/getSubShopList';

/** The shops that publish shopping notes. */
export function getShopNoticeList(): Promise<ResponseEnvelope<NoticeShopListRes>> {
  return doPost<NoticeShopListRes>('api/v1/shop/getNoticeList', {});
}

/** The shop record of `shop_id` (a number, or a query text passed on unchanged). */
export function getShop(shop_id: number | string): Promise<ResponseEnvelope<ShopInfo>> {
  return doPost<ShopInfo>('api/v1/shop/get', { shop_id });
}

/** The pickup branch stores that carry a product; `res.list` holds them. */
export function getSubShopListByProduct(
  product_id: number | string,
): Promise<ResponseEnvelope<SubShopListRes>> {
  return doPost<SubShopListRes>(path_getSubShopList, { product_id });
}

import { doPost, ResponseEnvelope } from '../../common/http';
import { post, Reply } from '../common/reply';
import {
  CountryListRes,
  HotShopListRes,
  NoticeShopListRes,
  ShopInfo,
  readShopPromotionPage,
  ShopPromotionPage,
  SubShopListRes,
} from './shop.models';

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

/** The countries that have duty-free shops; `res.list` holds `{ id, name }` entries. */
export function getCountryList(): Promise<ResponseEnvelope<CountryListRes>> {
  return doPost<CountryListRes>('api/v1/entrance/getCountryList', {});
}

/** Duty-free shops, by country (`country_id`, `page`) or by name (`shop_name`). */
export function getHotShopList(
  body: Record<string, unknown> = {},
): Promise<ResponseEnvelope<HotShopListRes>> {
  return doPost<HotShopListRes>('api/v1/entrance/getHotShopList', body);
}

/**
 * One page of a shop's promotion activities; the body goes unchanged. `res` is absent when the
 * answer holds no record.
 */
export function queryShopPromotionList(
  body: Record<string, unknown>,
): Promise<Reply<ShopPromotionPage | undefined>> {
  return post('api/v1/shopPromotion/getList', body, readShopPromotionPage);
}

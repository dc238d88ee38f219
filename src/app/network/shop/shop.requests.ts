import { post, Reply } from '../common/reply';
import {
  CountryEntry,
  NoticeShop,
  readCountries,
  readNoticeShops,
  readShopCards,
  readShopInfo,
  readShopPromotionPage,
  ShopCardItem,
  ShopInfo,
  ShopPromotionPage,
} from './shop.models';

/** The branch-store list of a multi-store shop, asked by shop or by product. */
export const path_getSubShopList = 'api/v1/multiShop/getSubShopList';

/** The shops that publish shopping notes. A transport failure rejects. */
export function getShopNoticeList(): Promise<Reply<NoticeShop[]>> {
  return post('api/v1/shop/getNoticeList', {}, readNoticeShops);
}

/** The shop record of `shop_id` (a number, or a query text passed on unchanged). */
export function getShop(shop_id: number | string): Promise<Reply<ShopInfo | undefined>> {
  return post('api/v1/shop/get', { shop_id }, readShopInfo);
}

/** The countries that have duty-free shops. */
export function getCountryList(): Promise<Reply<CountryEntry[]>> {
  return post('api/v1/entrance/getCountryList', {}, readCountries);
}

/** Duty-free shops, by country (`country_id`, `page`) or by name (`shop_name`). */
export function getHotShopList(body: Record<string, unknown> = {}): Promise<Reply<ShopCardItem[]>> {
  return post('api/v1/entrance/getHotShopList', body, readShopCards);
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

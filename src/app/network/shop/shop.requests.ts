import { doPost, ResponseEnvelope } from '../../common/http';
import { NoticeShopListRes, ShopInfo } from './shop.models';

/** The shops that publish shopping notes. */
export function getShopNoticeList(): Promise<ResponseEnvelope<NoticeShopListRes>> {
  return doPost<NoticeShopListRes>('api/v1/shop/getNoticeList', {});
}

/** The shop record of `shop_id` (a number, or a query text passed on unchanged). */
export function getShop(shop_id: number | string): Promise<ResponseEnvelope<ShopInfo>> {
  return doPost<ShopInfo>('api/v1/shop/get', { shop_id });
}

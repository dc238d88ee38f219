import { doPost, ResponseEnvelope } from '../../common/http';
import type { HotCategory, MerindoProductRes, ShopNewRes } from './zelvian-mall.models';

/** Request paths of the curated mall's store front. */
export const path = {
  getNew: 'api/v1/shopHome/getNew',
  hotCategory: 'api/v1/shopHome/getMerindoHotCategory',
  merindoProducts: 'api/v1/shopHome/getMerindoProducts',
} as const;

/** The store front of a shop: banner and sections. */
export function getShopNew(shopId: number | string): Promise<ResponseEnvelope<ShopNewRes>> {
  return doPost<ShopNewRes>(path.getNew, { shop_id: shopId });
}

/** The categories of the strip under the search box. */
export function getHotCategory(): Promise<ResponseEnvelope<HotCategory[]>> {
  return doPost<HotCategory[]>(path.hotCategory, {});
}

/** One page of one feed tab; the empty tab code asks for the default tab. */
export function getMerindoProduct(
  page: number,
  tab: string,
): Promise<ResponseEnvelope<MerindoProductRes>> {
  return doPost<MerindoProductRes>(path.merindoProducts, { page, tab });
}

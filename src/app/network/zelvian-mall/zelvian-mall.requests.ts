import { post, Reply } from '../common/reply';
import {
  HotCategory,
  MerindoFeedPage,
  RankAnswer,
  readRankAnswer,
  readHotCategories,
  readMerindoFeedPage,
  readShopNew,
  ShopNewRes,
  readVipAnswer,
  VipAnswer,
} from './zelvian-mall.models';

/** Request paths of the curated mall's store front. */
export const path = {
  getNew: 'api/v1/shopHome/getNew',
  hotCategory: 'api/v1/shopHome/getMerindoHotCategory',
  merindoProducts: 'api/v1/shopHome/getMerindoProducts',
  rankList: 'api/v1/shopHome/getRankList',
  /** The product search, asked for member goods. */
  searchNew: 'api/v1/product/searchNewOne',
} as const;

/** The store front of a shop: banner and sections. */
export function getShopNew(shopId: number | string): Promise<Reply<ShopNewRes>> {
  return post(path.getNew, { shop_id: shopId }, readShopNew);
}

/** The categories of the strip under the search box. */
export function getHotCategory(): Promise<Reply<HotCategory[]>> {
  return post(path.hotCategory, {}, readHotCategories);
}

/** One page of one feed tab; the empty tab code asks for the default tab. */
export function getMerindoProduct(page: number, tab: string): Promise<Reply<MerindoFeedPage>> {
  return post(path.merindoProducts, { page, tab }, readMerindoFeedPage);
}

/** One page of a shop's ranking in one category; ids go as the page holds them. */
export function getRankList(
  shop_id: number | string,
  category_id: number | string,
  page: number,
): Promise<Reply<RankAnswer>> {
  return post(path.rankList, { shop_id, category_id, page }, readRankAnswer);
}

/** One page of a shop's member goods, best member saving first. */
export function getSearchNew(page: number, shop_id: number | string): Promise<Reply<VipAnswer>> {
  return post(path.searchNew, { page, shop_id, order_by: 'vip_desc', is_vip: 1 }, readVipAnswer);
}

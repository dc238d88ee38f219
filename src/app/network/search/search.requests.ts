import { HESTRAL_SHOP_ID } from '../../common/shop-ids';
import { post, Reply } from '../common/reply';
import {
  BranchStore,
  HotWordBlock,
  ProductSearchQuery,
  readBranchStores,
  readHotWords,
  readRecommendations,
  readSearchResultPage,
  readShopPromotion,
  readSuggestions,
  SearchId,
  SearchProduct,
  SearchResultPage,
  ShopPromotionInfo,
} from './search.models';

/** Request paths of the product search. */
export const searchPaths = {
  search: 'api/v1/product/searchNewOne',
  /** The brand's home-delivery shop alone is searched through the category service. */
  hestralShop: 'api/v1/category/V2/getProduct',
  suggest: 'api/v1/product/searchSuggest',
  hotWords: 'api/v1/recommend/recommends',
  recommendList: 'api/v1/product/recommendList',
  shopPromotion: 'api/v1/shopPromotion/get',
  branchStores: 'api/v1/shop/getSzdfShopList',
} as const;

/** The path for a search over `shopIds`: exactly one id equal to 128 (as text) takes its own. */
export function productSearchPath(shopIds: readonly SearchId[] | null | undefined): string {
  return Array.isArray(shopIds) &&
    shopIds.length === 1 &&
    String(shopIds[0]) === String(HESTRAL_SHOP_ID)
    ? searchPaths.hestralShop
    : searchPaths.search;
}

/**
 * One page of a product search: posts `body` unchanged to `requestPath` (see
 * {@link productSearchPath}) and reads the page. A transport failure rejects.
 */
export function searchProducts(
  requestPath: string,
  body: ProductSearchQuery,
): Promise<Reply<SearchResultPage>> {
  return post(requestPath, body, readSearchResultPage);
}

/** Suggestions for the typed text `q` within the route's shop (0 for none). */
export function getSuggest(q: string, shop_id: SearchId): Promise<Reply<string[]>> {
  return post(searchPaths.suggest, { q, shop_id }, readSuggestions);
}

/** The hot-word blocks for the route's shop (0 for none), in the answer's order. */
export function recommends(shop_id: SearchId): Promise<Reply<HotWordBlock[]>> {
  return post(searchPaths.hotWords, { shop_id }, readHotWords);
}

/** Products recommended when a search for `q` finds nothing; `shop_id` only when given. */
export function recommendList(q: string, shop_id?: SearchId): Promise<Reply<SearchProduct[]>> {
  return post(
    searchPaths.recommendList,
    shop_id === undefined ? { q } : { q, shop_id },
    readRecommendations,
  );
}

/** The shop promotion a search was opened for (the route's texts, passed on unchanged). */
export function shopPromotion(
  shop_id: SearchId,
  promotion_id: SearchId,
): Promise<Reply<ShopPromotionInfo | undefined>> {
  return post(searchPaths.shopPromotion, { shop_id, promotion_id }, readShopPromotion);
}

/** The branch stores of the Shenzhen store with their pickup groups. */
export function getSzdfShopList(): Promise<Reply<BranchStore[]>> {
  return post(searchPaths.branchStores, {}, readBranchStores);
}

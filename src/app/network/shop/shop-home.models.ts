import type { TypedBlock } from '../common/blocks.models';

/** One entry of a shop's tab menu. */
export interface ShopMenuEntry {
  /** The label shown in the tab strip. */
  name?: string | null;
  /** The tab key: "home", "brand", "product", "discount", "article", "shop", "category". */
  tab?: string | null;
}

/** A brand of a shop's directory. */
export interface ShopBrand {
  id?: number | string | null;
  name?: string | null;
  name_en?: string | null;
}

/** One group of a shop's brand directory, headed by its letter. */
export interface ShopBrandGroup {
  alphabet?: string | null;
  list?: ShopBrand[] | null;
}

/** One logo of the brand block. */
export interface BrandBlockItem {
  id?: number | string | null;
  name?: string | null;
  image?: string | null;
  logo?: string | null;
  /** When set, a tap opens this link instead of the brand's search. */
  url?: string | null;
}

/** The brand data of a shop: hot brands as logos, then the server's groups. */
export interface ShopBrandList {
  hot?: BrandBlockItem[] | null;
  brands?: ShopBrandGroup[] | null;
}

/** The coupons a shop offers, in three sections. */
export interface ShopDiscountList {
  online_discount?: object[] | null;
  offline_discount?: object[] | null;
  brand_discount?: object[] | null;
}

/** One article of a shop. */
export interface ShopArticle {
  id?: number | string | null;
  title?: string | null;
  cover?: string | null;
  author?: string | null;
  view_cnt?: number | string | null;
  /** When present the article is an outside page. */
  url?: string | null;
}

/** One page of a shop's articles. */
export interface ShopArticlePage {
  list?: ShopArticle[] | null;
  hasMore?: boolean | null;
  nextPage?: number | null;
  total?: number | null;
}

/** Answers that carry their content in `list`. */
export interface ListRes<T> {
  list?: T | null;
}

export type ShopHomeBlocks = ListRes<TypedBlock[]>;

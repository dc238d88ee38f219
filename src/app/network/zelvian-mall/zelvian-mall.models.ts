// Records of the curated mall's store front and feed. Answers may lack or mistype any field:
// readers treat what is missing as empty.
import type { BannerItem, ProductListItem } from '../common/blocks.models';

/** A category of the strip under the search box. */
export interface HotCategory {
  id?: number | string | null;
  name?: string | null;
  icon?: string | null;
  shop_id?: number | string | null;
}

/** The header fields every section of the store front carries. */
export interface StoreSection<T> {
  title_image?: string | null;
  url?: string | null;
  url_name?: string | null;
  list?: T[] | null;
}

export interface GoodsProduct {
  id?: number | string | null;
  img_thumb?: string | null;
  name?: string | null;
  /** Short recommendation texts. */
  goods_recomand?: string[] | null;
  price_discount?: string | number | null;
  price_origin?: string | number | null;
}

export interface DiscountProduct {
  id?: number | string | null;
  cover?: string | null;
  name?: string | null;
  price?: string | number | null;
  price_origin?: string | number | null;
}

export interface VipProduct {
  id?: number | string | null;
  cover?: string | null;
  name?: string | null;
  vip_discount?: string | number | null;
  plus_user_price_txt?: string | null;
}

export interface NewProduct {
  id?: number | string | null;
  cover?: string | null;
  name?: string | null;
  price_text?: string | null;
}

export interface LiveRoom {
  room_id?: string | number | null;
  imgs?: string[] | null;
  /** 101 while on air. */
  status?: number | null;
}

export interface RankBoard {
  url?: string | null;
  image?: string | null;
  list?: { cover?: string | null; price_text?: string | null }[] | null;
}

/** The store-front answer. */
export interface ShopNewRes {
  search_preset_key?: string | null;
  banner?: { list?: BannerItem[] | null } | null;
  goods?: StoreSection<GoodsProduct> | null;
  discount?: StoreSection<DiscountProduct> | null;
  vip?: StoreSection<VipProduct> | null;
  new_product?: StoreSection<NewProduct> | null;
  merindo_live?: StoreSection<LiveRoom> | null;
  rank?: StoreSection<RankBoard> | null;
}

/** A tab of the feed as the server names it. */
export interface FeedMenuEntry {
  tab?: string | null;
  title?: string | null;
  sub_title?: string | null;
}

/** One page of the feed. */
export interface MerindoProductRes {
  data?: { list?: ProductListItem[] | null; hasMore?: unknown } | null;
  menu?: FeedMenuEntry[] | null;
}

/** A row of the rank page. */
export interface RankRow {
  id?: number | string | null;
  cover?: string | null;
  name?: string | null;
  price_origin_text?: string | number | null;
}

/** A ranking category of the rank page's menu. */
export interface RankMenuEntry {
  category?: number | string | null;
  title?: string | null;
}

/** The rank page's looks. */
export interface RankPageConfig {
  head_img?: string | null;
  basic_color?: string | null;
}

/** One page of a ranking. */
export interface RankRes {
  list?: RankRow[] | null;
  menu?: RankMenuEntry[] | null;
  adv_config?: RankPageConfig[] | null;
  nextPage?: number | string | null;
  hasMore?: unknown;
}

/** A product of the member-price page. */
export interface VipSearchProduct {
  id?: number | string | null;
  cover?: string | null;
  name?: string | null;
  /** The member price text; may be empty or absent. */
  plus_user_price_txt?: string | null;
  price_origin_text?: string | number | null;
}

/** One page of the member-price search. */
export interface VipSearchRes {
  products?: {
    list?: VipSearchProduct[] | null;
    nextPage?: number | string | null;
    hasMore?: unknown;
  } | null;
  vip_header_img?: string | null;
}

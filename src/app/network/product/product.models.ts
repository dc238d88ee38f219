// Records of the product requests. Answers may lack or mistype any field: readers treat what is
// missing as empty.
import type { ShopInfo } from '../shop/shop.models';

/** A promotion of a product. */
export interface ProductPromotion {
  id?: number | string | null;
  /** A short tag; may be empty. */
  label?: string | null;
  title?: string | null;
  /** A server link; may be empty. */
  url?: string | null;
}

/** An entry of a product's group as its detail lists it. */
export interface ProductGroupEntry {
  product_id?: number | string | null;
  title?: string | null;
}

/** An entry of the stock explanation. */
export interface ProductStockInfo {
  title?: string | null;
  /** Rich text (HTML) from the server. */
  content?: string | null;
}

export interface ProductBrand {
  id?: number | string | null;
  name?: string | null;
  name_en?: string | null;
}

/** The product record of the detail answer. */
export interface Product {
  id?: number;
  name?: string | null;
  name_en?: string | null;
  /** Picture of the mall label drawn before the name. */
  detail_tag?: string | null;
  category_id?: number | string | null;
  /** Rich text (HTML). */
  description?: string | null;
  parameter?: unknown;
  /** Rich text (HTML) of the parameters row. */
  props?: string | null;
  image_desc?: string[] | null;
  pics?: { pic_url?: string | null }[] | null;
  brand_hall_icon?: string | null;
  price_text?: string | null;
  is_show_rmb?: unknown;
  price_rmb?: string | number | null;
  is_promotion?: unknown;
  price_origin?: unknown;
  price_origin_text?: string | null;
  price_official?: string | number | null;
  plus_user_price_txt?: string | null;
  promotion_prices?: string[] | null;
  purchase_limit?: number | null;
  purchase_limit_text?: string | null;
  is_hot?: number | null;
  promotions?: ProductPromotion[] | null;
  stock_level?: number | null;
  stock_level_text?: string | null;
  store_stock_level?: number | null;
  store_stock_level_text?: string | null;
  stock_info?: ProductStockInfo[] | null;
  stock_info_message?: string | null;
  cnt?: number | null;
  cnt_type?: number | null;
  group_products?: ProductGroupEntry[] | null;
  group_products_text?: string | null;
  brand?: ProductBrand | null;
  brand_entry_icon?: string | null;
  is_fav?: unknown;
  is_notify?: unknown;
  online_purchase?: unknown;
  is_disabled?: unknown;
  shop?: ShopInfo | null;
  [field: string]: unknown;
}

/** The same article as another shop sells it. */
export interface GroupUpcEntry {
  id?: number | string | null;
  price_text?: string | null;
  shop?: { logo?: string | null; full_name?: string | null } | null;
  promotions?: { label?: string | null }[] | null;
}

/** The answer of the detail request. */
export interface ProductDetail {
  product?: Product | null;
  group_upc?: GroupUpcEntry[] | null;
  /** The promotion strip above the bottom bar. */
  group_code_products?: { img?: string | null; url?: string | null } | null;
  entrance?: { img?: string | null } | null;
}

/** One variant of a product's group; a product of its own with its own id. */
export interface GroupProduct {
  id?: number;
  name?: string | null;
  cover?: string | null;
  price_text?: string | null;
  group_title?: { title?: string | null } | null;
  spec?: string | null;
  stock_level?: number | null;
  stock_level_text?: string | null;
  shop?: ShopInfo | null;
  online_purchase?: unknown;
  is_disabled?: unknown;
  [field: string]: unknown;
}

/** The answer of the variant request. */
export interface GroupProductsRes {
  list?: GroupProduct[] | null;
}

/** The answer of the product pop-up request. */
export interface ProductPopupRes {
  popup?: { img?: string | null; url?: string | null } | null;
  banner?: { display?: unknown; img?: string | null; url?: string | null } | null;
}

/** The answer of the cart count request. */
export interface CartCountRes {
  quantity?: number | string | null;
}

/** A product of a shop's hot list, as the product carousel reads it. */
export interface HotProduct {
  id?: number | string | null;
  cover?: string | null;
  name?: string | null;
  price_text?: string | null;
  promotions?: { label?: string | null }[] | null;
  shop?: { id?: number | string | null; name?: string | null } | null;
}

export interface PromotionListRes {
  list?: HotProduct[] | null;
}

/** An advertising banner. */
export interface AdvertiseItem {
  banner?: string | null;
  url?: string | null;
}

export interface AdvertiseRes {
  list?: AdvertiseItem[] | null;
}

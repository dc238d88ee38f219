import type { ShopInfo } from '../shop/shop.models';

export type { BranchShopInfo } from '../shop/shop.models';

/** The product of a cart line, as the cart and the checkouts read it. */
export interface CartProduct {
  id?: number | string | null;
  name?: string | null;
  cover?: string | null;
  /** Unit price in yuan; the sums are computed on it. */
  price_rmb?: number | string | null;
  /** The price as the server formats it for display. */
  price_text?: string | null;
  is_promotion?: number | boolean | null;
  price_origin_text?: string | null;
  price_origin?: number | string | null;
  promotions?: { label?: string | null }[] | null;
  /** 1 marks a popular product. */
  is_hot?: number | string | null;
  /** False: cannot be ordered in the app. */
  online_purchase?: number | boolean | null;
  /** True: off the shelf. */
  is_disabled?: number | boolean | null;
  /** 0 or less is sold out; the pickup-store selector overwrites it for the chosen store. */
  stock_level?: number | string | null;
  purchase_limit?: number | string | null;
  shop?: { id?: number | string | null } | null;
  [field: string]: unknown;
}

/** One cart line; `checked` is set by the app only (missing in answers, read as unticked). */
export interface CartProductItem {
  quantity?: number | string | null;
  product?: CartProduct | null;
  checked?: boolean;
}

/** The advert link in a group's header. */
export interface CartShopAd {
  url?: string | null;
  title?: string | null;
}

/** One shop group of the cart answer, with the figures the cart page derives from its ticks. */
export interface CartShopItem {
  shop?: ShopInfo | null;
  ad?: CartShopAd | null;
  products?: CartProductItem[] | null;
  /** Rich text shown by the checkouts. */
  notice?: string | null;
  /** Pieces ticked in the group. */
  counts?: number;
  /** Every line ticked; true for a group without lines. */
  checked?: boolean;
  /** Yuan, two decimals, of the ticked lines. */
  total?: number;
}

/** One entry of the cart's advert strip. */
export interface AdvertiseEntry {
  title?: string | null;
  url?: string | null;
}

/** The stock of one product at the asked store. */
export interface StockEntry {
  product_id?: number | string | null;
  stock_level?: number | string | null;
}

/** The body of {@link createAndAddItems} as the cart sends it. */
export interface CreateWishBody {
  name: string;
  product_list: (number | string)[];
  quantity_list: number[];
  [field: string]: unknown;
}

export interface CreateWishRes {
  id?: number | string | null;
}

/** The cart page's two modes: shopping and managing. */
export const MODE = {
  DEFAULT: 'default',
  SETTING: 'setting',
} as const;

export type CartMode = (typeof MODE)[keyof typeof MODE];

import type { VoucherRecord } from '../coupons/voucher.models';
import type { PlusPackage } from './plus.models';

/** A rule or detail section: a title and server HTML. */
export interface PlusHtmlSection {
  title?: string | null;
  content?: string | null;
}

/** A right included in a product. */
export interface PlusProductRight {
  label?: string | null;
  sub_label?: string | null;
  desc?: PlusHtmlSection[] | null;
}

/** A membership package or voucher product, as the product request answers it. */
export interface PlusProduct {
  label?: string | null;
  cover?: string | null;
  /** Pairs of texts: a title above a description. */
  marquee?: unknown[] | null;
  stock?: number | null;
  /** 3 for a membership package, any other value for a voucher product. */
  product_type?: number | null;
  sku_group?: PlusPackage[] | null;
  voucher_templates?: VoucherRecord[] | null;
  /** The highest red-packet reduction; "0.00" for none. */
  voucher_discount_text?: string | null;
  price_text?: string | null;
  price_final_text?: string | null;
  with_countdown?: unknown;
  /** Seconds until the sale opens. */
  countdown?: number | null;
  next_round_text?: string | null;
  rights?: PlusProductRight[] | null;
  desc?: PlusHtmlSection[] | null;
  invite_only?: unknown;
  is_share?: unknown;
  inviter_rebate_text?: string | null;
  /** The checkout offers the member-card add-on. */
  can_use_plus?: unknown;
}

/** The member-card add-on of a price answer; `plus_benefit` prices are in fen. */
export interface PlusAddOn {
  plus_able?: unknown;
  plus_title?: string | null;
  plus_original_price_text?: string | null;
  plus_price_text?: string | null;
  plus_benefit?: { price?: number | string | null }[] | null;
}

/** The coin offer of a price answer. */
export interface PlusCoinData {
  /** Coins the order can use; zero or absent when none. */
  coin_able?: unknown;
  coin_msg?: string | null;
  desc?: string[] | null;
}

/** The price answer of a membership order; money fields ending in `_text` are yuan texts. */
export interface PlusCalcPrice {
  product?: { cover?: string | null; title?: string | null; readme?: string | null } | null;
  price_text?: string | null;
  quantity?: number | string | null;
  plus_data?: PlusAddOn | null;
  voucher_discount?: number | null;
  voucher_discount_text?: string | null;
  coin_data?: PlusCoinData | null;
  coin_discount?: number | null;
  coin_discount_text?: string | null;
  is_preferential_plus?: unknown;
  preferential_plus_price_text?: string | null;
  price_total_original_text?: string | null;
  price_total_text?: string | null;
}

/** The answer of the order request; only the new order's id is read. */
export interface PlusCreatedOrder {
  order?: { id?: number | string | null } | null;
}

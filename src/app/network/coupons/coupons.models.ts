import type { BannerItem } from '../common/blocks.models';
import type { ShopInfo } from '../shop/shop.models';
import type { VoucherRecord } from './voucher.models';

/** An advert answer of the coupon screens. */
export interface CouponAdverts {
  list?: BannerItem[] | null;
}

/** The joint-membership binding; the user is bound when it has an `id`. */
export interface HestralBinding {
  id?: number | string | null;
  [field: string]: unknown;
}

/** The sign-up answer: `is_send` is true when the user was handed the two coupons. */
export interface HestralRegisterRes {
  is_send?: boolean | null;
}

/** A short-lived in-store discount code. */
export interface HestralCode {
  /** The text drawn as QR code. */
  code?: string | null;
  /** The discount rate as text, such as "95". */
  discount?: string | number | null;
  /** Seconds the code lives. */
  ttl?: number | null;
  channel?: { logo?: string | null } | null;
}

/** One area of the coupon list. */
export interface DiscountArea {
  id?: number | string | null;
  name?: string | null;
}

/** One shop's coupons in the coupon list. */
export interface ShopVoucherGroup {
  shop?: ShopInfo | null;
  templates?: VoucherRecord[] | null;
  is_disabled?: unknown;
  /** Set by the screen only: the group is unfolded. */
  showAll?: boolean;
}

/** A recommended-products answer. */
export interface RecommendProducts {
  products?: unknown[] | null;
  categories?: { id?: number | string | null; name?: string | null }[] | null;
  title?: string | null;
  url?: string | null;
  url_name?: string | null;
}

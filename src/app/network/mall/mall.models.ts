import type { CartProduct, CartProductItem } from '../shop-cart/shop-cart.models';

/** One priced line of the mall checkout's answer, drawn by the checkout line row. */
export interface OrderPriceLine {
  product?: CartProduct | null;
  quantity?: number | string | null;
  /** Copied from the checkout's own line of the same product. */
  checked?: boolean;
  discount_text?: string | null;
  credit_discount_text?: string | null;
  voucher_discount_text?: string | null;
  /** The price after discounts as a display text without currency sign. */
  price_real_text?: string | null;
  price_real?: number | string | null;
  price?: number | string | null;
  [field: string]: unknown;
}

/** A line as the checkout line row draws it: priced, or the checkout's own cart line. */
export type CheckoutLine = OrderPriceLine | CartProductItem;

/** Lines grouped by promotion. */
export interface OrderPriceGroup {
  product_ids?: (number | string)[] | null;
  tag?: string | null;
  /** The promotion's description; a header row only when present. */
  title?: string | null;
  products?: CheckoutLine[] | null;
}

/** A gift the order earns. */
export interface GiftLine {
  Title?: string | null;
  MatchCount?: number | string | null;
}

/** The coin offer of a price answer. */
export interface CoinOffer {
  balance?: number | string | null;
  max?: number | string | null;
  /** What `max` coins are worth, a display amount. */
  rmb?: string | number | null;
}

/** The mall checkout's price answer. */
export interface OrderCalcPrice {
  details?: { label?: string | null; value?: string | null }[] | null;
  total?: { value?: string | null } | null;
  price_rmb?: string | null;
  groups?: OrderPriceGroup[] | null;
  coins?: CoinOffer | null;
  coin_desc?: string[] | null;
  voucher_cnt?: number | string | null;
  need_verify?: boolean | number | null;
  is_verify?: boolean | number | null;
  expire_date?: string | null;
  show_bind?: boolean | number | null;
  max_can_use_points?: number | string | null;
  can_use_points?: boolean | number | null;
  plus_url?: string | null;
  calc_result?: { Gift?: GiftLine[] | null } | null;
}

/** The body of the price request; which optional fields go depends on shop and order method. */
export interface OrderCalcPriceBody {
  products: { id: number | string; quantity: number }[];
  shop_id: number;
  use_coins?: boolean;
  voucher_id?: number | string;
  safety_code?: string;
  ticket_id?: number | string;
  points?: number;
}

/** The answer of `getGroupList`. */
export interface GroupListRes {
  groups?: { products?: CartProductItem[] | null }[] | null;
}

/** A member shopping ticket offered at checkout (shop 128). */
export interface PreferredTicket {
  id?: number | string | null;
  is_unlock?: number | null;
  is_freeze?: number | null;
  freeze_text?: string | null;
  is_used?: number | boolean | null;
  is_expired?: number | boolean | null;
  is_transferred?: number | boolean | null;
  title?: string | null;
  subtitle?: string | null;
  icon?: string | null;
  desc?: string[] | null;
  expire_date?: string | null;
  show_upgrade?: number | boolean | null;
  show_upgrade_text?: string | null;
  code?: string | null;
  [field: string]: unknown;
}

/** The answer of `getTicketList`. */
export interface TicketListRes {
  list?: PreferredTicket[] | null;
  total?: number | null;
  hasMore?: boolean | null;
  nextPage?: number | null;
}

/** The body of `createMallOrder`; the optional fields go by shop, order method and booking mode. */
export interface MallOrderData {
  shop_id: number;
  products: { id: number | string; quantity: number }[];
  mobile: string;
  name: string;
  address_province: string;
  address_city: string;
  address_district: string;
  address_detail: string;
  use_coins: boolean;
  voucher_id: number | string;
  points: number;
  use_safety_code: boolean;
  safety_code?: string;
  ticket_id?: number | string;
  pickup_date?: string;
}

/** The answer of `createMallOrder`. */
export interface MallOrderRes {
  order?: { id?: number | string | null } | null;
}

/** The answer of `checkSafetyCode`. */
export interface SafetyCodeInfo {
  valid?: boolean | null;
  msg?: string | null;
  desc?: string[] | null;
  show_upgrade?: boolean | number | null;
  show_upgrade_text?: string | null;
  id?: number | string | null;
  code?: string | null;
  is_unlock?: number | null;
}

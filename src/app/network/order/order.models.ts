import type { VoucherRecord } from '../coupons/voucher.models';
import { isRecord, readList } from '../common/read';

/** A shop's purchase notice, which the user agrees to before an order is submitted. */
export interface PurchaseTips {
  title?: string | null;
  /** Plain text. */
  content?: string | null;
}

// The checkouts' pickers read the coupons area's voucher records.
export type { VoucherChoices, VoucherRecord } from '../coupons/voucher.models';

/** The voucher list of a checkout: the usable ones, and all of them for the picker. */
export interface CheckoutVouchers {
  able: VoucherRecord[];
  /** The usable ones first, then the others marked `view_disable` so the picker dims them. */
  list: VoucherRecord[];
}

/** Reads the voucher-list answer; entries that are not records are left out. */
export function readCheckoutVouchers(res: unknown): CheckoutVouchers {
  const raw = isRecord(res) ? res : {};
  // The entries go on whole to the coupon card, which reads them as the coupons area does.
  const able = readList(raw['able'], (v) => ({ ...v }) as VoucherRecord);
  const disable = readList(raw['disable'], (v) => ({ ...v, view_disable: true }) as VoucherRecord);
  return { able, list: [...able, ...disable] };
}

/** A product and quantity as the checkouts send them. */
export interface ProductQuantity {
  id: number | string;
  quantity: number;
}

/** One row of the order list (and of the order search). */
export interface OrderListItem {
  order_id?: number | string | null;
  /** 1 (number or text): a mall order delivered home; anything else a duty-free order. */
  type?: number | string | null;
  tag?: string | null;
  shop?: { icon?: string | null; full_name?: string | null } | null;
  name?: string | null;
  mobile?: string | null;
  status?: number | string | null;
  status_text?: string | null;
  items?: { cover?: string | null }[] | null;
  item_text?: string | null;
  price_final_text?: string | null;
}

/** One status category of the list answer; `key` is sent back as the list's `type`. */
export interface OrderCategory {
  key?: string | null;
  label?: string | null;
}

/** The answer of {@link getOrderList}. */
export interface OrderListRes {
  list?: OrderListItem[] | null;
  categories?: OrderCategory[] | null;
  hasMore?: boolean | null;
  nextPage?: number | null;
}

/** A shop as an order embeds it. */
export interface OrderShop {
  id?: number | null;
  full_name?: string | null;
  pay_mode?: string | null;
  booking_mode?: string | null;
  is_tracking?: unknown;
  plus_mode?: unknown;
  [field: string]: unknown;
}

/** One line of an order. */
export interface OrderLine {
  product?: {
    id?: number | string | null;
    cover?: string | null;
    name?: string | null;
    is_hot?: number | null;
    model?: string | null;
  } | null;
  quantity?: number | null;
  is_gift?: unknown;
  refund_quantity?: number | null;
  price?: number | null;
  price_real?: number | null;
  price_text?: string | null;
  price_real_text?: string | null;
  price_real_total?: number | null;
  price_real_total_text?: string | null;
  price_supplier?: number | null;
  price_supplier_real?: number | null;
  price_supplier_text?: string | null;
  price_supplier_real_text?: string | null;
  price_supplier_real_total_text?: string | null;
}

export interface PriceLine {
  label?: string | null;
  value?: string | null;
  deduction?: { label?: string | null; value?: string | null }[] | null;
}

export interface TrackTrace {
  context?: string | null;
  time?: string | null;
  ftime?: string | null;
}

/** One goods order of either kind, as the detail requests answer it. */
export interface OrderDetail {
  order_no?: string | null;
  shop_id?: number | null;
  shop?: OrderShop | null;
  created_at?: string | null;
  paid_at?: string | null;
  status?: number | null;
  status_text?: string | null;
  status_subtitle?: string | null;
  status_img?: string | null;
  is_direct?: number | null;
  pay_countdown?: number | null;
  cancel_hint?: string | null;
  pickup_date?: string | null;
  pickup_port?: string | null;
  pickup_port_skip?: unknown;
  code_skip?: unknown;
  name?: string | null;
  mobile?: string | null;
  passport_id?: string | null;
  wechat_no?: string | null;
  flight_no?: string | null;
  flight_date?: string | null;
  flight?: { departure_city_name?: string | null; arrival_city_name?: string | null } | null;
  has_friend_help?: unknown;
  merchant_type?: string | null;
  service_contact?: { text?: string | null; phone?: string | null } | null;
  wechat?: string | null;
  sjhporder?: { shop?: { pay_mode?: string | null } | null } | null;
  address_province?: string | null;
  address_city?: string | null;
  address_district?: string | null;
  address_detail?: string | null;
  tel?: string | null;
  tracking?: {
    tracking_no?: string | null;
    tracking_company?: string | null;
    tracking_delivery_state_text?: string | null;
    tracking_traces?: TrackTrace[] | null;
  } | null;
  tracking_text?: string | null;
  items?: OrderLine[] | null;
  gift?: { Title?: string; MatchCount?: number }[] | null;
  prices_show?: {
    details?: PriceLine[] | null;
    total?: { label?: string | null; value?: string | null } | null;
  } | null;
  refund_info?: string[] | null;
  real_get_points?: number | null;
  reckon_get_points?: number | null;
  orvane_member_mobile?: string | null;
  show_merindo_cancel?: unknown;
  show_cancel?: unknown;
  show_pay_button?: unknown;
  show_delete?: unknown;
  supplier_order_no?: string | null;
  show_invoice?: unknown;
  [field: string]: unknown;
}

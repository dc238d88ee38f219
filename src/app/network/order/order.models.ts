import { readVoucherRecord, type VoucherRecord } from '../coupons/voucher.models';
import {
  isRecord,
  Paging,
  RawRecord,
  readList,
  readNumber,
  readPaging,
  readRecord,
  readText,
  readTextOrNumber,
  readTexts,
} from '../common/read';

/** A shop's purchase notice, which the user agrees to before an order is submitted. */
export interface PurchaseTips {
  /** "" when the shop sends none (the box keeps "平台提醒" then). */
  readonly title: string;
  /** Plain text. */
  readonly content: string;
}

/** Reads a shop's purchase notice; a missing or mistyped field is "". */
export function readPurchaseTips(value: unknown): PurchaseTips {
  const raw = isRecord(value) ? value : {};
  return {
    title: typeof raw['title'] === 'string' ? raw['title'] : '',
    content: typeof raw['content'] === 'string' ? raw['content'] : '',
  };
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
  // Read as the coupons area reads its entries: `template` and `voucher` are records or absent.
  const able = readList(raw['able'], readVoucherRecord);
  const disable = readList(raw['disable'], (v) => ({
    ...readVoucherRecord(v),
    view_disable: true,
  }));
  return { able, list: [...able, ...disable] };
}

/** A product and quantity as the checkouts send them. */
export interface ProductQuantity {
  id: number | string;
  quantity: number;
}

/** One row of the order list (and of the order search). */
export interface OrderListItem {
  /** As sent; the row's link carries it. */
  order_id: number | string | undefined;
  /** 1 (number or text): a mall order delivered home; anything else a duty-free order. */
  type: number | string | undefined;
  tag: string;
  shop: { icon: string; full_name: string } | undefined;
  name: string;
  mobile: string;
  /** Codes compare as numbers only: a text status is kept for what it is. */
  status: number | string | undefined;
  status_text: string;
  /** The covers; absent when the answer had no list, so no cover strip is drawn. */
  items: { cover: string }[] | undefined;
  item_text: string;
  price_final_text: string;
}

/** One status category of the list answer; `key` is sent back as the list's `type`. */
export interface OrderCategory {
  key: string;
  label: string;
}

/** The answer of `getOrderList` and `searchOrderList`. */
export interface OrderListPage extends Paging {
  list: OrderListItem[];
  categories: OrderCategory[];
}

export function readOrderListItem(raw: RawRecord): OrderListItem {
  return {
    order_id: readTextOrNumber(raw['order_id']),
    type: readTextOrNumber(raw['type']),
    tag: readText(raw['tag']),
    shop: readRecord(raw['shop'], (shop) => ({
      icon: readText(shop['icon']),
      full_name: readText(shop['full_name']),
    })),
    name: readText(raw['name']),
    mobile: readText(raw['mobile']),
    status: readTextOrNumber(raw['status']),
    status_text: readText(raw['status_text']),
    items: Array.isArray(raw['items'])
      ? readList(raw['items'], (item) => ({ cover: readText(item['cover']) }))
      : undefined,
    item_text: readText(raw['item_text']),
    price_final_text: readText(raw['price_final_text']),
  };
}

/** A list answer; anything but a record reads as an empty last page. */
export function readOrderListPage(value: unknown): OrderListPage {
  const raw = isRecord(value) ? value : {};
  return {
    list: readList(raw['list'], readOrderListItem),
    categories: readList(raw['categories'], (c) => ({
      key: readText(c['key']),
      label: readText(c['label']),
    })),
    ...readPaging(raw),
  };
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

const readOrderLine = (raw: RawRecord): OrderLine => ({
  ...raw,
  product: readRecord(raw['product'], (product) => ({ ...product })),
});

const readPriceLine = (raw: RawRecord): PriceLine => ({
  label: readText(raw['label']),
  value: readText(raw['value']),
  deduction: readList(raw['deduction'], (d) => ({
    label: readText(d['label']),
    value: readText(d['value']),
  })),
});

/**
 * An order of either kind. The fields the detail screen tests or walks through are read to
 * their type (figures to numbers, lists to lists of records, records to records or absent);
 * the texts it only shows stay as sent and go through the shown-text rule on screen.
 */
export function readOrderDetail(raw: RawRecord): OrderDetail {
  const tracking = readRecord(raw['tracking'], (t) => ({
    ...t,
    tracking_traces: readList(t['tracking_traces'], (trace) => ({ ...trace })),
  }));
  const prices = readRecord(raw['prices_show'], (p) => ({
    details: readList(p['details'], readPriceLine),
    total: readRecord(p['total'], (total) => ({
      label: readText(total['label']),
      value: readText(total['value']),
    })),
  }));
  return {
    ...raw,
    shop_id: readNumber(raw['shop_id']),
    shop: readRecord(raw['shop'], (shop) => ({ ...shop })),
    status: readNumber(raw['status']),
    is_direct: readNumber(raw['is_direct']),
    flight: readRecord(raw['flight'], (f) => ({ ...f })),
    service_contact: readRecord(raw['service_contact'], (c) => ({ ...c })),
    sjhporder: readRecord(raw['sjhporder'], (o) => ({
      shop: readRecord(o['shop'], (shop) => ({ ...shop })),
    })),
    tracking,
    items: readList(raw['items'], readOrderLine),
    gift: readList(raw['gift'], (g) => ({ ...g })),
    prices_show: prices,
    refund_info: Array.isArray(raw['refund_info']) ? readTexts(raw['refund_info']) : undefined,
    real_get_points: readNumber(raw['real_get_points']),
    reckon_get_points: readNumber(raw['reckon_get_points']),
  };
}

/** The duty-free detail answer: the order stands under `order`; absent when it is not a record. */
export function readTaxFreeOrder(value: unknown): OrderDetail | undefined {
  return isRecord(value) ? readRecord(value['order'], readOrderDetail) : undefined;
}

/** The mall detail answer: `res` is the order itself; absent when it is not a record. */
export function readMallOrder(value: unknown): OrderDetail | undefined {
  return readRecord(value, readOrderDetail);
}

/** The invoice answer's page address; "" when there is none. */
export function readInvoiceUrl(value: unknown): string {
  return isRecord(value) ? readText(value['url']) : '';
}

import {
  readList,
  readPaging,
  readRecord,
  readText,
  readTexts,
  type Paging,
  type RawRecord,
} from '../common/read';
import { readShopInfo, type ShopInfo } from '../shop/shop.models';

/** One rule or detail item of an offer. */
export interface VoucherDescItem {
  /** Optional heading. */
  title?: string | null;
  /** Rich text (HTML) from the server; shown only through the HTML sanitiser. */
  content?: string | null;
  /** Shown right after `content` by the wallet. */
  copy_text?: string | null;
}

/**
 * The claimable offer of a voucher entry. `type` 1 and 4 are online, 2 in-store, 3 a red
 * packet. The curated product page's vouchers share this record and add `status` and the
 * validity dates.
 */
export interface VoucherTemplate {
  id?: number | string | null;
  type?: number | string | null;
  type_code?: string | null;
  code?: string | null;
  title?: string | null;
  title_text?: string | null;
  subtitle_text?: string | null;
  cover?: string | null;
  background_img?: string | null;
  desc_logo?: string | null;
  desc?: VoucherDescItem[] | null;
  /** Currency sign, amount, unit and caption of a red packet. */
  discount_desc?: string[] | null;
  /** The shop whose product tab an online voucher's use opens; 0 or missing: none. */
  shop_id?: number | string | null;
  shop_data?: ShopInfo | null;
  /** A server link (red packet) or a mini-program path without its leading "/" (lounge). */
  next_step?: string | null;
  sold?: number | string | null;
  stock_text?: string | null;
  /** 1: the offer has expired. */
  is_disabled?: number | string | null;
  /** Curated product page: 0 while not claimed; any other value once claimed. */
  status?: number | null;
  valid_start_date?: string | null;
  valid_end_date?: string | null;
  [field: string]: unknown;
}

/** The signed-in user's claimed voucher. */
export interface UserVoucher {
  id?: number | string | null;
  title?: string | null;
  /** Short state line; a text containing "过期" is drawn as a warning. */
  subtitle?: string | null;
  /** Redemption code. */
  code?: string | null;
  qrcode?: string | null;
  barcode?: string | null;
  invalid_time?: string | null;
  /** A date and a time separated by one blank. */
  expire_at?: string | null;
  can_use_product_title?: string | null;
  [field: string]: unknown;
}

/** One voucher entry: the offer and, once claimed, the user's voucher. */
export interface VoucherRecord {
  template?: VoucherTemplate | null;
  /** Null or missing while the user has not claimed the offer. */
  voucher?: UserVoucher | null;
  /** Header title of the coupon detail. */
  title?: string | null;
  /** The entry's own id, not the template's. */
  id?: number | string | null;
  /** Set by the checkouts on entries the order cannot use. */
  view_disable?: boolean;
  [field: string]: unknown;
}

/** Usable and unusable vouchers for one checkout selection, each in server order. */
export interface VoucherChoices {
  able?: VoucherRecord[] | null;
  disable?: VoucherRecord[] | null;
}

/** A voucher list answer; the coupon screens read `list` only. */
export interface VoucherList extends Paging {
  list: VoucherRecord[];
}

function readDescItem(raw: RawRecord): VoucherDescItem {
  return {
    title: readText(raw['title']),
    content: readText(raw['content']),
    copy_text: readText(raw['copy_text']),
  };
}

/**
 * The offer as sent, with its lists read: `desc` keeps its records only, `discount_desc` its
 * texts, `shop_data` is a record or absent. Other fields are drawn through the text rule.
 */
export function readVoucherTemplate(raw: RawRecord): VoucherTemplate {
  return {
    ...raw,
    desc: readList(raw['desc'], readDescItem),
    discount_desc: readTexts(raw['discount_desc']),
    shop_data: readShopInfo(raw['shop_data']),
  };
}

/** One voucher entry as sent; `template` and `voucher` are records or absent. */
export function readVoucherRecord(raw: RawRecord): VoucherRecord {
  return {
    ...raw,
    template: readRecord(raw['template'], readVoucherTemplate),
    voucher: readRecord(raw['voucher'], (v) => ({ ...v }) as UserVoucher),
  };
}

/** A voucher entry answer; absent when it holds no record. */
export function readVoucher(value: unknown): VoucherRecord | undefined {
  return readRecord(value, readVoucherRecord);
}

/** A voucher list answer: its records and paging; an answer without a record is empty. */
export function readVoucherList(value: unknown): VoucherList {
  const raw = readRecord(value, (r) => r) ?? {};
  return { list: readList(raw['list'], readVoucherRecord), ...readPaging(raw) };
}

/** Template ids and codes the coupon screens switch on. */
export const HESTRAL_TEMPLATE_ID = 23;
export const USER_ID_TEMPLATE_ID = 350;
export const LOUNGE_TYPE_CODE = 'outside_online_corvanti_airport_vip';
export const HESTRAL_TYPE_CODE = 'offline_hestral';
export const UNION_PAY_TYPE_CODE = 'offline_union_pay';
/** The `code` query that turns the centre (and history) into the lounge view. */
export const LOUNGE_CODE = 'airport_vip_room_30';

import {
  readFlag,
  readList,
  readNumeric,
  readRecord,
  readText,
  readTextOrNumber,
  type RawRecord,
} from '../common/read';

/** One shopping note of a shop. */
export interface ShopNotice {
  /** Set for the notes that the product page lists. */
  show_type?: number | string | null;
  title?: string;
  /** Rich text (HTML) from the server. */
  content?: string;
}

/** An entry of a shop's guarantee or purchase-limit explanation. */
export interface ShopInfoEntry {
  /** Picture address. */
  icon?: string | null;
  title?: string | null;
  /** Rich text (HTML) from the server. */
  content?: string | null;
}

/**
 * The shop record that `getShop` answers and that products, variants, cart groups and orders
 * embed. Only the fields read by this app's screens are typed; the checkout keeps the whole record.
 */
export interface ShopInfo {
  id?: number;
  name?: string;
  full_name?: string | null;
  name_en?: string | null;
  /** Square logo; lists ask for a box size by appending "/b300" or "/b100". */
  logo?: string | null;
  /** Small tag picture before `full_name` in cart group headers and order rows. */
  icon?: string | null;
  /** Background of the shop home header ("/w750" appended). */
  banner?: string | null;
  shop_fav?: string | null;
  images?: string[] | null;
  introduce?: string | null;
  branch_info?: ShopStoreInfo[] | null;
  /** "HOME" delivers home; "FLIGHT", "SHOP" and "ORVANE_BEAUTY" are picked up. */
  booking_mode?: string | null;
  /** "ONLINE" is paid right after ordering; "OFFLINE" is a reservation paid elsewhere. */
  pay_mode?: string | null;
  /** 1: a member shop; any non-zero value checks out at the mall checkout. */
  plus_mode?: number | string | null;
  /** 1: the shop has pickup branch stores; the cart treats only 0 as having none. */
  multi_mode?: number | string | null;
  show_invoice?: number | boolean | string | null;
  is_tracking?: number | boolean | string | null;
  /** The shop's notes in display order; absent or empty when it has none. */
  notice?: ShopNotice[] | null;
  service_guarantee?: ShopInfoEntry[] | null;
  service_guarantee_text?: string | null;
  message?: string | null;
  instructions?: ShopInfoEntry[] | null;
  [field: string]: unknown;
}

/** One physical store of a shop, listed in its introduction. */
export interface ShopStoreInfo {
  name?: string | null;
  open_time_desc?: string | null;
  address?: string | null;
  wechat_no?: string | null;
}

/** A shop that publishes notes; `id` is "" when the answer had none. */
export interface NoticeShop {
  id: number | string;
  name: string;
}

/** A pickup branch store of a multi-store shop. */
export interface BranchShopInfo {
  id?: number | string | null;
  name?: string | null;
  full_name?: string | null;
  /** 0 or below none, 1 tight, above 1 available. */
  stock_level?: number | string | null;
  stock_level_text?: string | null;
}

/** A country of the duty-free shop list; ids come as numbers or texts. */
export interface CountryEntry {
  id?: number | string | null;
  name?: string | null;
}

/** One duty-free shop as its card reads it. */
export interface ShopCardItem {
  id?: number | string;
  full_name: string;
  name_en: string;
  logo: string;
  banner: string;
  images: string[];
  discount: string;
  online_purchase?: number | string;
}

/** A brand offered by the promotions' filter. */
export interface PromotionBrand {
  id?: number | string | null;
  name?: string | null;
  isActive?: boolean;
}

/** A product of a promotion activity, as its cell draws it. */
export interface PromotionActivityProduct {
  cover: string;
  name: string;
  price_text: string;
  /** The `label` of the product's first promotion; absent when it has none. */
  firstPromotionLabel: string | undefined;
}

/** A promotion activity of the list. */
export interface PromotionActivity {
  url: string;
  /** The brand names that are texts, in the answer's order. */
  brand_names: string[];
  start_time: string;
  end_time: string;
  label: string;
  /** One entry per item sent; absent where the item holds no product record. */
  items: (PromotionActivityProduct | undefined)[];
}

/** One page of promotion activities. */
export interface ShopPromotionPage {
  list: PromotionActivity[];
  hasMore: boolean;
  nextPage: number | undefined;
  brands: PromotionBrand[];
}

const asIs = <T>(raw: RawRecord) => ({ ...raw }) as T;
const listOfRes = (value: unknown): unknown => readRecord(value, (res) => res['list']);

/** Picture addresses: the entries that are non-empty texts (a number is no address). */
export function readPictures(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((picture): picture is string => typeof picture === 'string' && picture !== '')
    : [];
}

/** The whole shop record as sent (the checkout keeps it); absent unless a record. */
export function readShopInfo(value: unknown): ShopInfo | undefined {
  return readRecord(value, asIs<ShopInfo>);
}

/** The notes of a shop record, in display order; none when `notice` is not a list. */
export function shopNotices(shop: ShopInfo | undefined): ShopNotice[] {
  return readList(shop?.notice, asIs<ShopNotice>);
}

/** The shops of `res.list` that publish notes. */
export function readNoticeShops(value: unknown): NoticeShop[] {
  return readList(listOfRes(value), (raw) => ({
    id: readTextOrNumber(raw['id']) ?? '',
    name: readText(raw['name']),
  }));
}

/** The countries of `res.list`. */
export function readCountries(value: unknown): CountryEntry[] {
  return readList(listOfRes(value), (raw) => ({
    id: readTextOrNumber(raw['id']),
    name: readText(raw['name']),
  }));
}

/** The duty-free shop cards of `res.list`. */
export function readShopCards(value: unknown): ShopCardItem[] {
  return readList(listOfRes(value), (raw) => ({
    id: readTextOrNumber(raw['id']),
    full_name: readText(raw['full_name']),
    name_en: readText(raw['name_en']),
    logo: readText(raw['logo']),
    banner: readText(raw['banner']),
    images: readPictures(raw['images']),
    discount: readText(raw['discount']),
    online_purchase: readTextOrNumber(raw['online_purchase']),
  }));
}

function readActivityProduct(raw: RawRecord): PromotionActivityProduct {
  const promotions = raw['promotions'];
  const first = Array.isArray(promotions) && promotions.length ? promotions[0] : undefined;
  return {
    cover: readText(raw['cover']),
    name: readText(raw['name']),
    price_text: readText(raw['price_text']),
    firstPromotionLabel:
      first === undefined ? undefined : readText(readRecord(first, (p) => p['label'])),
  };
}

export function readPromotionActivity(raw: RawRecord): PromotionActivity {
  const names = raw['brand_names'];
  const items = raw['items'];
  return {
    url: readText(raw['url']),
    brand_names: Array.isArray(names)
      ? names.filter((n): n is string => typeof n === 'string')
      : [],
    start_time: readText(raw['start_time']),
    end_time: readText(raw['end_time']),
    label: readText(raw['label']),
    items: Array.isArray(items)
      ? items.map((item) =>
          readRecord(
            readRecord(item, (i) => i['product']),
            readActivityProduct,
          ),
        )
      : [],
  };
}

/** The filter panel keeps the brand records as sent (it marks its own copies). */
const brandAsSent = (raw: RawRecord): PromotionBrand => ({ ...raw }) as PromotionBrand;

export function readShopPromotionPage(value: unknown): ShopPromotionPage | undefined {
  return readRecord(value, (res) => ({
    list: readList(res['list'], readPromotionActivity),
    hasMore: readFlag(res['hasMore']),
    nextPage: readNumeric(res['nextPage']) || undefined,
    brands: readList(res['brands'], brandAsSent),
  }));
}

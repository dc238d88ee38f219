// Records of the product requests. Answers may lack or mistype any field: readers treat what is
// missing as empty.
import {
  isRecord,
  readList,
  readNumeric,
  readRecord,
  readTexts,
  type RawRecord,
} from '../common/read';
import type { BranchShopInfo, ShopInfo } from '../shop/shop.models';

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

// ---- readers ------------------------------------------------------------------------------
// Texts and flags stay as sent (the screens draw them through the shown-text rule and `isSet`);
// the readers settle the structure: lists are lists of records (or texts) and records are
// records, so a screen never checks a list or a record itself.

const asRecord = <T>(raw: RawRecord): T => ({ ...raw }) as T;

/**
 * The record with each field named in `readers` that it holds read by its reader; the fields it
 * lacks stay absent, so a well-formed answer reads as it came (the checkout keeps the record).
 */
function readFields<T>(raw: RawRecord, readers: Record<string, (value: unknown) => unknown>): T {
  const read: Record<string, unknown> = { ...raw };
  for (const [field, reader] of Object.entries(readers)) {
    if (field in raw) read[field] = reader(raw[field]);
  }
  return read as T;
}

const listOfRecords = (value: unknown) => readList(value, asRecord);
const recordOrNull = (value: unknown) => readRecord(value, asRecord) ?? null;

const readShop = (value: unknown): ShopInfo | null =>
  readRecord(value, (raw) =>
    readFields<ShopInfo>(raw, {
      // The product page shows the guarantee row for a list, an empty one too, and not else.
      service_guarantee: (value) => (Array.isArray(value) ? listOfRecords(value) : undefined),
      instructions: listOfRecords,
      // A shop without a notes list leaves the notes the page shows as they are.
      notice: (value) => (Array.isArray(value) ? listOfRecords(value) : undefined),
    }),
  ) ?? null;

/** A product record of an answer: its lists and records read, everything else as sent. */
export function readProduct(raw: RawRecord): Product {
  return readFields<Product>(raw, {
    pics: listOfRecords,
    image_desc: readTexts,
    promotion_prices: readTexts,
    promotions: listOfRecords,
    stock_info: listOfRecords,
    group_products: listOfRecords,
    brand: recordOrNull,
    shop: readShop,
  });
}

/** A variant of a product's group, read like a product. */
export const readGroupProduct = (raw: RawRecord): GroupProduct => readProduct(raw) as GroupProduct;

/** The detail answer; `product` is absent unless the answer holds a product record. */
export function readProductDetail(value: unknown): ProductDetail {
  const raw = isRecord(value) ? value : {};
  return {
    product: readRecord(raw['product'], readProduct) ?? null,
    group_upc: readList(raw['group_upc'], (entry) =>
      readFields<GroupUpcEntry>(entry, { shop: recordOrNull, promotions: listOfRecords }),
    ),
    group_code_products: readRecord(raw['group_code_products'], asRecord) ?? null,
    entrance: readRecord(raw['entrance'], asRecord) ?? null,
  };
}

/** The variant answer: a list, empty for anything else. */
export function readGroupProducts(value: unknown): { list: GroupProduct[] } {
  return { list: readList(isRecord(value) ? value['list'] : undefined, readGroupProduct) };
}

/** The pop-up answer; each part is absent unless it is a record. */
export function readProductPopup(value: unknown): ProductPopupRes {
  const raw = isRecord(value) ? value : {};
  return {
    popup: readRecord(raw['popup'], asRecord) ?? null,
    banner: readRecord(raw['banner'], asRecord) ?? null,
  };
}

/** The cart count: a number (also sent as text), 0 for anything else. */
export function readCartCount(value: unknown): number {
  return readNumeric(isRecord(value) ? value['quantity'] : undefined) ?? 0;
}

/** A list answer of hot products. */
export function readHotProducts(value: unknown): { list: HotProduct[] } {
  return { list: readList(isRecord(value) ? value['list'] : undefined, asRecord<HotProduct>) };
}

/** The advertising answer. */
export function readAdvertise(value: unknown): { list: AdvertiseItem[] } {
  return { list: readList(isRecord(value) ? value['list'] : undefined, asRecord<AdvertiseItem>) };
}

/** The pickup branch stores that carry a product: a list, empty for anything else. */
export function readProductBranches(value: unknown): BranchShopInfo[] {
  return readList(isRecord(value) ? value['list'] : undefined, asRecord<BranchShopInfo>);
}

import type { SectionHeader } from '../common/blocks.models';
import {
  readList,
  readNumeric,
  readRecord,
  readText,
  readTextOrNumber,
  type RawRecord,
} from '../common/read';
import { readPictures } from './shop.models';
import { readVoucherRecord, type VoucherRecord } from '../coupons/voucher.models';

/** One entry of a shop's tab menu. */
export interface ShopMenuEntry {
  /** The label shown in the tab strip. */
  name: string;
  /** The tab key: "home", "brand", "product", "discount", "article", "shop", "category". */
  tab: string | undefined;
}

/** A brand of a shop's directory. */
export interface ShopBrand {
  id?: number | string | null;
  name?: string | null;
  name_en?: string | null;
}

/** One group of a shop's brand directory, headed by its letter. */
export interface ShopBrandGroup {
  alphabet: string;
  list: ShopBrand[];
}

/** One logo of the brand block. */
export interface BrandBlockItem {
  id?: number | string | null;
  name?: string | null;
  image?: string | null;
  logo?: string | null;
  /** When set, a tap opens this link instead of the brand's search. */
  url?: string | null;
}

/** The brand data of a shop: hot brands as logos, then the server's groups. */
export interface ShopBrandList {
  hot: BrandBlockItem[];
  brands: ShopBrandGroup[];
}

/** The coupons a shop offers, in three sections; each coupon read as a voucher record. */
export interface ShopDiscountList {
  online_discount: VoucherRecord[];
  offline_discount: VoucherRecord[];
  brand_discount: VoucherRecord[];
}

/** One article of a shop. */
export interface ShopArticle {
  id?: number | string;
  title: string;
  cover: string;
  author: string;
  /** The read count as sent, 0 when none was sent. */
  view_cnt: number | string;
  /** When not empty the article is an outside page. */
  url: string;
}

/** One page of a shop's articles. */
export interface ShopArticlePage {
  list: ShopArticle[];
  hasMore: boolean;
  nextPage: number | undefined;
  total: number;
}

/** One physical store of a shop, listed in its introduction. */
export interface ShopHomeStore {
  name: string;
  open_time_desc: string;
  address: string;
  wechat_no: string;
}

/** The shop record of the shop home: its header and its introduction tab. */
export interface ShopHomeInfo {
  id?: number | string;
  full_name: string;
  name_en: string;
  logo: string;
  /** Background of the header ("/w750" appended). */
  banner: string;
  /** The follower count as shown. */
  shop_fav: string;
  images: string[];
  introduce: string;
  branch_info: ShopHomeStore[];
}

/** One promotion of a "shop_promotion" block: what its card draws. */
export interface ShopPromotion {
  url: string;
  /** Drawn when the promotion names no brand; "" unless a text. */
  title: string;
  /** The brand names that are texts, in order. */
  brand_names: string[];
  /** "date time", or "" unless a text. */
  start_time: string;
  end_time: string;
  label: string;
  /** The products of its strip: `product` absent unless a record. */
  items: { product: RawRecord | undefined }[];
}

/**
 * One block of the shop's home tab: its section header fields as sent, its kind, its entries
 * (the records of `list`) and, for a "shop_promotion" block, its first promotion alone.
 */
export interface ShopHomeBlock extends SectionHeader {
  type: string;
  /** The records of `list`; a block whose `list` is not a list has none. */
  items: Record<string, unknown>[];
  /** A "shop_promotion" block's `list` is a record with its own list: its first entry, if any. */
  promotions: ShopPromotion[];
  /** A "coupon" block's records read as voucher records for its strip; none for other kinds. */
  coupons: VoucherRecord[];
  [field: string]: unknown;
}

const asIs = <T>(raw: RawRecord) => ({ ...raw }) as T;
const listOfRes = (value: unknown): unknown => readRecord(value, (res) => res['list']);
const onlyText = (value: unknown): string => (typeof value === 'string' ? value : '');

function readShopPromotion(raw: RawRecord): ShopPromotion {
  const names = raw['brand_names'];
  return {
    url: readText(raw['url']),
    title: onlyText(raw['title']),
    brand_names: Array.isArray(names) ? names.filter((n) => typeof n === 'string') : [],
    start_time: onlyText(raw['start_time']),
    end_time: onlyText(raw['end_time']),
    label: readText(raw['label']),
    items: readList(raw['items'], (item) => ({
      product: readRecord(item['product'], (product) => product),
    })),
  };
}

/** The menu entries of `res.list`, in display order. */
export function readShopMenu(value: unknown): ShopMenuEntry[] {
  return readList(listOfRes(value), (raw) => ({
    name: readText(raw['name']),
    tab: typeof raw['tab'] === 'string' ? raw['tab'] : undefined,
  }));
}

function readShopHomeBlock(raw: RawRecord): ShopHomeBlock {
  const type = typeof raw['type'] === 'string' ? raw['type'] : '';
  const items = readList(raw['list'], asIs<Record<string, unknown>>);
  const first = readList(listOfRes(raw['list']), readShopPromotion)[0];
  return {
    ...raw,
    type,
    items,
    promotions: type === 'shop_promotion' && first ? [first] : [],
    coupons: type === 'coupon' ? readList(raw['list'], readVoucherRecord) : [],
  };
}

/** The home tab's blocks of `res.list`, in display order. */
export function readShopHomeBlocks(value: unknown): ShopHomeBlock[] {
  return readList(listOfRes(value), readShopHomeBlock);
}

/** The shop record as the shop home draws it; absent unless the answer is a record. */
export function readShopHomeInfo(value: unknown): ShopHomeInfo | undefined {
  return readRecord(value, (raw) => ({
    id: readTextOrNumber(raw['id']),
    full_name: readText(raw['full_name']),
    name_en: readText(raw['name_en']),
    logo: readText(raw['logo']),
    banner: readText(raw['banner']),
    shop_fav: readText(raw['shop_fav']),
    images: readPictures(raw['images']),
    introduce: typeof raw['introduce'] === 'string' ? raw['introduce'] : '',
    branch_info: readList(raw['branch_info'], (store) => ({
      name: readText(store['name']),
      open_time_desc: readText(store['open_time_desc']),
      address: readText(store['address']),
      wechat_no: readText(store['wechat_no']),
    })),
  }));
}

/** Whether the signed-in user follows the shop: any true `res`. */
export const readFollowed = (value: unknown): boolean => !!value;

function readBrand(raw: RawRecord): ShopBrand {
  return {
    ...raw,
    id: readTextOrNumber(raw['id']),
    name: readText(raw['name']),
    name_en: readText(raw['name_en']),
  };
}

/** The brand data of `res.list`: hot logos as sent, the directory groups read. */
export function readShopBrandList(value: unknown): ShopBrandList | undefined {
  return readRecord(listOfRes(value), (raw) => ({
    hot: readList(raw['hot'], asIs<BrandBlockItem>),
    brands: readList(raw['brands'], (group) => ({
      alphabet: typeof group['alphabet'] === 'string' ? group['alphabet'] : '',
      list: readList(group['list'], readBrand),
    })),
  }));
}

/** The three coupon sections of `res.list`; each coupon read as a voucher record. */
export function readShopDiscountList(value: unknown): ShopDiscountList | undefined {
  return readRecord(listOfRes(value), (raw) => ({
    online_discount: readList(raw['online_discount'], readVoucherRecord),
    offline_discount: readList(raw['offline_discount'], readVoucherRecord),
    brand_discount: readList(raw['brand_discount'], readVoucherRecord),
  }));
}

function readArticle(raw: RawRecord): ShopArticle {
  return {
    id: readTextOrNumber(raw['id']),
    title: readText(raw['title']),
    cover: readText(raw['cover']),
    author: readText(raw['author']),
    view_cnt: readTextOrNumber(raw['view_cnt']) || 0,
    // A mistyped link stays a link: the card then opens nothing rather than the article id.
    url: readText(raw['url']),
  };
}

/** One page of the shop's articles. */
export function readShopArticlePage(value: unknown): ShopArticlePage {
  const raw = readRecord(value, (res) => res) ?? {};
  return {
    list: readList(raw['list'], readArticle),
    hasMore: !!raw['hasMore'],
    nextPage: readNumeric(raw['nextPage']) || undefined,
    total: Number(raw['total']) || 0,
  };
}

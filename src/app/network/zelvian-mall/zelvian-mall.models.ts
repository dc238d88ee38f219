// Records of the curated mall's store front and feed. Answers may lack or mistype any field:
// readers treat what is missing as empty.
import type { BannerItem, ProductListItem } from '../common/blocks.models';
import { isRecord, RawRecord, readList, readNumeric, readRecord, readTexts } from '../common/read';

/** A category of the strip under the search box. */
export interface HotCategory {
  id?: number | string | null;
  name?: string | null;
  icon?: string | null;
  shop_id?: number | string | null;
}

/** The header fields every section of the store front carries. */
export interface StoreSection<T> {
  title_image?: string | null;
  /** The section's more link; "" unless a text. */
  url: string;
  url_name?: string | null;
  /** The records of its list. */
  list: T[];
}

export interface GoodsProduct {
  id?: number | string | null;
  img_thumb?: string | null;
  name?: string | null;
  /** Short recommendation texts. */
  /** Its recommendation texts; anything but a text is left out. */
  goods_recomand: string[];
  price_discount?: string | number | null;
  price_origin?: string | number | null;
}

export interface DiscountProduct {
  id?: number | string | null;
  cover?: string | null;
  name?: string | null;
  price?: string | number | null;
  price_origin?: string | number | null;
}

export interface VipProduct {
  id?: number | string | null;
  cover?: string | null;
  name?: string | null;
  vip_discount?: string | number | null;
  plus_user_price_txt?: string | null;
}

export interface NewProduct {
  id?: number | string | null;
  cover?: string | null;
  name?: string | null;
  price_text?: string | null;
}

export interface LiveRoom {
  room_id?: string | number | null;
  imgs: string[];
  /** 101 while on air. */
  status?: number | null;
}

export interface RankBoard {
  url?: string | null;
  image?: string | null;
  /** The board's products, records only. */
  list: { cover?: string | null; price_text?: string | null }[];
}

/** The store-front answer. */
export interface ShopNewRes {
  /** The search box's preset; "" unless a text. */
  search_preset_key: string;
  banner?: { list: BannerItem[] };
  // Each section is absent unless the answer holds a record for it.
  goods?: StoreSection<GoodsProduct>;
  discount?: StoreSection<DiscountProduct>;
  vip?: StoreSection<VipProduct>;
  new_product?: StoreSection<NewProduct>;
  merindo_live?: StoreSection<LiveRoom>;
  rank?: StoreSection<RankBoard>;
}

/** A tab of the feed as the server names it; a field that is not a text reads "". */
export interface FeedMenuEntry {
  tab: string;
  title: string;
  sub_title: string;
}

/** Only a text is a tab's code or name: a tab code sent as a number is not taken as one. */
const onlyText = (value: unknown): string => (typeof value === 'string' ? value : '');

function readMenuEntry(raw: RawRecord): FeedMenuEntry {
  return {
    tab: onlyText(raw['tab']),
    title: onlyText(raw['title']),
    sub_title: onlyText(raw['sub_title']),
  };
}

/** A row of the rank page. */
export interface RankRow {
  id?: number | string | null;
  cover?: string | null;
  name?: string | null;
  price_origin_text?: string | number | null;
}

/** A ranking category of the rank page's menu. */
export interface RankMenuEntry {
  category?: number | string | null;
  title?: string | null;
}

/** The rank page's looks. */
export interface RankPageConfig {
  head_img?: string | null;
  basic_color?: string | null;
}

/** A product of the member-price page. */
export interface VipSearchProduct {
  id?: number | string | null;
  cover?: string | null;
  name?: string | null;
  /** The member price text; may be empty or absent. */
  plus_user_price_txt?: string | null;
  price_origin_text?: string | number | null;
}

/** A paging flag as the ranking and the member search send it: true, 1, "1" or "true". */
function pagingFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A next page sent as a number or its text; 0 and anything else are absent. */
const nextPageOf = (value: unknown): number | undefined => readNumeric(value) || undefined;

function readRankConfig(raw: RawRecord): RankPageConfig {
  return { head_img: onlyText(raw['head_img']), basic_color: onlyText(raw['basic_color']) };
}

/** One page of a ranking, read. */
export interface RankAnswer {
  list: RankRow[];
  menu: RankMenuEntry[];
  /**
   * The looks: the first element of a non-empty `adv_config` (`{}` when that element is not a
   * record); absent when the answer has none, so the page keeps the looks it has.
   */
  pageConfig: RankPageConfig | undefined;
  hasMore: boolean;
  nextPage: number | undefined;
}

/** Reads a ranking page; anything but a record reads as an empty last page without looks. */
export function readRankAnswer(value: unknown): RankAnswer {
  const raw: RawRecord = isRecord(value) ? value : {};
  const config = raw['adv_config'];
  return {
    list: readList(raw['list'], (row) => row as RankRow),
    menu: readList(raw['menu'], (entry) => entry as RankMenuEntry),
    pageConfig:
      Array.isArray(config) && config.length
        ? (readRecord(config[0], readRankConfig) ?? {})
        : undefined,
    hasMore: pagingFlag(raw['hasMore']),
    nextPage: nextPageOf(raw['nextPage']),
  };
}

/** One page of the member-price search, read. */
export interface VipAnswer {
  list: VipSearchProduct[];
  hasMore: boolean;
  nextPage: number | undefined;
  /** The banner picture; "" when the answer has none. */
  vip_header_img: string;
}

/** Reads a member-goods page (`res.products`); a missing level reads as an empty last page. */
export function readVipAnswer(value: unknown): VipAnswer {
  const raw: RawRecord = isRecord(value) ? value : {};
  const products: RawRecord = isRecord(raw['products']) ? raw['products'] : {};
  return {
    list: readList(products['list'], (item) => item as VipSearchProduct),
    hasMore: pagingFlag(products['hasMore']),
    nextPage: nextPageOf(products['nextPage']),
    vip_header_img: onlyText(raw['vip_header_img']),
  };
}

/**
 * A section: absent unless a record; its link a text and its list the records of `list`, each
 * read by `item` (other fields as sent).
 */
function readSection<T>(
  value: unknown,
  item: (raw: RawRecord) => T = (raw) => raw as T,
): StoreSection<T> | undefined {
  return readRecord(value, (raw) => ({
    ...raw,
    url: onlyText(raw['url']),
    list: readList(raw['list'], item),
  }));
}

function readGoods(raw: RawRecord): GoodsProduct {
  const texts = raw['goods_recomand'];
  return {
    ...raw,
    goods_recomand: Array.isArray(texts) ? texts.filter((t) => typeof t === 'string') : [],
  };
}

function readLiveRoom(raw: RawRecord): LiveRoom {
  return { ...raw, imgs: readTexts(raw['imgs']) };
}

function readRankBoard(raw: RawRecord): RankBoard {
  return { ...raw, list: readList(raw['list'], (item) => item) };
}

/** The store front; anything but a record reads as an empty one, a section that is not a record as none. */
export function readShopNew(value: unknown): ShopNewRes {
  const raw: RawRecord = isRecord(value) ? value : {};
  const banner = readRecord(raw['banner'], (b) => ({
    list: readList(b['list'], (item) => item as BannerItem),
  }));
  return {
    ...raw,
    search_preset_key: onlyText(raw['search_preset_key']),
    banner,
    goods: readSection(raw['goods'], readGoods),
    discount: readSection<DiscountProduct>(raw['discount']),
    vip: readSection<VipProduct>(raw['vip']),
    new_product: readSection<NewProduct>(raw['new_product']),
    merindo_live: readSection(raw['merindo_live'], readLiveRoom),
    rank: readSection(raw['rank'], readRankBoard),
  };
}

/** The category strip; items that are not records are left out. */
export function readHotCategories(value: unknown): HotCategory[] {
  return readList(value, (raw) => raw as HotCategory);
}

/** One feed page: its products (records only), its menu, and whether more follow. */
export interface MerindoFeedPage {
  list: ProductListItem[];
  /** Only `true` itself means more pages. */
  hasMore: boolean;
  menu: FeedMenuEntry[];
}

export function readMerindoFeedPage(value: unknown): MerindoFeedPage {
  const raw: RawRecord = isRecord(value) ? value : {};
  const data: RawRecord = isRecord(raw['data']) ? raw['data'] : {};
  return {
    list: readList(data['list'], (item) => item as ProductListItem),
    hasMore: data['hasMore'] === true,
    menu: readList(raw['menu'], readMenuEntry),
  };
}

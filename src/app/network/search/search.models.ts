import type { BannerItem, ProductListItem } from '../common/blocks.models';
import { RawRecord, readList, readNumeric, readRecord } from '../common/read';

/** An id as the search sends it: a route's text or an answer's number. */
export type SearchId = string | number;

/** The body of a product search; every field goes out on every request. */
export interface ProductSearchQuery {
  q: string;
  page: number;
  order_by: string;
  brand_id: SearchId[];
  category_id: SearchId[];
  price_start: string;
  price_end: string;
  shop_id: SearchId[];
  prd_stock: SearchId;
  online_purchasable: SearchId;
  is_promotion: SearchId;
  group_id: SearchId;
  promotion_id: SearchId;
}

/** A shop that carries matching products. */
export interface SearchShopOption {
  id?: SearchId | null;
  name?: string | null;
  full_name?: string | null;
  /** 1: the shop's goods can be ordered online. */
  online_purchase?: number | string | null;
  /** Set by the app when the option is chosen. */
  isActive?: boolean;
  /** A corner picture the shop panel sets. */
  flagIcon?: string;
}

/** A brand or a category of the answer. */
export interface SearchOption {
  id?: SearchId | null;
  name?: string | null;
  /** Set by the app when the option is chosen. */
  isActive?: boolean;
}

/** The brand hall entrance of a page-1 answer. */
export interface BrandEntrance {
  logo?: string | null;
  title?: string | null;
  fav?: string | null;
  url?: string | null;
}

/** A product of the search answer, with the fields the one-column list reads. */
export interface SearchProduct extends ProductListItem {
  is_promotion?: number | string | null;
  price_origin_text?: string | number | null;
  cnt?: number | string | null;
  cnt_type?: number | string | null;
  shop?: { id?: SearchId | null; name?: string | null; logo?: string | null } | null;
}

/** The payload of a product search; the options and the brand hall come with page 1. */
export interface ProductSearchResult {
  products?: {
    list?: SearchProduct[] | null;
    hasMore?: boolean | null;
    nextPage?: number | string | null;
  } | null;
  shop?: SearchShopOption[] | null;
  brands?: SearchOption[] | null;
  categories?: SearchOption[] | null;
  brand_entrance?: BrandEntrance | null;
}

/** One suggestion for a typed text. */
export interface SuggestEntry {
  q?: string | null;
}

/** A "guess" chip or a "recommend" tile of the hot words. */
export interface HotWordEntry {
  name?: string | null;
  /** A chip's background. */
  color?: string | null;
  /** A tile's picture and its corner badge. */
  img?: string | null;
  icon?: string | null;
  /** A link opened in place of a search. */
  url?: string | null;
}

/** The hot-word answer: blocks by key ("guess", "recommend", "banner"), in answer order. */
export type HotWordsRes = Record<string, { list?: (HotWordEntry & BannerItem)[] | null } | null>;

/** A shop promotion shown as a banner over the results. */
export interface ShopPromotionInfo {
  title?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  /** Only tested for presence: the period line shows with it. */
  end_date?: unknown;
}

/** A pickup group of a branch store. */
export interface BranchGroup {
  id?: SearchId | null;
  name?: string | null;
}

/** A branch store of the Shenzhen store with its groups. */
export interface BranchStore {
  name?: string | null;
  groups?: BranchGroup[] | null;
}

/** The answer of the branch list. */
export interface BranchStoreListRes {
  list?: BranchStore[] | null;
}

/** A product search answer as read: the page and, with page 1, the options and the brand hall. */
export interface SearchResultPage {
  products: SearchProduct[];
  /** Only a true `hasMore` asks for another page. */
  hasMore: boolean;
  nextPage: number | undefined;
  shop: SearchShopOption[];
  brands: SearchOption[];
  categories: SearchOption[];
  /** Absent unless the answer holds an entrance with at least one field. */
  brand_entrance: BrandEntrance | undefined;
}

/** Cards keep the product record as sent; the card widgets read each field as shown text. */
const asIs = <T>(raw: RawRecord) => ({ ...raw }) as T;

/** A result card as sent, with its promotion tags (when sent) read as records. */
function readSearchProduct(raw: RawRecord): SearchProduct {
  const product = asIs<SearchProduct>(raw);
  if ('promotions' in raw) product.promotions = readList(raw['promotions'], (tag) => ({ ...tag }));
  return product;
}

export function readSearchResultPage(value: unknown): SearchResultPage {
  const res = readRecord(value, (raw) => raw);
  const products = readRecord(res?.['products'], (raw) => raw);
  const hall = readRecord(res?.['brand_entrance'], (raw) => raw);
  return {
    products: readList(products?.['list'], readSearchProduct),
    hasMore: products?.['hasMore'] === true,
    nextPage: readNumeric(products?.['nextPage']) || undefined,
    shop: readList(res?.['shop'], asIs<SearchShopOption>),
    brands: readList(res?.['brands'], asIs<SearchOption>),
    categories: readList(res?.['categories'], asIs<SearchOption>),
    brand_entrance: hall && Object.keys(hall).length ? (hall as BrandEntrance) : undefined,
  };
}

/** The suggestions: the texts of the entries that hold one (a number is no suggestion). */
export function readSuggestions(value: unknown): string[] {
  const res = readRecord(value, (raw) => raw);
  const q = (raw: RawRecord) => (typeof raw['q'] === 'string' ? raw['q'] : '');
  return readList(res?.['list'], q).filter((text) => text !== '');
}

/** One hot-word block, in the order of the answer's keys. */
export interface HotWordBlock {
  key: string;
  list: (HotWordEntry & BannerItem)[];
}

export function readHotWords(value: unknown): HotWordBlock[] {
  const res = readRecord(value, (raw) => raw);
  if (!res) return [];
  return Object.entries(res).map(([key, block]) => ({
    key,
    list: readList(readRecord(block, (raw) => raw)?.['list'], asIs<HotWordEntry & BannerItem>),
  }));
}

/** The recommended products of an empty search. */
export function readRecommendations(value: unknown): SearchProduct[] {
  return readList(readRecord(value, (raw) => raw)?.['list'], asIs<SearchProduct>);
}

/** The promotion record; absent unless one was sent. */
export function readShopPromotion(value: unknown): ShopPromotionInfo | undefined {
  return readRecord(value, asIs<ShopPromotionInfo>);
}

/** The branch stores with their groups. */
export function readBranchStores(value: unknown): BranchStore[] {
  return readList(readRecord(value, (raw) => raw)?.['list'], asIs<BranchStore>);
}

/** A branch store's pickup groups: a list of records, empty for anything else. */
export function readBranchGroups(store: BranchStore | undefined): BranchGroup[] {
  return readList(store?.groups, asIs<BranchGroup>);
}

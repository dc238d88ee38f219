import { isRecord, RawRecord, readList, readNumber, readRecord, readText } from '../common/read';
import type { BannerItem, ProductListItem, SectionHeader } from '../common/blocks.models';
import { readVoucherRecord, type VoucherRecord } from '../coupons/voucher.models';

/** One region of the duty-free home's region strip. */
export interface RegionItem {
  /** Sent back as `region_id`; 0 is a region like any other. */
  id?: number | null;
  title?: string | null;
  subtitle?: string | null;
}

/** One shop of the duty-free shop strip. */
export interface ShopCoverItem {
  /** Opens the shop home when the shop has no `url`. */
  id?: number | string | null;
  hot_logo?: string | null;
  url?: string | null;
}

/** One line of the topic ticker. */
export interface TopicItem {
  id?: number | string | null;
  /** Rich text of one line. */
  content?: string | null;
  url?: string | null;
}

/** One card of the top-brand carousel. */
export interface TopBrandItem {
  img?: string | null;
  back_img?: string | null;
  url?: string | null;
}

/** A block of one kind: its section header and the records of its list. */
export interface DutyFreeBlockOf<K extends string, T> extends SectionHeader {
  type: K;
  list: T[];
}

/**
 * A block of the duty-free home, by kind. A block of a kind the home does not draw reads as kind
 * "" with an empty list: it draws nothing but keeps its place in the order.
 */
export type DutyFreeBlock =
  | DutyFreeBlockOf<'banner', BannerItem>
  | DutyFreeBlockOf<'region', RegionItem>
  | DutyFreeBlockOf<'shop', ShopCoverItem>
  | DutyFreeBlockOf<'topic', TopicItem>
  | DutyFreeBlockOf<'top_brand', TopBrandItem>
  | DutyFreeBlockOf<'product', ProductListItem>
  | DutyFreeBlockOf<'coupon', VoucherRecord>
  | DutyFreeBlockOf<'adv', BannerItem>
  | DutyFreeBlockOf<'', never>;

/** The kinds of block the duty-free home draws. */
const DUTY_FREE_KINDS: ReadonlySet<string> = new Set([
  'banner',
  'region',
  'shop',
  'topic',
  'top_brand',
  'product',
  'coupon',
  'adv',
]);

/** Only a text is a link, a picture or a tab name. */
const onlyText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The section header of a block: the title and more-link name as shown texts; the picture, the
 * link and the tab only when they are texts.
 */
export function readSectionHeader(raw: RawRecord): SectionHeader {
  return {
    title: readText(raw['title']),
    img: onlyText(raw['img']),
    url: onlyText(raw['url']),
    url_name: readText(raw['url_name']),
    tab: onlyText(raw['tab']),
  };
}

function readDutyFreeBlock(raw: RawRecord): DutyFreeBlock {
  const kind = raw['type'];
  if (typeof kind !== 'string' || !DUTY_FREE_KINDS.has(kind)) {
    return { ...readSectionHeader(raw), type: '', list: [] };
  }
  // Each kind's items are the records of its list; the widget of the kind reads their fields.
  // The coupon strip's cards are voucher records, read as the coupon screens read them.
  return {
    ...readSectionHeader(raw),
    type: kind,
    list:
      kind === 'coupon'
        ? readList(raw['list'], readVoucherRecord)
        : readList(raw['list'], (item) => item),
  } as DutyFreeBlock;
}

/** The duty-free home: its blocks in display order and the loading-line switch. */
export interface DutyFreeHomeAnswer {
  /** The blocks that are records, those of unknown kinds included. */
  list: DutyFreeBlock[];
  /** Absent unless a number. */
  next: number | undefined;
}

/** Reads the home answer; anything but a record reads as a home without blocks. */
export function readDutyFreeHome(value: unknown): DutyFreeHomeAnswer {
  const raw: RawRecord = isRecord(value) ? value : {};
  return {
    list: readList(raw['list'], readDutyFreeBlock),
    next: readNumber(raw['next']),
  };
}

/** A category tab of the duty-free home. */
export interface CategoryEntry {
  id?: number | null;
  name?: string | null;
}

/** The products of one region and category. */
export interface DutyFreeProductsAnswer {
  products: ProductListItem[];
  /** Each entry's product is absent unless it is a record. */
  product_recommend: { product: ProductListItem | undefined }[];
  categories: CategoryEntry[];
}

/** Reads the product answer: each list holds its records only (a missing list is empty). */
export function readDutyFreeProducts(value: unknown): DutyFreeProductsAnswer {
  const raw: RawRecord = isRecord(value) ? value : {};
  return {
    products: readList(raw['products'], (item) => item as ProductListItem),
    product_recommend: readList(raw['product_recommend'], (entry) => ({
      product: readRecord(entry['product'], (product) => product as ProductListItem),
    })),
    categories: readList(raw['categories'], (entry) => entry as CategoryEntry),
  };
}

/** The body of the home request; `region_id` stays out until a region is chosen. */
export interface HomeBody {
  region_id?: number;
  code: string;
  location: { lat: number; lng: number };
  next: number;
}

/** The body of the product request of one category (0 for all). */
export interface ProductsBody {
  location_id: null;
  order_by: 'hot_desc';
  prd_stock: 1;
  category_id: number;
  region_id: number;
}

/** A product card of the brand collection. */
export interface CollectionProduct {
  id?: number | string | null;
  shop?: { id?: number | string | null } | null;
  cover?: string | null;
  brand_name?: string | null;
  name?: string | null;
  price_text?: string | number | null;
  price?: string | number | null;
  price_origin?: string | number | null;
  price_origin_text?: string | number | null;
  /** 0 means no time-limited saving; otherwise shown as sent. */
  max_saving_discount?: string | number | null;
  lowest_price?: string | number | null;
  /** 0 means sold out. */
  stock_level?: number | string | null;
}

/** A banner picture of the brand collection. */
export interface CollectionBanner {
  image?: string | null;
  url?: string | null;
}

/** One page of a brand collection as the screen draws it. */
export interface CollectionPage {
  products: CollectionProduct[];
  /** Only `true` itself means more pages. */
  hasMore: boolean;
  nextPage: number | undefined;
  banners: CollectionBanner[];
  title: string;
  link: { url?: string | null };
}

/** Reads a collection page; lists hold records only, a title that is not a text reads "". */
export function readCollectionPage(value: unknown): CollectionPage {
  const raw: RawRecord = isRecord(value) ? value : {};
  return {
    products: readList(raw['products'], (item) => item as CollectionProduct),
    hasMore: raw['hasMore'] === true,
    nextPage: readNumber(raw['nextPage']),
    banners: readList(raw['banners'], (item) => item as CollectionBanner),
    title: typeof raw['title'] === 'string' ? raw['title'] : '',
    link: readRecord(raw['link'], (link) => link as { url?: string | null }) ?? {},
  };
}

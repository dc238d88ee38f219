import {
  isRecord,
  RawRecord,
  readList,
  readNumber,
  readNumeric,
  readRecord,
  readText,
  readTextOrNumber,
  readTexts,
} from '../common/read';
import type { BannerItem, HotZoneImage, ProductListItem } from '../common/blocks.models';

/** The backdrop of the mall home: a colour for the header, a picture behind the page. */
export interface HomeBackground {
  color: string;
  image: string;
}

/** The answer of the mall home: its backdrop (absent when none is sent) and its blocks, in order. */
export interface TaxMallHome {
  background: HomeBackground | undefined;
  /** The blocks that are records, each read by its kind. */
  list: TaxMallBlock[];
}

/** One shop tab of the "tabs" block. */
export interface ShopTab {
  tab_name: string;
  /** Sent as `tab` with the home request and as `page_tab` with the feed request. */
  tab_en_name: string | undefined;
  /** The shop ids that are texts or numbers. */
  tab_shop_id: (number | string)[];
}

/** One feed tab of the "search_product" block. */
export interface FeedTab {
  title: string;
  sub_title: string;
  /** Sent as `tab` with the feed request. */
  tab: string | undefined;
}

/** A picture or entry with a server link (adverts, activities, best sellers). */
export interface HomeLink {
  url: string | undefined;
  image: string | undefined;
  icon: string | undefined;
  title: string;
  sub_title: string;
  label: string;
}

/** A category of the "category" block. */
export interface HomeCategory {
  icon: string | undefined;
  name: string;
  id: number | string | undefined;
  shop_id: number | string | undefined;
}

/** One entry of the "entry" grid. */
export interface GuardianEntry {
  logo: string | undefined;
  marker: string | undefined;
  title: string;
  url: string | undefined;
  /** Another mini program's id; such entries open nothing here. */
  app_id: string | undefined;
}

/** One product of a promotion card. */
export interface PromotionItem {
  cover: string | undefined;
  lowest_price: string;
}

/** One promotion card. */
export interface PromotionCard {
  url: string;
  /** The brand names joined by "，". */
  brands: string;
  label: string;
  items: PromotionItem[];
}

/** A product of the "recommend" row. */
export interface RecommendProduct {
  id: number | string | undefined;
  cover: string | undefined;
  lowest_price: string;
}

/** The flash sale of the "recommend" block; `status` 1 means it runs, with its clock. */
export interface FlashSale {
  status: number | undefined;
  countdown_seconds: number | undefined;
  url: string | undefined;
  price: string;
}

/** The coupon of the "recommend" block. */
export interface RecommendCoupon {
  url: string | undefined;
  price: string;
  name: string;
}

/** A live room. */
export interface LiveRoom {
  /** Checked again where the room is opened. */
  room_id: string | number | undefined;
  title: string;
  sub_title: string;
  status: number | undefined;
  imgs: string[];
}

/** A picture with a link (the "advertise" block, the best sellers' head). */
export interface HomePicture {
  url: string | undefined;
  image: string | undefined;
}

interface Kind<K extends string> {
  type: K;
}

/** The title row of the card blocks ("live", "activity"). */
export interface CardHead {
  icon: string | undefined;
  title: string;
  sub_title: string;
}

export type TabsBlock = Kind<'tabs'> & {
  list: ShopTab[];
  /** Sent back as received with the hot-zone request. */
  shop_ids: unknown;
};
export type CategoryBlock = Kind<'category'> & { list: HomeCategory[] };
export type BannerBlock = Kind<'banner'> & { list: BannerItem[] };
export type EntryBlock = Kind<'entry'> & { list: GuardianEntry[] };
export type AdvBlock = Kind<'adv' | 'new_user_adv'> & { list: HomeLink[] };
/** "hestral_promotion" and "orvane_hainan_promotion": a titled row of promotion cards. */
export type PromotionBlock = Kind<'hestral_promotion' | 'orvane_hainan_promotion'> & {
  url: string | undefined;
  img: string | undefined;
  title: string;
  /** Seconds to count down, as sent (a number or its text); absent otherwise. */
  countdown: string | number | undefined;
  list: PromotionCard[];
};
export type AdvertiseBlock = Kind<'advertise'> & { advertise: HomePicture };
export type RecommendBlock = Kind<'recommend'> & {
  title: string;
  product_title: string;
  second_kill: FlashSale;
  user_coupon: RecommendCoupon;
  product: RecommendProduct[];
};
export type LiveBlock = Kind<'live'> &
  CardHead & {
    history_url: string | undefined;
    history_text: string;
    /** Absent when the answer sends no `live` field (or null): the block then draws nothing. */
    live: LiveRoom[] | undefined;
    activity: HomeLink[];
  };
export type ActivityBlock = Kind<'activity'> & CardHead & { activity: HomeLink[] };
export type BestSellerBlock = Kind<'best_selle'> & {
  best_selle_title: HomePicture;
  best_selle: HomeLink[];
};
export type FeedBlock = Kind<'search_product'> & { list: FeedTab[] };
export type HotZoneBlock = Kind<'currency_model'>;
/** A block of a kind the home does not draw; it keeps its place and draws nothing. */
export type UnknownBlock = Kind<''>;

/** A block of the mall home, by kind. */
export type TaxMallBlock =
  | TabsBlock
  | CategoryBlock
  | BannerBlock
  | EntryBlock
  | AdvBlock
  | PromotionBlock
  | AdvertiseBlock
  | RecommendBlock
  | LiveBlock
  | ActivityBlock
  | BestSellerBlock
  | FeedBlock
  | HotZoneBlock
  | UnknownBlock;

/** The larger blocks, drawn by the deferred block widget. */
export type DeferredBlock =
  RecommendBlock | LiveBlock | ActivityBlock | BestSellerBlock | FeedBlock;

/** Only a text is a link, a picture or a code. */
const onlyText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A record-valued field; an empty record when it is missing or not a record. */
const recordOf = (value: unknown): RawRecord => (isRecord(value) ? value : {});

function readShopTab(raw: RawRecord): ShopTab {
  const ids = raw['tab_shop_id'];
  return {
    tab_name: readText(raw['tab_name']),
    tab_en_name: onlyText(raw['tab_en_name']),
    tab_shop_id: Array.isArray(ids)
      ? ids.filter((id): id is number | string => typeof id === 'number' || typeof id === 'string')
      : [],
  };
}

function readFeedTab(raw: RawRecord): FeedTab {
  return {
    title: readText(raw['title']),
    sub_title: readText(raw['sub_title']),
    tab: onlyText(raw['tab']),
  };
}

function readLink(raw: RawRecord): HomeLink {
  return {
    url: onlyText(raw['url']),
    image: onlyText(raw['image']),
    icon: onlyText(raw['icon']),
    title: readText(raw['title']),
    sub_title: readText(raw['sub_title']),
    label: readText(raw['label']),
  };
}

function readPicture(value: unknown): HomePicture {
  const raw = recordOf(value);
  return { url: onlyText(raw['url']), image: onlyText(raw['image']) };
}

function readCategory(raw: RawRecord): HomeCategory {
  return {
    icon: onlyText(raw['icon']),
    name: readText(raw['name']),
    id: readTextOrNumber(raw['id']),
    shop_id: readTextOrNumber(raw['shop_id']),
  };
}

function readEntry(raw: RawRecord): GuardianEntry {
  return {
    logo: onlyText(raw['logo']),
    marker: onlyText(raw['marker']),
    title: readText(raw['title']),
    url: onlyText(raw['url']),
    app_id: onlyText(raw['app_id']),
  };
}

/** Only the texts of a list, each as it came. */
const textsOnly = (value: unknown): string[] =>
  Array.isArray(value) ? readTexts(value.filter((v) => typeof v === 'string')) : [];

function readPromotionCard(raw: RawRecord): PromotionCard {
  return {
    url: onlyText(raw['url']) ?? '',
    brands: textsOnly(raw['brand_names']).join('，'),
    label: readText(raw['label']),
    items: readList(raw['items'], (item) => ({
      cover: onlyText(recordOf(item['product'])['cover']),
      lowest_price: readText(item['lowest_price']),
    })),
  };
}

function readRoom(raw: RawRecord): LiveRoom {
  return {
    room_id: readTextOrNumber(raw['room_id']),
    title: readText(raw['title']),
    sub_title: readText(raw['sub_title']),
    status: readNumber(raw['status']),
    imgs: textsOnly(raw['imgs']),
  };
}

function readCardHead(raw: RawRecord): CardHead {
  return {
    icon: onlyText(raw['icon']),
    title: readText(raw['title']),
    sub_title: readText(raw['sub_title']),
  };
}

function readRecommend(raw: RawRecord): RecommendBlock {
  const sale = recordOf(raw['second_kill']);
  const info = recordOf(sale['info']);
  const coupon = recordOf(raw['user_coupon']);
  return {
    type: 'recommend',
    title: readText(raw['title']),
    product_title: readText(raw['product_title']),
    second_kill: {
      status: readNumber(sale['status']),
      countdown_seconds: readNumeric(sale['countdown_seconds']),
      url: onlyText(info['url']),
      price: readText(info['price']),
    },
    user_coupon: {
      url: onlyText(coupon['url']),
      price: readText(coupon['price']),
      name: readText(coupon['name']),
    },
    product: readList(raw['product'], (item) => ({
      id: readTextOrNumber(item['id']),
      cover: onlyText(item['cover']),
      lowest_price: readText(item['lowest_price']),
    })),
  };
}

/** Reads one block by its `type`; a block of another kind reads as an unknown one. */
export function readTaxMallBlock(raw: RawRecord): TaxMallBlock {
  const type = raw['type'];
  switch (type) {
    case 'tabs':
      return { type, list: readList(raw['list'], readShopTab), shop_ids: raw['shop_ids'] };
    case 'category':
      return { type, list: readList(raw['list'], readCategory) };
    case 'banner':
      return { type, list: readList(raw['list'], (item) => item as BannerItem) };
    case 'entry':
      return { type, list: readList(raw['list'], readEntry) };
    case 'adv':
    case 'new_user_adv':
      return { type, list: readList(raw['list'], readLink) };
    case 'hestral_promotion':
    case 'orvane_hainan_promotion':
      return {
        type,
        url: onlyText(raw['url']),
        img: onlyText(raw['img']),
        title: readText(raw['title']),
        countdown: readTextOrNumber(raw['countdown']),
        list: readList(raw['list'], readPromotionCard),
      };
    case 'advertise':
      return { type, advertise: readPicture(raw['advertise']) };
    case 'recommend':
      return readRecommend(raw);
    case 'live': {
      const live = raw['live'];
      return {
        type,
        ...readCardHead(raw),
        history_url: onlyText(raw['history_url']),
        history_text: readText(raw['history_text']),
        live: live === undefined || live === null ? undefined : readList(live, readRoom),
        activity: readList(raw['activity'], readLink),
      };
    }
    case 'activity':
      return { type, ...readCardHead(raw), activity: readList(raw['activity'], readLink) };
    case 'best_selle':
      return {
        type,
        best_selle_title: readPicture(raw['best_selle_title']),
        best_selle: readList(recordOf(raw['best_selle'])['list'], readLink),
      };
    case 'search_product':
      return { type, list: readList(raw['list'], readFeedTab) };
    case 'currency_model':
      return { type };
    default:
      return { type: '' };
  }
}

/** The pop-up advert. */
export interface PopAds {
  img: string;
  url: string;
}

/** The member advert at the bottom of the mall home. */
export interface MemberAdvert {
  image: string;
  url: string;
}

/** The floating activity icon. */
export interface FloatActivity {
  img: string;
  url: string;
}

/** One page of the mall home's product feed. */
export interface FeedPage {
  items: ProductListItem[];
  /** Only `true` itself means more pages. */
  hasMore: boolean;
  nextPage: number | undefined;
}

/** The hot-zone pictures of the shop tabs. */
export interface FreeClickAnswer {
  list: HotZoneImage[];
}

function readBackground(raw: RawRecord): HomeBackground {
  return { color: readText(raw['color']), image: readText(raw['image']) };
}

/** Reads the mall home; anything but a record reads as a home without blocks. */
export function readTaxMallHome(value: unknown): TaxMallHome {
  const raw: RawRecord = isRecord(value) ? value : {};
  return {
    background: readRecord(raw['background'], readBackground),
    list: readList(raw['list'], readTaxMallBlock),
  };
}

/** The pop-up advert; absent unless the answer is a record with at least one field. */
export function readPopAds(value: unknown): PopAds | undefined {
  if (!isRecord(value) || Object.keys(value).length === 0) return undefined;
  return { img: readText(value['img']), url: readText(value['url']) };
}

/** The member advert; absent unless the answer is a record. */
export function readMemberAdvert(value: unknown): MemberAdvert | undefined {
  return readRecord(value, (raw) => ({ image: readText(raw['image']), url: readText(raw['url']) }));
}

/** The floating activity; absent unless the answer is a record. */
export function readFloatActivity(value: unknown): FloatActivity | undefined {
  return readRecord(value, (raw) => ({ img: readText(raw['img']), url: readText(raw['url']) }));
}

/** The page of the feed answer (`res.data.products`); a missing level reads as an empty last page. */
export function readFeedPage(value: unknown): FeedPage {
  const data = isRecord(value) && isRecord(value['data']) ? value['data'] : {};
  const products: RawRecord = isRecord(data['products']) ? data['products'] : {};
  return {
    items: readList(products['list'], (raw) => raw as ProductListItem),
    hasMore: products['hasMore'] === true,
    nextPage: readNumber(products['nextPage']),
  };
}

/** The hot-zone answer; absent unless it is a record. */
export function readFreeClick(value: unknown): FreeClickAnswer | undefined {
  return readRecord(value, (raw) => ({
    list: readList(raw['list'], (image) => image as HotZoneImage),
  }));
}

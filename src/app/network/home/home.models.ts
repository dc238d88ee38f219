import { isRecord, RawRecord, readList, readNumber, readRecord, readText } from '../common/read';
import type { HotZoneImage, ProductListItem, TypedBlock } from '../common/blocks.models';

/** The backdrop of the mall home: a colour for the header, a picture behind the page. */
export interface HomeBackground {
  color: string;
  image: string;
}

/** The answer of the mall home: its backdrop (absent when none is sent) and its blocks, in order. */
export interface TaxMallHome {
  background: HomeBackground | undefined;
  /** The blocks that are records; each page narrows its own kinds. */
  list: TypedBlock[];
}

/** One shop tab of the "tabs" block. */
export interface ShopTab {
  tab_name?: string | null;
  /** Sent as `tab` with the home request and as `page_tab` with the feed request. */
  tab_en_name?: string | null;
  tab_shop_id?: (number | string)[] | null;
}

/** One feed tab of the "search_product" block. */
export interface FeedTab {
  title?: string | null;
  sub_title?: string | null;
  tab?: string | null;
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

const asBlock = (raw: RawRecord): TypedBlock => raw as TypedBlock;

function readBackground(raw: RawRecord): HomeBackground {
  return { color: readText(raw['color']), image: readText(raw['image']) };
}

/** Reads the mall home; anything but a record reads as a home without blocks. */
export function readTaxMallHome(value: unknown): TaxMallHome {
  const raw: RawRecord = isRecord(value) ? value : {};
  return {
    background: readRecord(raw['background'], readBackground),
    list: readList(raw['list'], asBlock),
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

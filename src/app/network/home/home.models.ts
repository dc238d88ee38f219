import type { HotZoneImage, ProductListItem, TypedBlock } from '../common/blocks.models';

/** The backdrop of the mall home: a colour for the header, a picture behind the page. */
export interface HomeBackground {
  color?: string | null;
  image?: string | null;
}

/** The answer of the mall home: its backdrop and its blocks, drawn in order. */
export interface TaxMallHome {
  background?: HomeBackground | null;
  list?: TypedBlock[] | null;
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
  img?: string | null;
  url?: string | null;
}

/** The member advert at the bottom of the mall home. */
export interface MemberAdvert {
  image?: string | null;
  url?: string | null;
}

/** The floating activity icon. */
export interface FloatActivity {
  img?: string | null;
  url?: string | null;
}

/** One page of the mall home's product feed. */
export interface FeedProducts {
  list?: ProductListItem[] | null;
  hasMore?: boolean | null;
  nextPage?: number | null;
}

/** The answer of the feed request. */
export interface FeedAnswer {
  data?: { products?: FeedProducts | null } | null;
}

/** The hot-zone pictures of the shop tabs. */
export interface FreeClickAnswer {
  list?: HotZoneImage[] | null;
}

/**
 * Records of server-composed pages and of the shared product widgets. Every field may be missing
 * or mistyped in an answer: widgets draw what is there and treat the rest as empty.
 */

/** Header of a block section: title text or picture, and an optional more link. */
export interface SectionHeader {
  title?: string | null;
  /** A title picture, drawn in place of the title text. */
  img?: string | null;
  /** The more link, in any form the navigator accepts. */
  url?: string | null;
  url_name?: string | null;
  /** A tab of the hosting screen; when set, the more link only tells the host. */
  tab?: string | null;
}

/** One block of a server-composed screen; the screen decides how each `type` is drawn. */
export interface TypedBlock extends SectionHeader {
  type?: string | null;
  // The items' record depends on the kind, so the page that draws the kind narrows it.
  list?: unknown;
  [field: string]: unknown;
}

/** One carousel slide or advert picture. */
export interface BannerItem {
  banner?: string | null;
  /** Advert rows draw this picture in preference to `banner`. */
  image?: string | null;
  url?: string | null;
}

/** One link area over a hot-zone picture, placed by fractions of the picture's box. */
export interface HotZone {
  url?: string | null;
  leftPer?: number | string | null;
  topPer?: number | string | null;
  widthPer?: number | string | null;
  heightPer?: number | string | null;
  /** Absent or 0 counts as 1. */
  zIndex?: number | string | null;
  appId?: string | null;
  btn_open_type?: string | null;
}

/** A full-width picture with its link areas. */
export interface HotZoneImage {
  image?: string | null;
  area_list?: readonly HotZone[] | null;
}

/** The selling shop as product cards read it. */
export interface ProductShopRef {
  id?: number | string | null;
  name?: string | null;
}

/** The product card record of the product grid and the product carousel. */
export interface ProductListItem {
  id?: number | string | null;
  name?: string | null;
  cover?: string | null;
  label_url?: string | null;
  stock_level?: number | string | null;
  shop?: ProductShopRef | null;
  price_text?: string | number | null;
  max_saving_discount?: number | string | null;
  lowest_price?: string | number | null;
  brand_id?: number | string | null;
  promotions?: readonly { label?: string | null }[] | null;
}

/** A pickup branch store as the pickup-store chooser reads it. */
export interface BranchStore {
  id?: number | string | null;
  name?: string | null;
  full_name?: string | null;
  stock_level?: number | string | null;
  stock_level_text?: string | null;
}

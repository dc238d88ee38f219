/** One shopping note of a shop. */
export interface ShopNotice {
  title?: string;
  /** Rich text (HTML) from the server. */
  content?: string;
}

/**
 * The shop record that `getShop` answers. Only the fields read by this app's screens are typed;
 * the checkout keeps the whole record.
 */
export interface ShopInfo {
  id?: number;
  name?: string;
  /** The shop's notes in display order; absent or empty when it has none. */
  notice?: ShopNotice[] | null;
  [field: string]: unknown;
}

/** A shop that publishes notes. */
export interface NoticeShop {
  id: number;
  name: string;
}

/** The answer of {@link getShopNoticeList}. */
export interface NoticeShopListRes {
  list?: NoticeShop[] | null;
}

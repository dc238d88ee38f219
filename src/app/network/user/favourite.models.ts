/** One product favourite. */
export interface FavoriteProductRow {
  product?: {
    id?: number | string | null;
    name?: string | null;
    cover?: string | null;
    price_text?: string | null;
    /** True when the product is off the shelves. */
    is_disabled?: boolean | number | null;
    /** 0 when out of stock. */
    stock_level?: number | null;
    shop?: { id?: number | string | null; name?: string | null } | null;
  } | null;
  /** Arrival notice: 1 on, 0 off. */
  notify?: number | null;
}

/** One followed shop. */
export interface FavoriteShopRow {
  shop_id?: number | string | null;
  shop?: { logo?: string | null; full_name?: string | null } | null;
  /** A short text the server words, shown beside a heart. */
  shop_fav?: string | null;
}

/** One followed brand. */
export interface FavoriteBrandRow {
  brand?: { logo?: string | null; name?: string | null } | null;
  /** The link of the brand's page. */
  url?: string | null;
}

export interface FavoriteListRes<T> {
  list?: T[] | null;
  hasMore?: boolean;
  nextPage?: number;
}

import {
  isRecord,
  Paging,
  RawRecord,
  readFlag,
  readList,
  readNumeric,
  readPaging,
  readRecord,
  readText,
  readTextOrNumber,
} from '../common/read';

/** The product of a product favourite. */
export interface FavoriteProduct {
  id: number | string | undefined;
  name: string;
  cover: string;
  price_text: string;
  /** True when the product is off the shelves. */
  is_disabled: boolean;
  /** 0 when out of stock. */
  stock_level: number | undefined;
  shop: { id: number | string | undefined; name: string } | undefined;
}

/** One product favourite. */
export interface FavoriteProductRow {
  product: FavoriteProduct | undefined;
  /** Arrival notice: 1 on, 0 off. */
  notify: number | undefined;
}

/** One followed shop. */
export interface FavoriteShopRow {
  shop_id: number | string | undefined;
  shop: { logo: string; full_name: string } | undefined;
  /** A short text the server words, shown beside a heart. */
  shop_fav: string;
}

/** One followed brand. */
export interface FavoriteBrandRow {
  brand: { logo: string; name: string } | undefined;
  /** The link of the brand's page. */
  url: string;
}

export interface FavoriteListRes<T> extends Paging {
  list: T[];
}

function readFavoriteProduct(raw: RawRecord): FavoriteProduct {
  return {
    id: readTextOrNumber(raw['id']),
    name: readText(raw['name']),
    cover: readText(raw['cover']),
    price_text: readText(raw['price_text']),
    is_disabled: readFlag(raw['is_disabled']),
    stock_level: readNumeric(raw['stock_level']),
    shop: readRecord(raw['shop'], (shop) => ({
      id: readTextOrNumber(shop['id']),
      name: readText(shop['name']),
    })),
  };
}

export function readFavoriteProductRow(raw: RawRecord): FavoriteProductRow {
  return {
    product: readRecord(raw['product'], readFavoriteProduct),
    notify: readNumeric(raw['notify']),
  };
}

export function readFavoriteShopRow(raw: RawRecord): FavoriteShopRow {
  return {
    shop_id: readTextOrNumber(raw['shop_id']),
    shop: readRecord(raw['shop'], (shop) => ({
      logo: readText(shop['logo']),
      full_name: readText(shop['full_name']),
    })),
    shop_fav: readText(raw['shop_fav']),
  };
}

export function readFavoriteBrandRow(raw: RawRecord): FavoriteBrandRow {
  return {
    brand: readRecord(raw['brand'], (brand) => ({
      logo: readText(brand['logo']),
      name: readText(brand['name']),
    })),
    url: readText(raw['url']),
  };
}

/** A favourite list answer read row by row; absent when it holds no record. */
export function readFavoriteList<T>(
  readRow: (raw: RawRecord) => T,
): (res: unknown) => FavoriteListRes<T> | undefined {
  return (res) =>
    isRecord(res) ? { list: readList(res['list'], readRow), ...readPaging(res) } : undefined;
}

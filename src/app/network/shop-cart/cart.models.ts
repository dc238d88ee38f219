// The cart screen's read records. The records keep the loose shapes of shop-cart.models.ts (the
// checkouts share them); the readers make sure every list is a list of records and every nested
// record a record, so the cart's rules never meet a mistyped field.
import {
  isRecord,
  RawRecord,
  readList,
  readNumeric,
  readRecord,
  readText,
  readTextOrNumber,
} from '../common/read';
import type {
  AdvertiseEntry,
  BranchShopInfo,
  CartProduct,
  CartProductItem,
  CartShopItem,
  StockEntry,
} from './shop-cart.models';

/** A read line: `quantity` is a number (0 when missing or mistyped), `product` a record or absent. */
export interface CartLine extends CartProductItem {
  quantity: number;
  product?: CartProduct;
}

/** A read group: `products` is always a list of lines. */
export interface CartGroup extends CartShopItem {
  products: CartLine[];
}

/** The read cart answer. */
export interface ShoppingCart {
  list: CartGroup[];
  advertise_info: AdvertiseEntry[];
}

/** The product of a line, kept as sent (the checkouts send fields of it back), lists read. */
export function readCartProduct(raw: RawRecord): CartProduct {
  return {
    ...raw,
    promotions: readList(raw['promotions'], (p) => ({ label: readText(p['label']) })),
    shop: readRecord(raw['shop'], (shop) => ({ ...shop })),
  };
}

/** A line; a line without a product record keeps `product` absent and is not drawn. */
export function readCartLine(raw: RawRecord): CartLine {
  return {
    quantity: readNumeric(raw['quantity']) ?? 0,
    product: readRecord(raw['product'], readCartProduct),
  };
}

export function readCartGroup(raw: RawRecord): CartGroup {
  return {
    shop: readRecord(raw['shop'], (shop) => ({ ...shop })),
    ad: readRecord(raw['ad'], (ad) => ({ url: readText(ad['url']), title: readText(ad['title']) })),
    products: readList(raw['products'], readCartLine),
    notice: readText(raw['notice']),
  };
}

export function readShoppingCart(value: unknown): ShoppingCart {
  const raw = isRecord(value) ? value : {};
  return {
    list: readList(raw['list'], readCartGroup),
    advertise_info: readList(raw['advertise_info'], (entry) => ({
      title: readText(entry['title']),
      url: readText(entry['url']),
    })),
  };
}

/** The branch stores of a store list answer, as sent. */
export function readBranchStores(value: unknown): BranchShopInfo[] {
  return isRecord(value) ? readList(value['list'], (store) => ({ ...store })) : [];
}

/** The stock entries of a stock answer. */
export function readStocks(value: unknown): StockEntry[] {
  return isRecord(value)
    ? readList(value['list'], (entry) => ({
        product_id: readTextOrNumber(entry['product_id']),
        stock_level: readTextOrNumber(entry['stock_level']),
      }))
    : [];
}

/** The id of a new wish list; absent when the answer has none. */
export function readNewListId(value: unknown): number | string | undefined {
  const id = isRecord(value) ? readTextOrNumber(value['id']) : undefined;
  return id === '' ? undefined : id;
}

// The cart screen's read records. The records keep the loose shapes of shop-cart.models.ts (the
// checkouts share them); the readers make sure every list is a list of records and every nested
// record a record, so the cart's rules never meet a mistyped field.
import {
  isRecord,
  RawRecord,
  readFlag,
  readList,
  readNumeric,
  readRecord,
  readText,
  readTextOrNumber,
} from '../common/read';
import type { ShopInfo } from '../shop/shop.models';
import type {
  AdvertiseEntry,
  BranchShopInfo,
  CartProduct,
  CartProductItem,
  CartShopItem,
  StockEntry,
} from './shop-cart.models';

/**
 * A read cart product: the record as sent, with the fields the cart and the checkouts read typed.
 * A field that is missing or mistyped is absent (so "no stock figure" stays apart from 0).
 */
export interface CartItemProduct extends CartProduct {
  /** The price as the server formats it (a number as its digits); absent when missing or mistyped. */
  price_text?: string;
  /** The reference price (a number or its text); absent when missing or mistyped. */
  price_origin?: number;
  /** The reference price as the server formats it, read as `price_text`. */
  price_origin_text?: string;
  /** Unit price in yuan, as sent (a text or a number); the sums are computed on it. */
  price_rmb?: number | string;
  /** Orderable in the app (true/1/"1"); absent when not sent, which the cart does not grey. */
  online_purchase?: boolean;
  /** Absent: unknown; 0 or less: sold out. */
  stock_level?: number;
  /** Off the shelf. */
  is_disabled?: boolean;
  /** 1 marks a popular product. */
  is_hot?: number;
}

/** A read line: `quantity` is a number (0 when missing or mistyped), `product` a record or absent. */
export interface CartLine extends CartProductItem {
  quantity: number;
  product?: CartItemProduct;
}

/** A read group shop: as sent, with the fields the cart and the checkouts read typed. */
export interface CartShop extends ShopInfo {
  /** "HOME", "FLIGHT", "SHOP", …; absent when missing or not a text. */
  booking_mode?: string;
  /** "ONLINE" or "OFFLINE"; absent when missing or not a text. */
  pay_mode?: string;
  /** Shows the invoice row (true/1/"1"). */
  show_invoice?: boolean;
  /** 1: pickup branch stores; absent when not sent (the cart still asks for stores then). */
  multi_mode?: number;
}

/** A read group: `products` is always a list of lines. */
export interface CartGroup extends CartShopItem {
  shop?: CartShop;
  products: CartLine[];
}

/** A shown text: a text, or a number's digits; absent when not sent or of another type. */
function readShownText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? readText(value) : undefined;
}

/** A text as sent; absent when not sent or of another type. */
function readOwnText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A flag sent as true/false, 1/0 or "1"/"0"; absent when not sent or of another type. */
function readFlagField(value: unknown): boolean | undefined {
  const kind = typeof value;
  return kind === 'boolean' || kind === 'number' || kind === 'string' ? readFlag(value) : undefined;
}

/** The read cart answer. */
export interface ShoppingCart {
  list: CartGroup[];
  advertise_info: AdvertiseEntry[];
}

/** The product of a line, kept as sent (the checkouts send fields of it back), lists read. */
export function readCartProduct(raw: RawRecord): CartItemProduct {
  return {
    ...raw,
    price_text: readShownText(raw['price_text']),
    price_origin: readNumeric(raw['price_origin']),
    price_origin_text: readShownText(raw['price_origin_text']),
    price_rmb: readTextOrNumber(raw['price_rmb']),
    online_purchase: readFlagField(raw['online_purchase']),
    stock_level: readNumeric(raw['stock_level']),
    is_disabled: readFlagField(raw['is_disabled']),
    is_hot: readNumeric(raw['is_hot']),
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

/** A group's shop, kept as sent (the checkouts keep it), its booking fields typed. */
export function readCartShop(raw: RawRecord): CartShop {
  return {
    ...raw,
    booking_mode: readOwnText(raw['booking_mode']),
    pay_mode: readOwnText(raw['pay_mode']),
    show_invoice: readFlagField(raw['show_invoice']),
    multi_mode: readNumeric(raw['multi_mode']),
  };
}

export function readCartGroup(raw: RawRecord): CartGroup {
  return {
    shop: readRecord(raw['shop'], readCartShop),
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

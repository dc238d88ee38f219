// Rules of the product screens that their shared widgets use too: flags, ids, prices, stock
// looks, variant labels and quantity bounds.
import { HAI_NAN_SHOP_ID, MERINDO_SHOP_ID } from '../../common/shop-ids';
import type { GroupProduct, Product } from '../../network/product/product.models';

/** What the purchase sheet does with its button. */
export type PurchaseMode = 'cart' | 'buy';

/** A product or one of its variants: what the sheets show and what is bought. */
export type ChosenProduct = Product | GroupProduct;

/** Quantities of both sheets stay within these bounds. */
export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 99;

/** A server flag: true, a non-zero number or a non-empty text other than "0". */
export function isSet(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '' && value !== '0';
  return value === true;
}

/** Ids from routes are texts and ids from answers numbers: they compare by value. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') {
    return false;
  }
  return String(a) === String(b);
}

/** The look of a stock tag: none (0 or below), tight (1), available (above 1). */
export function stockLook(level: unknown): 'none' | 'tight' | 'available' {
  const n = Number(level);
  if (Number.isNaN(n) || level === null || level === undefined || n <= 0) return 'none';
  return n === 1 ? 'tight' : 'available';
}

export interface PriceLines {
  /** The block (with the favourite and group-buy buttons) shows at all. */
  show: boolean;
  /** "超级会员价" and its text, for the curated mall's shop only. */
  plusPrice: string;
  /** The second line. */
  second: { label: '原价'; text: string } | { label: '专柜价'; text: string } | null;
  groupBuy: boolean;
}

/** The price block of a product. */
export function priceLines(product: Product | null | undefined): PriceLines {
  const shopId = Number(product?.shop?.id);
  const show = !!product?.price_text;
  const plusPrice =
    shopId === MERINDO_SHOP_ID && product?.plus_user_price_txt
      ? String(product.plus_user_price_txt)
      : '';
  let second: PriceLines['second'] = null;
  if (isSet(product?.is_promotion) && isSet(product?.price_origin)) {
    second = { label: '原价', text: textOf(product?.price_origin_text) };
  } else if (isSet(product?.price_official)) {
    second = { label: '专柜价', text: `¥${textOf(product?.price_official)}` };
  }
  return { show, plusPrice, second, groupBuy: show && shopId !== HAI_NAN_SHOP_ID };
}

/** A text or a finite number as text; anything else is empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** What the main area of the bottom bar offers. */
export type MainAreaKind = 'disabled' | 'cart-and-buy' | 'cart' | 'none';

/** A variant chip's label: the purchase sheet prefers the group title, the wish-list sheet the variant's `spec` text. */
export function chipLabel(variant: GroupProduct, sheet: 'purchase' | 'wish'): string {
  const title = textOf(variant?.group_title?.title);
  const spec = textOf(variant?.spec);
  return sheet === 'purchase' ? title || spec : spec || title;
}

// The cart's pure rules: ticks, figures, money, quantities, marks and the checkout route. They
// take the read cart (network/shop-cart/cart.models.ts): lists are lists, quantities numbers.
import { MERINDO_SHOP_ID } from '../../common/shop-ids';
import type { ShopInfo } from '../../network/shop/shop.models';
import type { CartGroup, CartLine } from '../../network/shop-cart/cart.models';
import type { CartProduct } from '../../network/shop-cart/shop-cart.models';

/** One ticked line as the bar and the checkout hand-over read it. */
export interface SelectedProduct {
  product_id: number | string;
  quantity: number;
}

/** The quantity bounds of a cart line. */
export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 99;

/** A number from the server; anything missing or not numeric counts as 0, never NaN. */
export function numberOf(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Yuan to whole cents, halves going up. The product with 100 is first cut to 12 significant
 * digits, so that 1.005 (stored as 1.00499…) still counts as the 100.5 cents it was written as.
 */
export function toCents(yuan: unknown): number {
  const scaled = Number((numberOf(yuan) * 100).toPrecision(12));
  return Math.round(scaled) || 0;
}

/** Rounds yuan to two decimals, halves going up: 0.1 + 0.2 gives 0.3. */
export function roundMoney(yuan: unknown): number {
  return toCents(yuan) / 100;
}

/** An amount in its shortest form: "12", "12.5", "12.35", never "12.00" or "12.50". */
export function shortAmount(yuan: unknown): string {
  return String(roundMoney(yuan));
}

const ids = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

/** The line's product id as a comparable key, or null for a line without a product. */
export function lineKey(line: CartLine): string | null {
  return ids(line.product?.id);
}

/** A line counts as ticked only with its flag set and a product record. */
export function isTicked(line: CartLine): boolean {
  return line.checked === true && !!line.product;
}

/**
 * Carries the ticks of the shown groups onto a new answer by product id (also into another
 * group); every other line of the answer starts unticked.
 */
export function carryTicks(shown: readonly CartGroup[], answer: readonly CartGroup[]): void {
  const ticked = new Set<string>();
  for (const group of shown) {
    for (const line of group.products) {
      const key = lineKey(line);
      if (key !== null && isTicked(line)) ticked.add(key);
    }
  }
  for (const group of answer) {
    for (const line of group.products) {
      const key = lineKey(line);
      line.checked = key !== null && ticked.has(key);
    }
  }
}

/** What the page derives from its groups after every change. */
export interface CartFigures {
  /** A new list holding the same group records, so the widgets see a changed input. */
  productList: CartGroup[];
  selectedProducts: SelectedProduct[];
  orderProductList: CartGroup[];
}

/** Recounts every group's `counts`, `checked` and `total` and lists the ticked lines. */
export function recompute(list: readonly CartGroup[]): CartFigures {
  const productList = [...list];
  const selectedProducts: SelectedProduct[] = [];
  const orderProductList: CartGroup[] = [];
  for (const group of productList) {
    let pieces = 0;
    let cents = 0;
    for (const line of group.products) {
      if (!isTicked(line)) continue;
      const product = line.product!;
      selectedProducts.push({ product_id: product.id as number | string, quantity: line.quantity });
      // The price is kept as sent (the checkouts send it back): a mistyped one counts as 0.
      cents += toCents(product.price_rmb) * line.quantity;
      pieces += line.quantity;
    }
    group.counts = pieces;
    group.checked = group.products.every((line) => line.checked === true);
    group.total = cents / 100;
    if (pieces > 0) orderProductList.push(group);
  }
  return { productList, selectedProducts, orderProductList };
}

/** The bar's figures over the page's lists. */
export function barFigures(
  productList: readonly CartGroup[],
  selectedProducts: readonly SelectedProduct[],
): { count: number; amount: number; allSelected: boolean } {
  const count = selectedProducts.reduce((sum, s) => sum + s.quantity, 0);
  const cents = productList.reduce((sum, g) => sum + toCents(g.total), 0);
  const allSelected = productList.every((g) => g.checked === true);
  return { count, amount: cents / 100, allSelected };
}

/** Sets every line of the groups ticked or unticked. */
export function tickAll(groups: readonly CartGroup[], checked: boolean): void {
  for (const group of groups) {
    for (const line of group.products) line.checked = checked;
  }
}

/** Drops the lines of the given product ids; emptied groups stay until the next load. */
export function dropLines(groups: readonly CartGroup[], productIds: readonly unknown[]): void {
  const dropped = new Set(productIds.map((id) => String(id)));
  for (const group of groups) {
    group.products = group.products.filter((line) => {
      const key = lineKey(line);
      return key === null || !dropped.has(key);
    });
  }
}

/** A server flag: set for any value but a missing, empty, false or zero one. */
export function isFlagSet(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === false) return false;
  if (typeof value === 'number' || typeof value === 'string') return Number(value) !== 0;
  return !!value;
}

/** A shop's checkout: the mall checkout for a member shop or home delivery, else reservation. */
export function checkoutRoute(shop: ShopInfo | null | undefined): string {
  return isFlagSet(shop?.plus_mode) || shop?.booking_mode === 'HOME'
    ? '/purchase'
    : '/global-free/purchase';
}

/** The minus button works above 1, the plus button below 99. */
export function canStep(quantity: unknown, step: '-1' | '+1'): boolean {
  const n = numberOf(quantity);
  return step === '-1' ? n > MIN_QUANTITY : n < MAX_QUANTITY;
}

/**
 * One step of the quantity stepper: "-1", "+1", or none for a typed value. The result lies
 * between 1 and 99; `tooMany` asks for the toast at 99 and above. Fractions are cut to whole
 * pieces, since the server counts pieces.
 */
export function stepQuantity(
  value: unknown,
  step?: '-1' | '+1',
): { value: number; tooMany: boolean } {
  let n = Math.trunc(numberOf(value));
  if (step === '-1' && n > 0) n -= 1;
  if (step === '+1' && n < MAX_QUANTITY) n += 1;
  if (n <= MIN_QUANTITY) return { value: MIN_QUANTITY, tooMany: false };
  if (n >= MAX_QUANTITY) return { value: MAX_QUANTITY, tooMany: true };
  return { value: n, tooMany: false };
}

/** The one mark over a line's picture: off the shelf, else not orderable, else sold out. */
export type LineMark = 'disabled' | 'offline' | 'sold-out' | null;

const flagOff = (value: unknown): boolean => value === false || value === 0 || value === '0';

export function lineMark(product: CartProduct | null | undefined): LineMark {
  if (!product) return null;
  if (isFlagSet(product.is_disabled)) return 'disabled';
  if (flagOff(product.online_purchase)) return 'offline';
  const stock = product.stock_level;
  return stock !== null && stock !== undefined && stock !== '' && Number(stock) === 0
    ? 'sold-out'
    : null;
}

/** Off the shelf or not orderable: the line is drawn in grey (it stays tickable). */
export function isGreyed(product: CartProduct | null | undefined): boolean {
  return !!product && (isFlagSet(product.is_disabled) || flagOff(product.online_purchase));
}

/** The product screen of a line: the curated mall has its own. */
export function productRouteOf(product: CartProduct | null | undefined): string {
  return numberOf(product?.shop?.id) === MERINDO_SHOP_ID ? '/zelvian-mall/product' : '/product';
}

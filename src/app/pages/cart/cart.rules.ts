// The cart's pure rules: ticks, figures, money, quantities, marks and the checkout route. They
// take the read cart (network/shop-cart/cart.models.ts): lists are lists, quantities numbers.
// A change gives new group and line records and leaves the given ones as they were.
import { MERINDO_SHOP_ID } from '../../common/shop-ids';
import type { ShopInfo } from '../../network/shop/shop.models';
import { readNumeric } from '../../network/common/read';
import type { CartGroup, CartItemProduct, CartLine } from '../../network/shop-cart/cart.models';
import type { CartProduct, StockEntry } from '../../network/shop-cart/shop-cart.models';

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
 * The answer's groups with the ticks of the shown groups carried over by product id (also into
 * another group); every other line of the answer starts unticked. New line records: the answer
 * is left as read.
 */
export function carryTicks(shown: readonly CartGroup[], answer: readonly CartGroup[]): CartGroup[] {
  const ticked = new Set<string>();
  for (const group of shown) {
    for (const line of group.products) {
      const key = lineKey(line);
      if (key !== null && isTicked(line)) ticked.add(key);
    }
  }
  return answer.map((group) => ({
    ...group,
    products: group.products.map((line) => {
      const key = lineKey(line);
      return { ...line, checked: key !== null && ticked.has(key) };
    }),
  }));
}

/** What the page derives from its groups after every change. */
export interface CartFigures {
  /** New group records carrying their `counts`, `checked` and `total`; the lines are kept. */
  productList: CartGroup[];
  selectedProducts: SelectedProduct[];
  orderProductList: CartGroup[];
}

/** Counts every group's `counts`, `checked` and `total` into a new record and lists the ticked lines. */
export function recompute(list: readonly CartGroup[]): CartFigures {
  const selectedProducts: SelectedProduct[] = [];
  const orderProductList: CartGroup[] = [];
  const productList = list.map((group): CartGroup => {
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
    const counted: CartGroup = {
      ...group,
      counts: pieces,
      checked: group.products.every((line) => line.checked === true),
      total: cents / 100,
    };
    if (pieces > 0) orderProductList.push(counted);
    return counted;
  });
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

/** The same line: by product id where it has one, else the very record. */
function sameLine(a: CartLine, b: CartLine): boolean {
  const key = lineKey(a);
  return key !== null ? key === lineKey(b) : a === b;
}

/** The groups with each line that `change` returns a new record for replaced by it. */
function mapLines(
  groups: readonly CartGroup[],
  change: (line: CartLine, group: CartGroup) => CartLine,
): CartGroup[] {
  return groups.map((group) => {
    let changed = false;
    const products = group.products.map((line) => {
      const next = change(line, group);
      if (next !== line) changed = true;
      return next;
    });
    return changed ? { ...group, products } : group;
  });
}

const ticked = (line: CartLine, checked: boolean): CartLine =>
  line.checked === checked ? line : { ...line, checked };

/** The group's lines all set to the opposite of the group's tick. */
export function tickGroup(groups: readonly CartGroup[], group: CartGroup): CartGroup[] {
  const checked = !group.checked;
  return groups.map((g) =>
    g === group ? { ...g, products: g.products.map((line) => ticked(line, checked)) } : g,
  );
}

/** The line's tick flipped. */
export function tickLine(groups: readonly CartGroup[], line: CartLine): CartGroup[] {
  const checked = !line.checked;
  return mapLines(groups, (l) => (sameLine(l, line) ? ticked(l, checked) : l));
}

/** Every line of the groups ticked or unticked. */
export function tickAll(groups: readonly CartGroup[], checked: boolean): CartGroup[] {
  return mapLines(groups, (line) => ticked(line, checked));
}

/** The groups without the lines of the given product ids; emptied groups stay until the next load. */
export function dropLines(
  groups: readonly CartGroup[],
  productIds: readonly unknown[],
): CartGroup[] {
  const dropped = new Set(productIds.map((id) => String(id)));
  return groups.map((group) => {
    const products = group.products.filter((line) => {
      const key = lineKey(line);
      return key === null || !dropped.has(key);
    });
    return products.length === group.products.length ? group : { ...group, products };
  });
}

/** The shop id of a group as a comparable key, or null without one. */
export function shopKey(group: CartGroup | null | undefined): string | null {
  return ids(group?.shop?.id);
}

/**
 * The lines of the shop's group take the stock levels of the entries (a pickup store switched);
 * an entry that matches no line is skipped.
 */
export function withStocks(
  groups: readonly CartGroup[],
  shopId: string,
  entries: readonly StockEntry[],
): CartGroup[] {
  const stocks = new Map<string, number | undefined>();
  for (const entry of entries) {
    const key = ids(entry.product_id);
    // A level the store answer sends unreadable is no figure, as in the cart answer.
    if (key !== null) stocks.set(key, readNumeric(entry.stock_level));
  }
  return mapLines(groups, (line, group) => {
    const key = lineKey(line);
    if (shopKey(group) !== shopId || key === null || !stocks.has(key)) return line;
    return { ...line, product: { ...line.product, stock_level: stocks.get(key) } };
  });
}

/** The line of the product id with the quantity the server accepted. */
export function withQuantity(
  groups: readonly CartGroup[],
  productKey: string,
  quantity: number,
): CartGroup[] {
  return mapLines(groups, (line) =>
    lineKey(line) === productKey && line.quantity !== quantity ? { ...line, quantity } : line,
  );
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

/** Not orderable only when the flag was sent and is off; a product without it is not greyed. */
const offline = (product: CartItemProduct): boolean => product.online_purchase === false;

export function lineMark(product: CartItemProduct | null | undefined): LineMark {
  if (!product) return null;
  if (product.is_disabled) return 'disabled';
  if (offline(product)) return 'offline';
  // No stock figure is unknown, not sold out.
  return product.stock_level === 0 ? 'sold-out' : null;
}

/** Off the shelf or not orderable: the line is drawn in grey (it stays tickable). */
export function isGreyed(product: CartItemProduct | null | undefined): boolean {
  return !!product && (!!product.is_disabled || offline(product));
}

/** The product screen of a line: the curated mall has its own. */
export function productRouteOf(product: CartProduct | null | undefined): string {
  return numberOf(product?.shop?.id) === MERINDO_SHOP_ID ? '/zelvian-mall/product' : '/product';
}

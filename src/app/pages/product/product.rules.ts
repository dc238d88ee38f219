// The product page's pure rules: what it shows and which links it builds from an answer.
import {
  isSet,
  type MainAreaKind,
  MAX_QUANTITY,
  MIN_QUANTITY,
  sameId,
  textOf,
} from '../../components/product/product.rules';
import type { Product, ProductPromotion } from '../../network/product/product.models';
import type { BranchShopInfo, ShopInfo, ShopNotice } from '../../network/shop/shop.models';

/**
 * The popularity line: a purchase count when `cnt_type` is 1, else a follower count, which is a
 * random 1–10 when the product has no count.
 */
export function popularityText(
  product: Pick<Product, 'cnt' | 'cnt_type'>,
  random: () => number = Math.random,
): string {
  const cnt = Number(product?.cnt) || 0;
  if (cnt !== 0 && Number(product?.cnt_type) === 1) return `${cnt}人已购`;
  const shown = cnt !== 0 ? cnt : Math.max(1, Math.ceil(random() * 10));
  return `${shown}人已关注`;
}

export interface StockTag {
  text: string;
  level: number | null;
}

/** The stock tag: the product's stock text, else the store's; else the tag keeps what it had. */
export function stockTag(product: Product, previous: StockTag | null): StockTag | null {
  if (product?.stock_level_text) {
    return { text: String(product.stock_level_text), level: levelOf(product.stock_level) };
  }
  if (product?.store_stock_level_text) {
    return {
      text: String(product.store_stock_level_text),
      level: levelOf(product.store_stock_level),
    };
  }
  return previous;
}

function levelOf(value: unknown): number | null {
  const level = Number(value);
  return value === null || value === undefined || Number.isNaN(level) ? null : level;
}

/** The pickup row's stock text: red above 1, grey at 1, 0 or absent, hidden below 0. */
export function branchStockLook(level: unknown): 'red' | 'grey' | 'hidden' {
  const n = Number(level);
  if (level === null || level === undefined || level === '' || Number.isNaN(n)) return 'grey';
  if (n < 0) return 'hidden';
  return n > 1 ? 'red' : 'grey';
}

export function mainAreaKind(product: Product | null | undefined): MainAreaKind {
  if (!product) return 'none';
  if (isSet(product.is_disabled)) return 'disabled';
  if (!isSet(product.online_purchase)) return 'none';
  return canBuyAtOnce(product.shop) ? 'cart-and-buy' : 'cart';
}

/** A shop that sells at once and delivers home. */
export function canBuyAtOnce(shop: ShopInfo | null | undefined): boolean {
  return Number(shop?.plus_mode) === 1 && shop?.booking_mode === 'HOME';
}

/** The shop notes that the page lists: those with a `show_type`; null when the shop has none. */
export function shownNotices(shop: ShopInfo | null | undefined): ShopNotice[] | null {
  return shop?.notice?.filter((n) => isSet(n.show_type)) ?? null;
}

/** A stored branch map, or an empty one when what is stored is not a JSON object. */
export function branchMap(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The store chosen for a shop: its stored one when it is still listed, else the first. */
export function chooseBranch(
  list: readonly BranchShopInfo[],
  map: Record<string, unknown>,
  shopId: unknown,
): BranchShopInfo | undefined {
  const stored = shopId === null || shopId === undefined ? undefined : map[String(shopId)];
  const found = stored === undefined ? undefined : list.find((store) => sameId(store?.id, stored));
  return found ?? list[0];
}

export interface QuantityStep {
  quantity: number;
  /** The plus was tapped at the top bound. */
  tooMany: boolean;
}

/** One step of a quantity stepper between 1 and 99. */
export function stepQuantity(current: number, delta: number): QuantityStep {
  if (delta < 0) {
    return { quantity: current > MIN_QUANTITY ? current - 1 : current, tooMany: false };
  }
  if (current < MAX_QUANTITY) return { quantity: current + 1, tooMany: false };
  return { quantity: MAX_QUANTITY, tooMany: true };
}

/** The promotion strip's link: it tells the product page that opens that it came from here. */
export function stripLink(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}from=product`;
}

/** Where a promotion line leads: its own link, or the search page for that promotion. */
export function promotionTarget(promotion: ProductPromotion):
  | { link: string }
  | {
      route: string;
      queryParams: { purchase_level: string; is_promotion: string; promotion_id: string };
    } {
  const url = promotion?.url;
  if (typeof url === 'string' && url) return { link: url };
  return {
    route: '/search',
    queryParams: { purchase_level: '1', is_promotion: '1', promotion_id: textOf(promotion?.id) },
  };
}

const q = (value: unknown) => encodeURIComponent(textOf(value));

/** The links the page hands to the navigator, built from ids of the answer. */
export const links = {
  brandSearch: (brandId: unknown, shopId: unknown) =>
    `/packages/search/index?brand_id=${q(brandId)}&shop_id=${q(shopId)}`,
  otherSeller: (productId: unknown) => `/pages/product/index?product_id=${q(productId)}`,
  shop: (shopId: unknown) => `/shop?shop_id=${q(shopId)}`,
  shopNotes: (shopId: unknown) => `/user/qa?id=${q(shopId)}`,
  friendPickup: () => '/cart/share/guide?from=product',
  cart: () => '/pages/cart/home',
  checkout: (shopId: unknown) => `/purchase?shopId=${q(shopId)}&from=product_detail`,
  createWish: (productId?: unknown) =>
    productId === undefined
      ? '/user/shopping-list/create-wish'
      : `/user/shopping-list/create-wish?product_id=${q(productId)}&from_user_id=`,
};

/** The product id of the route: the path's parameter wins over the query's. */
export function routeProductId(param: string | null, query: string | null): number | null {
  const raw = param !== null && param !== '' ? param : query;
  if (raw === null || raw === '') return null;
  const id = Number(raw);
  return Number.isFinite(id) && id > 0 ? id : null;
}

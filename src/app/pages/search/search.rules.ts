// The search page's rules as plain functions: reading the route, the request body, the option
// merge, the sort labels, the history and the suggestion highlight.
import {
  type BranchStore,
  type ProductSearchQuery,
  readBranchGroups,
  type SearchId,
  type SearchOption,
  type SearchResultPage,
  type SearchShopOption,
} from '../../network/search/search.models';

/** A quick-filter flag: 0/1 set by the page, or the route's text until it is toggled. */
export type Flag = number | string;

/** The route record, rebuilt on every enter. */
export interface SearchQuery {
  /** The route's comma list of shops as text, else 0. */
  shop_id: SearchId;
  brand_id: SearchId;
  category_id: SearchId;
  purchase_level: Flag;
  stock_level: Flag;
  is_promotion: Flag;
  order_by: string;
  promotion_id: SearchId;
  group_id: SearchId;
}

/** What one enter takes from the route. */
export interface RouteReading {
  query: SearchQuery;
  keyword: string;
  keywordFromParams: string;
  /** Only when the route gives `order_by`; otherwise the sort in force stays. */
  orderBy?: string;
  shopIdArr: string[];
  brandIdArr: string[];
  categoryIdArr: string[];
  purchase_level: Flag;
  stock_level: Flag;
  is_promotion: Flag;
  singleShop: boolean;
  shopGiven: boolean;
  brandGiven: boolean;
  categoryGiven: boolean;
  /** The box takes the focus 300 ms after the enter. */
  autoFocus: boolean;
  /** The enter opens the result view. */
  resultView: boolean;
  barTitle?: string;
  entry: string;
  /** The wish list the page was opened from, when given. */
  shoppingListId?: string;
  /** The route's `promotion_id`, when given. */
  promotionGiven: boolean;
  /** The Shenzhen store (shop 21) alone: its branch group applies. */
  branchShop: boolean;
}

/** A parameter counts when it is a non-empty text ("0" included). */
export function given(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function idList(text: string, zeroIsNone: boolean): string[] {
  if (zeroIsNone && text === '0') return [];
  return text.split(',').filter((id) => id !== '');
}

/** Reads the query parameters of "/search" (each a text, or absent). */
export function readRoute(params: Record<string, unknown>): RouteReading {
  const text = (name: string): string | undefined =>
    given(params[name]) ? (params[name] as string) : undefined;
  const shop = text('shop_id');
  const brand = text('brand_id');
  const category = text('category_id');
  const purchase = text('purchase_level') ?? 0;
  const stock = text('stock_level') ?? 0;
  const promotion = text('is_promotion') ?? 0;
  const orderBy = text('order_by');
  const q = text('q');
  const showList = text('show_list');
  const promotionId = text('promotion_id');
  return {
    query: {
      shop_id: shop ?? 0,
      brand_id: brand ?? 0,
      category_id: category ?? 0,
      purchase_level: purchase,
      stock_level: stock,
      is_promotion: promotion,
      order_by: orderBy ?? '',
      promotion_id: promotionId ?? 0,
      group_id: 0,
    },
    keyword: q ?? '',
    keywordFromParams: text('keyword') ?? '',
    orderBy,
    shopIdArr: shop ? idList(shop, false) : [],
    brandIdArr: brand ? idList(brand, true) : [],
    categoryIdArr: category ? idList(category, true) : [],
    purchase_level: purchase,
    stock_level: stock,
    is_promotion: promotion,
    singleShop: !!shop && !shop.includes(','),
    shopGiven: !!shop,
    brandGiven: !!brand,
    categoryGiven: !!category,
    autoFocus: !shop && !brand && !showList && !text('is_promotion'),
    resultView: !!(
      brand ||
      category ||
      q ||
      shop ||
      showList ||
      promotionId ||
      text('is_promotion')
    ),
    barTitle: text('name'),
    entry: text('entry') ?? '',
    shoppingListId: text('shoppingListId'),
    promotionGiven: !!promotionId,
    branchShop: shop === BRANCH_SHOP_ID,
  };
}

/** The Shenzhen store, whose searches apply a branch group. */
export const BRANCH_SHOP_ID = '21';
/** The branch whose first group the search of shop 21 applies. */
export const BRANCH_SHOP_ACTIVE_NAME = '蛇口';

/** The group id of the first group of the branch named `name`, else 0. */
export function branchGroupId(list: readonly BranchStore[], name: string): SearchId {
  const branch = list.find((b) => b.name === name);
  const id = readBranchGroups(branch)[0]?.id;
  return id === null || id === undefined || id === '' ? 0 : id;
}

/** The state the "筛选" button is lit by. */
export interface FilterLightState {
  brandIdCount: number;
  categoryIdCount: number;
  price_start: string;
  price_end: string;
  stock_level: Flag;
  purchase_level: Flag;
}

/** "筛选" is lit by a chosen brand or category, a price above 0 or a level above 0. */
export function filterLit(state: FilterLightState): boolean {
  const above0 = (value: unknown) => Number(value) > 0;
  return (
    state.brandIdCount > 0 ||
    state.categoryIdCount > 0 ||
    above0(state.price_start) ||
    above0(state.price_end) ||
    above0(state.stock_level) ||
    above0(state.purchase_level)
  );
}

/** Whether two shop choices differ, order aside (ids compare as text). */
export function shopChoiceChanged(a: readonly SearchId[], b: readonly SearchId[]): boolean {
  const sorted = (ids: readonly SearchId[]) => ids.map(String).sort();
  const x = sorted(a);
  const y = sorted(b);
  return x.length !== y.length || x.some((id, i) => id !== y[i]);
}

/** The page state a request body is built from. */
export interface BodyState {
  keyword: string;
  orderBy: string;
  brandIdArr: readonly SearchId[];
  categoryIdArr: readonly SearchId[];
  shopIdArr: readonly SearchId[];
  price_start: string;
  price_end: string;
  stock_level: Flag;
  purchase_level: Flag;
  is_promotion: Flag;
  query: Pick<SearchQuery, 'group_id' | 'promotion_id'>;
}

/** The search body for `page`: every field, id lists as arrays. */
export function searchBody(state: BodyState, page: number): ProductSearchQuery {
  return {
    q: state.keyword ?? '',
    page,
    order_by: state.orderBy,
    brand_id: [...state.brandIdArr],
    category_id: [...state.categoryIdArr],
    price_start: state.price_start ?? '',
    price_end: state.price_end ?? '',
    shop_id: [...state.shopIdArr],
    prd_stock: state.stock_level,
    online_purchasable: state.purchase_level,
    is_promotion: state.is_promotion,
    group_id: state.query.group_id ?? 0,
    promotion_id: state.query.promotion_id ?? 0,
  };
}

/** Sorts of the first cell and of the second, with their option texts and cell labels. */
export const FIRST_SORTS = [
  { code: 'hot_desc', option: '综合', label: '综合' },
  { code: 'create_desc', option: '最新上线', label: '最新上线' },
  { code: 'price_asc', option: '价格由低到高', label: '低到高' },
  { code: 'price_desc', option: '价格由高到低', label: '高到低' },
] as const;
export const PROMOTION_SORTS = [
  { code: 'promotion_new', option: '最新上线促销', label: '最新促销' },
  { code: 'promotion_list_desc', option: '最优惠促销', label: '最优惠促销' },
] as const;

/** The labels of the two sort cells while `orderBy` is in force. */
export function sortLabels(orderBy: string): { first: string; second: string } {
  return {
    first: FIRST_SORTS.find((s) => s.code === orderBy)?.label ?? '综合',
    second: PROMOTION_SORTS.find((s) => s.code === orderBy)?.label ?? '促销',
  };
}

export function isPromotionSort(orderBy: string): boolean {
  return PROMOTION_SORTS.some((s) => s.code === orderBy);
}

/** A quick filter's tap: 1 (number or text) turns 0, anything else 1. */
export function toggleFlag(value: Flag): Flag {
  return value === 1 || value === '1' ? 0 : 1;
}

/** A quick filter is drawn on while its flag equals 1. */
export function flagOn(value: Flag): boolean {
  return value === 1 || value === '1';
}

/** The option lists and names of a merged page-1 answer. */
export interface MergedOptions {
  shopList: SearchShopOption[];
  shopName: string;
  /** Set only when the answer holds exactly one shop on a single-shop visit. */
  singleShopName?: string;
  brandList: SearchOption[];
  categoryList: SearchOption[];
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Merges the options of a page-1 answer: marks the chosen ids (compared as text) active and
 * never clears a mark; in "filter" mode a shorter brand or category list keeps the current one.
 */
export function mergeOptions(
  state: {
    shopIdArr: readonly SearchId[];
    brandIdArr: readonly SearchId[];
    categoryIdArr: readonly SearchId[];
    brandList: SearchOption[];
    categoryList: SearchOption[];
    singleShop: boolean;
  },
  res: Pick<SearchResultPage, 'shop' | 'brands' | 'categories'>,
  mode: string,
): MergedOptions {
  const shopList = [...res.shop];
  const names: string[] = [];
  for (const id of state.shopIdArr) {
    const option = shopList.find((s) => sameId(s.id, id));
    if (!option) continue;
    option.isActive = true;
    names.push(typeof option.name === 'string' ? option.name : '');
  }
  const pick = (answer: SearchOption[], current: SearchOption[], ids: readonly SearchId[]) => {
    const list = mode === 'filter' && answer.length < current.length ? current : answer;
    for (const id of ids) {
      const option = list.find((o) => sameId(o.id, id));
      if (option) option.isActive = true;
    }
    return list;
  };
  const merged: MergedOptions = {
    shopList,
    shopName: names.length ? names.join(',') : '商户',
    brandList: pick(res.brands, state.brandList, state.brandIdArr),
    categoryList: pick(res.categories, state.categoryList, state.categoryIdArr),
  };
  if (state.singleShop && shopList.length === 1 && typeof shopList[0].name === 'string') {
    merged.singleShopName = shopList[0].name;
  }
  return merged;
}

/** The header title. */
export function headerTitle(state: {
  categoryIdArr: readonly SearchId[];
  barTitle: string;
  singleShop: boolean;
  singleShopName: string;
}): string {
  if (state.categoryIdArr.length && state.barTitle) return state.barTitle;
  if (state.singleShop && state.singleShopName) return state.singleShopName;
  return '商品搜索';
}

export const HISTORY_KEY = 'history_search';
export const HISTORY_MAX = 12;

/**
 * The stored history: absent is `null`; anything but a JSON array of texts counts as empty.
 */
export function parseHistory(stored: string | null): string[] | null {
  if (stored === null) return null;
  try {
    const value: unknown = JSON.parse(stored);
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value;
  } catch {
    // A broken text counts as empty, like any other value that is not a list of words.
  }
  return [];
}

/**
 * The history after searching `keyword`: trimmed, a new word first, a known one keeps its
 * place, at most 12. `undefined` when the keyword records nothing.
 */
export function nextHistory(stored: string[] | null, keyword: string): string[] | undefined {
  const word = typeof keyword === 'string' ? keyword.trim() : '';
  if (!word) return undefined;
  const list = stored ?? [];
  const next = list.includes(word) ? list : [word, ...list];
  return next.slice(0, HISTORY_MAX);
}

/** A suggestion cut around the first occurrence of the typed text: before, match, after. */
export function highlight(entry: unknown, typed: string): [string, string, string] {
  const text = typeof entry === 'string' ? entry : '';
  const at = typed ? text.indexOf(typed) : -1;
  if (at < 0) return [text, '', ''];
  return [text.slice(0, at), typed, text.slice(at + typed.length)];
}

/** A hot-word chip's own colour, only when the browser reads it as a colour. */
export function chipColor(color: unknown): string | null {
  if (typeof color !== 'string' || !color) return null;
  return typeof CSS !== 'undefined' && CSS.supports?.('color', color) ? color : null;
}

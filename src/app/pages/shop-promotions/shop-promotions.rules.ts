import { productSearchPath } from '../../network/search/search.requests';

export type PromotionTab = 'product' | 'activity';

/** The route's query as the page reads it once. */
export interface PromotionRoute {
  shop_id_group?: string | null;
  shop_id?: string | null;
  brand_id?: string | null;
  tab?: string | null;
  order_by?: string | null;
}

/** What the page starts with. */
export interface PromotionStart {
  shopIdArr: string[];
  brandIdArr: string[];
  tab: PromotionTab;
  orderBy: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function readPromotionRoute(query: PromotionRoute): PromotionStart {
  const group = text(query.shop_id_group);
  const one = text(query.shop_id);
  const brands = text(query.brand_id);
  return {
    shopIdArr: group ? group.split(',') : one ? [one] : [],
    brandIdArr: brands ? brands.split(',') : [],
    tab: text(query.tab) === '1' ? 'activity' : 'product',
    orderBy: text(query.order_by) || 'hot_desc',
  };
}

/** The sort chips and their values. */
export const SORTS = [
  { title: '最新', value: 'promotion_new' },
  { title: '最热', value: 'hot_desc' },
  { title: '折扣', value: 'discount_desc' },
] as const;

/** The sort a tap on a tab starts with. */
export const tabDefaultSort = (tab: PromotionTab): string =>
  tab === 'activity' ? 'promotion_new' : 'hot_desc';

/** The `order_by` sent: the product search names the discount sort its own way. */
export function sentOrderBy(tab: PromotionTab, orderBy: string): string {
  return tab === 'product' && orderBy === 'discount_desc' ? 'promotion_list_desc' : orderBy;
}

/** The product search path: the brand's taxed shop alone has its own. */
export const promotionProductPath = (shopIdArr: readonly string[]): string =>
  productSearchPath(shopIdArr);

/** The product search body of one page. */
export function productBody(
  shopIdArr: readonly string[],
  brandIdArr: readonly (string | number)[],
  orderBy: string,
  page: number,
): Record<string, unknown> {
  return {
    shop_id: [...shopIdArr],
    page,
    is_promotion: 1,
    prd_stock: 1,
    online_purchasable: '1',
    order_by: sentOrderBy('product', orderBy),
    brand_id: [...brandIdArr],
  };
}

/** The activity list body of one page. */
export function activityBody(
  shopIdArr: readonly string[],
  brandIdArr: readonly (string | number)[],
  orderBy: string,
  page: number,
): Record<string, unknown> {
  return {
    shop_id: [...shopIdArr],
    page,
    order_by: sentOrderBy('activity', orderBy),
    brand_id: [...brandIdArr],
  };
}

/** One product cell of an activity card. */
export interface ActivityCell {
  cover: string;
  name: string;
  price: string;
  tag: string;
}

/** An activity card as drawn. */
export interface ActivityCard {
  url: string;
  head: string;
  period: string;
  label: string;
  cells: ActivityCell[];
  moreTile: boolean;
}

/** The part of "date time" before its first blank. */
const datePart = (value: string): string => value.split(' ')[0];

function firstPromotionLabel(product: Record<string, unknown>): string | undefined {
  const promotions = product['promotions'];
  if (!Array.isArray(promotions) || promotions.length === 0) return undefined;
  const first = promotions[0] as { label?: unknown } | null;
  return text(first?.label);
}

/** Derives what an activity card draws from the server's record. */
export function activityCard(record: Record<string, unknown>): ActivityCard {
  const names = Array.isArray(record['brand_names'])
    ? (record['brand_names'] as unknown[]).filter((n) => typeof n === 'string').join('，')
    : '';
  const start = text(record['start_time']);
  const end = text(record['end_time']);
  const label = text(record['label']);
  const items = Array.isArray(record['items']) ? (record['items'] as unknown[]) : [];
  const cells: ActivityCell[] = [];
  for (const item of items.slice(0, 5)) {
    const product = (item as { product?: unknown } | null)?.product;
    if (!product || typeof product !== 'object') continue;
    const p = product as Record<string, unknown>;
    cells.push({
      cover: text(p['cover']),
      name: text(p['name']),
      price: text(p['price_text']),
      tag: firstPromotionLabel(p) ?? label,
    });
  }
  return {
    url: text(record['url']),
    head: names,
    period: start && end ? `${datePart(start)} 至 ${datePart(end)}` : '',
    label,
    cells,
    moreTile: items.length >= 5,
  };
}

import type { ProductSearchQuery } from '../../network/search/search.models';
import { productSearchPath } from '../../network/search/search.requests';
import type { PromotionActivity } from '../../network/shop/shop.models';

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

/** A route value is a text; anything else counts as absent. */
const routeText = (value: unknown): string => (typeof value === 'string' ? value : '');

export function readPromotionRoute(query: PromotionRoute): PromotionStart {
  const group = routeText(query.shop_id_group);
  const one = routeText(query.shop_id);
  const brands = routeText(query.brand_id);
  return {
    shopIdArr: group ? group.split(',') : one ? [one] : [],
    brandIdArr: brands ? brands.split(',') : [],
    tab: routeText(query.tab) === '1' ? 'activity' : 'product',
    orderBy: routeText(query.order_by) || 'hot_desc',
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

/** The fields of the product search that the promotions send; the others stay out. */
export type PromotionProductQuery = Pick<
  ProductSearchQuery,
  'shop_id' | 'page' | 'is_promotion' | 'prd_stock' | 'online_purchasable' | 'order_by' | 'brand_id'
>;

/** The product search body of one page. */
export function productBody(
  shopIdArr: readonly string[],
  brandIdArr: readonly (string | number)[],
  orderBy: string,
  page: number,
): PromotionProductQuery {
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

/** Derives what an activity card draws from the read activity. */
export function activityCard(activity: PromotionActivity): ActivityCard {
  const { start_time: start, end_time: end, label, items } = activity;
  const cells: ActivityCell[] = [];
  for (const product of items.slice(0, 5)) {
    if (!product) continue;
    cells.push({
      cover: product.cover,
      name: product.name,
      price: product.price_text,
      tag: product.firstPromotionLabel ?? label,
    });
  }
  return {
    url: activity.url,
    head: activity.brand_names.join('，'),
    period: start && end ? `${datePart(start)} 至 ${datePart(end)}` : '',
    label,
    cells,
    moreTile: items.length >= 5,
  };
}

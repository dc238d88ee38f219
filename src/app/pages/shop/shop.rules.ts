import type { SectionHeader } from '../../network/common/blocks.models';
import { MERINDO_SHOP_ID } from '../../common/shop-ids';

/** Route parameters as the router hands them. */
export type RouteParams = Record<string, unknown>;

/** The product tab's query; the tab changes this very record and hands it back. */
export interface ShopProductQuery {
  q: string;
  prd_stock: number | string;
  online_purchasable: number | string;
  is_promotion: number | string;
  /** The page asked for next. */
  page: number;
  order_by: string;
  /** Absent until the category panel was first confirmed. */
  category_id?: (number | string)[];
}

/** The tab keys the page draws; any other key draws an empty area. */
export const SHOP_TABS = ['home', 'brand', 'product', 'discount', 'article', 'shop', 'category'];

const textParam = (params: RouteParams, name: string): string | undefined => {
  const value = params[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The shop id as the route holds it: `shop_id`, else `id`; sent on unchanged. */
export function shopIdOf(params: RouteParams): string | undefined {
  return textParam(params, 'shop_id') ?? textParam(params, 'id');
}

/** The curated mall's shop, compared as a number. */
export function isMerindoShop(shopId: string | undefined): boolean {
  return shopId !== undefined && Number(shopId) === MERINDO_SHOP_ID;
}

/** The tab shown first. */
export function firstTab(params: RouteParams): string {
  return textParam(params, 'tab') ?? 'home';
}

/** The product query a fresh page starts from; filters keep the route's text ("1"). */
export function initialProductQuery(params: RouteParams): ShopProductQuery {
  return {
    q: textParam(params, 'q') ?? '',
    prd_stock: textParam(params, 'prd_stock') ?? 0,
    online_purchasable: textParam(params, 'online_purchasable') ?? 0,
    is_promotion: textParam(params, 'is_promotion') ?? 0,
    page: 1,
    order_by: 'hot_desc',
  };
}

/** The product search body: the query plus the shop. */
export function productBody(
  query: ShopProductQuery,
  shopId: string | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    q: query.q,
    prd_stock: query.prd_stock,
    online_purchasable: query.online_purchasable,
    is_promotion: query.is_promotion,
    page: query.page,
    order_by: query.order_by,
    shop_id: shopId,
  };
  if (query.category_id) body['category_id'] = [...query.category_id];
  return body;
}

/** The tab a section title asks for; the server's "coupon" is the discount tab. */
export function sectionTab(header: SectionHeader | null | undefined): string | undefined {
  const tab = header?.tab;
  if (typeof tab !== 'string' || !tab) return undefined;
  return tab === 'coupon' ? 'discount' : tab;
}

// The curated product page's pure rules.
import type { PageOf } from '../../../common/guards';
import type { Reply } from '../../../network/common/reply';
import type { ProductListItem } from '../../../network/common/blocks.models';
import type { HotSalesRes } from '../../../network/product/zelvian-product.models';

/** The product id of the route, as a text: the path's parameter wins over the query's. */
export function routeProductId(param: string | null, query: string | null): string {
  if (param !== null && param !== '') return param;
  return query ?? '';
}

/** The purchase-limit tag: "每单限购N件" for a limit above 0, else nothing. */
export function limitTag(limit: unknown): string {
  const n = Number(limit);
  return limit !== null && limit !== '' && Number.isFinite(n) && n > 0 ? `每单限购${n}件` : '';
}

/**
 * One page of hot sales: an answer with a `list` (an empty one too) keeps the paging open, one
 * without ends it; a refusal changes nothing.
 */
export function hotSalesPage(answer: unknown): PageOf<ProductListItem> | undefined {
  const reply = answer as Reply<HotSalesRes>;
  if (!reply.ok) return undefined;
  const list = reply.res.list;
  return list ? { items: list, hasMore: true } : { items: [], hasMore: false };
}

/** Where buy now leads: the checkout of the record's shop, told it comes from a product page. */
export function checkoutLink(shopId: unknown): string {
  const id = typeof shopId === 'number' || typeof shopId === 'string' ? String(shopId) : '';
  return `/purchase?shopId=${encodeURIComponent(id)}&from=product_detail`;
}

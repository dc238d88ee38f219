// The product detail asked while the router opens the page: the request goes out as soon as the
// route is recognised instead of once the page has been built, which on a slow phone is most of
// the wait before the product shows.
import type { ActivatedRouteSnapshot, ResolveFn } from '@angular/router';

import type { Reply } from '../../network/common/reply';
import type { ProductDetail } from '../../network/product/product.models';
import { getProductDetail } from '../../network/product/product.requests';
import { routeProductId } from './product.rules';

/** The `__referer` text the back end expects with this screen's detail requests. */
export const DETAIL_REFERER = 'taxShoppingMall';

/** The one detail asked ahead: the navigation that asked it creates the page that takes it. */
let ahead: { id: number; reply: Promise<Reply<ProductDetail>>; pending: boolean } | undefined;

/**
 * The product each product page in the stack shows. The router shows such a page again (back to
 * it, or forward to its address) instead of creating one, and that page asks nothing then.
 */
const shownByPages = new Map<object, number>();

/** Notes the product `page` shows, or that it is gone (`null`). */
export function pageShowsProduct(page: object, id: number | null): void {
  if (id === null) shownByPages.delete(page);
  else shownByPages.set(page, id);
}

/**
 * Route resolver of the product page: sends the detail request of the route's product id, and
 * lets the navigation go on after a task of its own, not once the answer is in. The request reads
 * the stored token and version before it goes out; without that turn the page would be built
 * first, and the request would leave only then.
 */
export const askDetailAhead: ResolveFn<null> = (route: ActivatedRouteSnapshot) => {
  const id = routeProductId(
    route.paramMap.get('product_id'),
    route.queryParamMap.get('product_id'),
  );
  // A second tap on the same card while the first request is on its way asks nothing more.
  if (id !== null && ahead?.id === id && ahead.pending) return null;
  ahead = undefined;
  if (id === null || [...shownByPages.values()].includes(id)) return null;
  const reply = getProductDetail(id, DETAIL_REFERER);
  const asked = { id, reply, pending: true };
  const settled = () => void (asked.pending = false);
  // Whoever takes it handles a failure; one never taken must not be reported as unhandled.
  reply.then(settled, settled);
  ahead = asked;
  return new Promise<null>((resolve) => setTimeout(() => resolve(null)));
};

/** The detail asked ahead for `id`, once: a later load of the page asks anew. */
export function takeDetailAhead(id: number): Promise<Reply<ProductDetail>> | undefined {
  const taken = ahead?.id === id ? ahead.reply : undefined;
  ahead = undefined;
  return taken;
}

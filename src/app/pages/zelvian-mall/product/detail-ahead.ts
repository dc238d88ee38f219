// The curated product's detail asked while the router opens its page (see
// components/product/detail-ahead.ts).
import { detailAhead } from '../../../components/product/detail-ahead';
import { getZelvianProduct } from '../../../network/product/zelvian-product.requests';
import { routeProductId } from './product.rules';

const ahead = detailAhead(
  // The page keeps the id as the text it came as, and asks nothing without one.
  (param, query) => routeProductId(param, query) || null,
  (id: string) => getZelvianProduct(id),
);

/** Route resolver of the curated product page: sends the route's detail request ahead of the page. */
export const askZelvianDetailAhead = ahead.resolve;
/** The detail asked ahead for `id`, once: a later load of the page asks anew. */
export const takeZelvianDetailAhead = ahead.take;
/** Notes the product `page` shows, or that it is gone (`null`). */
export const pageShowsZelvianProduct = ahead.pageShows;

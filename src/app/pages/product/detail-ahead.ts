// The product detail asked while the router opens the page (see components/product/detail-ahead.ts).
import { detailAhead } from '../../components/product/detail-ahead';
import { getProductDetail } from '../../network/product/product.requests';
import { routeProductId } from './product.rules';

/** The `__referer` text the back end expects with this screen's detail requests. */
export const DETAIL_REFERER = 'taxShoppingMall';

const ahead = detailAhead(routeProductId, (id: number) => getProductDetail(id, DETAIL_REFERER));

/** Route resolver of the product page: sends the route's detail request ahead of the page. */
export const askDetailAhead = ahead.resolve;
/** The detail asked ahead for `id`, once: a later load of the page asks anew. */
export const takeDetailAhead = ahead.take;
/** Notes the product `page` shows, or that it is gone (`null`). */
export const pageShowsProduct = ahead.pageShows;

// A product detail asked while the router opens a product screen: the request goes out as soon as
// the route is recognised instead of once the screen has been built, which on a slow phone is most
// of the wait before the product shows.
import type { ActivatedRouteSnapshot, ResolveFn } from '@angular/router';

/** One product screen's early detail request, with its guards. */
export interface DetailAhead<K, R> {
  /**
   * Route resolver of the screen: sends the detail request of the route's product, and lets the
   * navigation go on after a task of its own, not once the answer is in. The request reads the
   * stored token and version before it goes out; without that turn the screen would be built
   * first, and the request would leave only then.
   */
  readonly resolve: ResolveFn<null>;
  /** Notes the product `page` shows, or that it is gone (`null`). */
  readonly pageShows: (page: object, id: K | null) => void;
  /** The detail asked ahead for `id`, once: a later load of the screen asks anew. */
  readonly take: (id: K) => Promise<R> | undefined;
}

/**
 * The early detail request of one product screen. `parse` reads the product from the route's
 * `product_id` (path first, then query; `null` when there is none), `ask` sends its detail
 * request exactly as the screen's own load does.
 */
export function detailAhead<K, R>(
  parse: (param: string | null, query: string | null) => K | null,
  ask: (id: K) => Promise<R>,
): DetailAhead<K, R> {
  /** The one detail asked ahead: the navigation that asked it creates the screen that takes it. */
  let ahead: { id: K; reply: Promise<R>; pending: boolean } | undefined;
  /**
   * The product each of the screen's pages in the stack shows. The router shows such a page again
   * (back to it, or forward to its address) instead of creating one, and that page asks nothing
   * then.
   */
  const shownByPages = new Map<object, K>();

  const resolve: ResolveFn<null> = (route: ActivatedRouteSnapshot) => {
    const id = parse(route.paramMap.get('product_id'), route.queryParamMap.get('product_id'));
    // A second tap on the same card while the first request is on its way asks nothing more.
    if (id !== null && ahead?.id === id && ahead.pending) return null;
    ahead = undefined;
    if (id === null || [...shownByPages.values()].includes(id)) return null;
    const reply = ask(id);
    const asked = { id, reply, pending: true };
    const settled = () => void (asked.pending = false);
    // Whoever takes it handles a failure; one never taken must not be reported as unhandled.
    reply.then(settled, settled);
    ahead = asked;
    return new Promise<null>((done) => setTimeout(() => done(null)));
  };

  return {
    resolve,
    pageShows: (page, id) => {
      if (id === null) shownByPages.delete(page);
      else shownByPages.set(page, id);
    },
    take: (id) => {
      const taken = ahead?.id === id ? ahead.reply : undefined;
      ahead = undefined;
      return taken;
    },
  };
}

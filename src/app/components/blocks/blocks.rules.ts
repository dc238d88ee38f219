// Rules of the page blocks that the shop screens share with them.

/** A picture address with the image host's size suffix; nothing without an address. */
export function sized(url: unknown, suffix: string): string {
  return typeof url === 'string' && url ? url + suffix : '';
}

/** The search page's query for a brand of the shop, in the link's parameter order. */
export function brandSearchParams(
  brand: { id?: unknown; name?: unknown },
  shopId: string | number | null | undefined,
): Record<string, unknown> {
  return {
    brand_id: brand.id,
    name: brand.name,
    from: 'brand',
    shop_id: shopId,
    referer: 'shop',
  };
}

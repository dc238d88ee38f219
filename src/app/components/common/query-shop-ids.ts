/** The shop ids of a host's search query (ids separated by commas); hosts without a shop filter pass 0. */
export function queryShopIds(query: { shop_id?: unknown } | null | undefined): string[] {
  const shopId = query?.shop_id;
  const text = shopId === null || shopId === undefined ? '' : String(shopId);
  return text && text !== '0' ? text.split(',') : [];
}

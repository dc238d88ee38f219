import { MERINDO_SHOP_ID } from '../../common/shop-ids';
import type { ProductListItem } from '../../network/common/blocks.models';

/**
 * The detail route of a product card: the curated mall has its own product screen, every other
 * product (one without a shop included) opens the shared detail screen. Ids compare by value.
 * A card without an id has no screen to open.
 */
export function productRoute(item: ProductListItem | null | undefined): string | null {
  const id = item?.id;
  if (id === null || id === undefined || String(id).trim() === '') return null;
  const encoded = encodeURIComponent(String(id));
  return Number(item?.shop?.id) === MERINDO_SHOP_ID
    ? `/zelvian-mall/product/${encoded}`
    : `/product/detail/${encoded}`;
}

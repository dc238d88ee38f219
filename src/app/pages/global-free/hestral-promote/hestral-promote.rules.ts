import type { CollectionProduct } from '../../../network/global-free/global-free.models';

/** The collection a link names: `id`, else `promotion_group_id`, as the text the query held. */
export function collectionId(query: Record<string, unknown> | null | undefined): string {
  for (const name of ['id', 'promotion_group_id']) {
    const value = query?.[name];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** A card with a time-limited saving: any `max_saving_discount` but 0 (or none). */
export function hasSaving(product: CollectionProduct | null | undefined): boolean {
  const saving = product?.max_saving_discount;
  if (saving === null || saving === undefined || saving === '') return false;
  return Number(saving) !== 0;
}

/** The former price is struck through only when it differs from the price. */
export function showsOriginPrice(product: CollectionProduct | null | undefined): boolean {
  const origin = product?.price_origin;
  if (origin === null || origin === undefined || origin === '') return false;
  return Number(origin) !== Number(product?.price);
}

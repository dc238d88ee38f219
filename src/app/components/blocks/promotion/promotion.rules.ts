/** One shop promotion as the server sends it; the block adds the derived fields in place. */
export interface ShopPromotionItem {
  url?: string | null;
  title?: string | null;
  brand_names?: string[] | null;
  start_time?: string | null;
  end_time?: string | null;
  label?: string | null;
  items?: { product?: unknown }[] | null;
  startDate?: string;
  endDate?: string;
  titleText?: string;
  showProductContent?: boolean;
  [field: string]: unknown;
}

/** The part of "date time" before the first blank; the whole text without one. */
export function datePart(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  const blank = value.indexOf(' ');
  return blank < 0 ? value : value.slice(0, blank);
}

/** Writes the derived fields into the record and returns it. */
export function derivePromotion(record: ShopPromotionItem): ShopPromotionItem {
  record.startDate = datePart(record.start_time);
  record.endDate = datePart(record.end_time);
  const names = Array.isArray(record.brand_names)
    ? record.brand_names.filter((n) => typeof n === 'string').join('，')
    : '';
  record.titleText = names || (typeof record.title === 'string' ? record.title : '');
  record.showProductContent =
    Array.isArray(record.items) && record.items.some((i) => !!i && !!i.product);
  return record;
}

/** Five or more items end the strip with a more tile. */
export const hasMoreTile = (record: ShopPromotionItem): boolean =>
  Array.isArray(record.items) && record.items.length > 4;

/** The head picture of the card at `index` (from 0), cycling through four. */
export const headPicture = (index: number): number => (index % 4) + 1;

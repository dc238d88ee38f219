import type { ShopPromotion } from '../../../network/shop/shop-home.models';

/** A promotion as its card draws it: the read record with the texts the card derives. */
export interface ShopPromotionCard extends ShopPromotion {
  startDate: string;
  endDate: string;
  titleText: string;
  showProductContent: boolean;
}

/** The part of "date time" before the first blank; the whole text without one. */
export function datePart(value: string): string {
  const blank = value.indexOf(' ');
  return blank < 0 ? value : value.slice(0, blank);
}

/** The card of a promotion: its brands (or else its title), its dates, whether it has a strip. */
export function derivePromotion(record: ShopPromotion): ShopPromotionCard {
  return {
    ...record,
    startDate: datePart(record.start_time),
    endDate: datePart(record.end_time),
    titleText: record.brand_names.join('，') || record.title,
    showProductContent: record.items.some((i) => !!i.product),
  };
}

/** Five or more items end the strip with a more tile. */
export const hasMoreTile = (record: ShopPromotion): boolean => record.items.length > 4;

/** The head picture of the card at `index` (from 0), cycling through four. */
export const headPicture = (index: number): number => (index % 4) + 1;

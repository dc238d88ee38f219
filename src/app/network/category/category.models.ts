import type { BannerItem } from '../common/blocks.models';

/** A category id as the answers send it. */
export type CategoryId = number | string;

/** A top category of the ordinary browser, or a parent category of the curated mall. */
export interface TopCategory {
  id?: CategoryId | null;
  name?: string | null;
}

/** A hot or second-level category: a tile with its picture `icon`. */
export interface CategoryTile {
  id?: CategoryId | null;
  name?: string | null;
  icon?: string | null;
}

/** A child category of the curated mall: a tile with its picture `cover`. */
export interface MerindoChildCategory {
  id?: CategoryId | null;
  name?: string | null;
  cover?: string | null;
}

/** The answer of the banner request. */
export interface CategoryBannersRes {
  list?: BannerItem[] | null;
}

import type { BannerItem } from '../common/blocks.models';
import { RawRecord, readList, readRecord, readText, readTextOrNumber } from '../common/read';

/** A category id as the answers send it. */
export type CategoryId = number | string;

/** A top category of the ordinary browser, or a parent category of the curated mall. */
export interface TopCategory {
  /** Absent when the answer has none; its tap then asks for "". */
  id?: CategoryId;
  name: string;
}

/** A hot or second-level category: a tile with its picture `icon`. */
export interface CategoryTile {
  id?: CategoryId;
  name: string;
  icon: string;
}

/** A child category of the curated mall: a tile with its picture `cover`. */
export interface MerindoChildCategory {
  id?: CategoryId;
  name: string;
  cover: string;
}

export function readTopCategory(raw: RawRecord): TopCategory {
  return { id: readTextOrNumber(raw['id']), name: readText(raw['name']) };
}

export function readCategoryTile(raw: RawRecord): CategoryTile {
  return { ...readTopCategory(raw), icon: readText(raw['icon']) };
}

export function readMerindoChildCategory(raw: RawRecord): MerindoChildCategory {
  return { ...readTopCategory(raw), cover: readText(raw['cover']) };
}

/** A link as sent: only a text opens anything. */
const link = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A banner slide of the category browser. */
export function readCategoryBanner(raw: RawRecord): BannerItem {
  return { banner: readText(raw['banner']), image: readText(raw['image']), url: link(raw['url']) };
}

/** The slides of the banner answer (`res.list`); none for anything but a list. */
export function readCategoryBanners(res: unknown): BannerItem[] {
  return readRecord(res, (raw) => readList(raw['list'], readCategoryBanner)) ?? [];
}

import type { ShopBrand, ShopBrandGroup } from '../../../../network/shop/shop-home.models';

/** A directory group as the tab draws it: the server's groups as read, or regrouped. */
export type BrandGroup = ShopBrandGroup;

const upper = (value: string | null | undefined): string => (value ?? '').toUpperCase();

/** "A" to "Z" for a Latin first letter of the English name, "#" for anything else. */
export function englishKey(brand: ShopBrand): string {
  const first = upper(brand.name_en).charAt(0);
  return first >= 'A' && first <= 'Z' ? first : '#';
}

/**
 * Every brand regrouped by the upper-cased first letter of its English name: letters in order,
 * "#" last; within a group by upper-cased English name, comparing character codes, ties kept.
 */
export function englishDirectory(groups: readonly BrandGroup[]): BrandGroup[] {
  const byKey = new Map<string, ShopBrand[]>();
  for (const group of groups) {
    for (const brand of group.list) {
      const key = englishKey(brand);
      const list = byKey.get(key) ?? [];
      list.push(brand);
      byKey.set(key, list);
    }
  }
  const keyOrder = (a: string, b: string) =>
    a === '#' ? (b === '#' ? 0 : 1) : b === '#' ? -1 : a < b ? -1 : a > b ? 1 : 0;
  const byName = (a: ShopBrand, b: ShopBrand) => {
    const x = upper(a.name_en);
    const y = upper(b.name_en);
    return x < y ? -1 : x > y ? 1 : 0;
  };
  return [...byKey.keys()]
    .sort(keyOrder)
    .map((alphabet) => ({ alphabet, list: [...(byKey.get(alphabet) ?? [])].sort(byName) }));
}

/** The letter index shows once scrolled past 400 px, for more than two headings. */
export function showLetterIndex(scrollTop: unknown, headings: number): boolean {
  return typeof scrollTop === 'number' && scrollTop > 400 && headings > 2;
}

/**
 * The heading of the first section whose top lies above the offset while the next one's lies
 * below it (both measured above zero); the previous letter when no section qualifies.
 */
export function currentLetterAt(
  offset: number,
  tops: readonly number[],
  headings: readonly string[],
  previous: string,
): string {
  for (let i = 0; i + 1 < tops.length; i++) {
    const top = tops[i];
    const next = tops[i + 1];
    if (top > 0 && next > 0 && top < offset && next > offset) return headings[i] ?? previous;
  }
  return previous;
}

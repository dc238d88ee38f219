import type { ProductListItem, TypedBlock } from '../../network/common/blocks.models';
import type {
  CategoryEntry,
  DutyFreeProductsAnswer,
  RegionItem,
} from '../../network/global-free/global-free.models';
import { isRecord } from '../../network/common/read';

/** The records of a list field; anything else is an empty list. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * The loading line under the blocks: a `next` above 1 shows it, 0 hides it, anything else (1,
 * absent, a text) leaves it as it was.
 */
export function loadingFlag(next: unknown, shown: boolean): boolean {
  if (typeof next !== 'number') return shown;
  if (next > 1) return true;
  if (next === 0) return false;
  return shown;
}

/** The region list of the first "region" block; none without such a block. */
export function regionListOf(blocks: readonly TypedBlock[]): RegionItem[] {
  const block = blocks.find((b) => b.type === 'region');
  return block ? recordsOf<RegionItem>(block.list) : [];
}

/** Recommended products first, in their order, then the others. */
export function shownProducts(res: DutyFreeProductsAnswer | null | undefined): ProductListItem[] {
  const recommended = recordsOf<{ product?: unknown }>(res?.product_recommend)
    .map((entry) => entry.product)
    .filter(isRecord) as ProductListItem[];
  return [...recommended, ...recordsOf<ProductListItem>(res?.products)];
}

/** The category tabs of an answer: "全部" (id 0), then the answer's categories. */
export function categoryTabs(res: DutyFreeProductsAnswer | null | undefined): CategoryEntry[] {
  return [{ id: 0, name: '全部' }, ...recordsOf<CategoryEntry>(res?.categories)];
}

/** The category id a tab stands for; a tab without a usable id is the all-categories tab. */
export function categoryIdOf(id: unknown): number {
  const value = Number(id);
  return id !== null && id !== '' && Number.isFinite(value) ? value : 0;
}

/** Which block types draw only with items; the others draw whatever their list holds. */
const NEEDS_ITEMS = new Set(['topic', 'product', 'adv']);
const KNOWN = new Set([
  'banner',
  'region',
  'shop',
  'topic',
  'top_brand',
  'product',
  'coupon',
  'adv',
]);

/** Whether the home draws a block; unknown types draw nothing. */
export function blockShows(block: TypedBlock): boolean {
  const type = typeof block?.type === 'string' ? block.type : '';
  if (!KNOWN.has(type)) return false;
  return !NEEDS_ITEMS.has(type) || recordsOf(block.list).length > 0;
}

import type { ProductListItem } from '../../network/common/blocks.models';
import type {
  CategoryEntry,
  DutyFreeBlock,
  DutyFreeProductsAnswer,
  RegionItem,
} from '../../network/global-free/global-free.models';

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
export function regionListOf(blocks: readonly DutyFreeBlock[]): RegionItem[] {
  const block = blocks.find((b) => b.type === 'region');
  return block?.type === 'region' ? block.list : [];
}

/** Recommended products first, in their order, then the others. */
export function shownProducts(res: DutyFreeProductsAnswer): ProductListItem[] {
  const recommended = res.product_recommend
    .map((entry) => entry.product)
    .filter((product): product is ProductListItem => product !== undefined);
  return [...recommended, ...res.products];
}

/** The category tabs of an answer: "全部" (id 0), then the answer's categories. */
export function categoryTabs(res: DutyFreeProductsAnswer): CategoryEntry[] {
  return [{ id: 0, name: '全部' }, ...res.categories];
}

/** The category id a tab stands for; a tab without a usable id is the all-categories tab. */
export function categoryIdOf(id: unknown): number {
  const value = Number(id);
  return id !== null && id !== '' && Number.isFinite(value) ? value : 0;
}

/** Which block kinds draw only with items; the others draw whatever their list holds. */
const NEEDS_ITEMS: ReadonlySet<string> = new Set(['topic', 'product', 'adv']);

/** Whether the home draws a block; a block of an unknown kind (read as "") draws nothing. */
export function blockShows(block: DutyFreeBlock): boolean {
  if (block.type === '') return false;
  return !NEEDS_ITEMS.has(block.type) || block.list.length > 0;
}

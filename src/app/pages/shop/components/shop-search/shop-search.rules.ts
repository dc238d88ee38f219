import type { ShopProductQuery } from '../../shop.rules';

export type SortPanel = 'hot_panel' | 'promotion_panel';

/** The sort keys of each panel, in panel order, with their menu and panel labels. */
export const SORT_OPTIONS: Record<SortPanel, { key: string; menu: string; option: string }[]> = {
  hot_panel: [
    { key: 'hot_desc', menu: '综合', option: '综合' },
    { key: 'create_desc', menu: '最新上线', option: '最新上线' },
    { key: 'price_asc', menu: '低到高', option: '价格由低到高' },
    { key: 'price_desc', menu: '高到低', option: '价格由高到低' },
  ],
  promotion_panel: [
    { key: 'promotion_new', menu: '最新促销', option: '最新上线促销' },
    { key: 'promotion_list_desc', menu: '最优惠促销', option: '最优惠促销' },
  ],
};

export const isPromotionSort = (orderBy: string): boolean =>
  SORT_OPTIONS.promotion_panel.some((o) => o.key === orderBy);

/** The label of a panel's menu for the current sort; the other kind's sort shows the default. */
export function menuLabel(panel: SortPanel, orderBy: string): string {
  const options = SORT_OPTIONS[panel];
  const current = options.find((o) => o.key === orderBy);
  if (current) return current.menu;
  return panel === 'hot_panel' ? '综合' : '促销';
}

/** A filter field is on when it holds 1, as a number or as the route's text. */
export const isOn = (value: unknown): boolean => value === 1 || value === '1';

export type ChipField = 'online_purchasable' | 'is_promotion' | 'prd_stock';

export const CHIPS: { field: ChipField; label: string }[] = [
  { field: 'online_purchasable', label: '可预订商品' },
  { field: 'is_promotion', label: '促销商品' },
  { field: 'prd_stock', label: '有货商品' },
];

/** The query with a new sort; undefined (nothing to send) when it is already the current one. */
export function chooseSort(query: ShopProductQuery, key: string): ShopProductQuery | undefined {
  if (query.order_by === key) return undefined;
  return { ...query, order_by: key, page: 1 };
}

/** The query with a filter chip flipped; turning the promotion filter drops a promotion sort. */
export function toggleChip(query: ShopProductQuery, field: ChipField): ShopProductQuery {
  const next = { ...query, [field]: isOn(query[field]) ? 0 : 1, page: 1 };
  if (field === 'is_promotion' && isPromotionSort(next.order_by)) next.order_by = 'hot_desc';
  return next;
}

/** A category chip of the panel. */
export interface CategoryChip {
  id?: number | string | null;
  name?: string | null;
  isActive?: boolean;
}

/** The query the panel confirms: the selected ids in chip order, an empty list too. */
export function confirmCategories(
  query: ShopProductQuery,
  chips: readonly CategoryChip[],
): ShopProductQuery {
  const category_id = chips
    .filter((c) => c.isActive)
    .map((c) => c.id)
    .filter((id): id is number | string => id !== null && id !== undefined);
  return { ...query, category_id, page: 1 };
}

/** The chips with `chip` flipped. */
export function toggleCategory(chips: readonly CategoryChip[], chip: CategoryChip): CategoryChip[] {
  return chips.map((c) => (c === chip ? { ...c, isActive: !c.isActive } : c));
}

/** The chips with none selected. */
export function resetCategories(chips: readonly CategoryChip[]): CategoryChip[] {
  return chips.map((c) => (c.isActive ? { ...c, isActive: false } : c));
}

/**
 * The chips for a new category list: each selected exactly when a chip with its id was selected
 * before. An empty or absent list keeps the chips as they are.
 */
export function nextChips(
  previous: readonly CategoryChip[],
  incoming: readonly CategoryChip[] | null | undefined,
): CategoryChip[] {
  if (!incoming?.length) return [...previous];
  const chosen = new Set(previous.filter((c) => c.isActive).map((c) => String(c.id)));
  return incoming.map((c) => ({ ...c, isActive: chosen.has(String(c.id)) }));
}

/** One of the user's wish lists. */
export interface ShoppingListItem {
  /** 0 for the entry that stands for "create a new list". */
  id?: number | string | null;
  name?: string | null;
  product_count?: number | null;
}

/** One page of the user's wish lists. */
export interface ShoppingListRes {
  list?: ShoppingListItem[] | null;
  hasMore?: boolean;
  nextPage?: number;
}

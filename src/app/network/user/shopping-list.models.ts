/** One of the user's wish lists, as the paged lists answer carries it. */
export interface ShoppingListSummary {
  /** 0 for the entry that stands for "create a new list". */
  id?: number | string | null;
  name?: string | null;
  /** The list's products; only `cover` is read. */
  products?: { cover?: string | null }[] | null;
  /** The users who put products in, each with an avatar. */
  from_users?: { avatar?: string | null }[] | null;
  /** Pieces over all items. */
  product_quantity?: number | null;
  /** Different products. */
  product_count?: number | null;
}

/** One page of the user's wish lists. */
export interface ShoppingListRes {
  list?: ShoppingListSummary[] | null;
  hasMore?: boolean;
  nextPage?: number;
}

/** One item of a contributor's group. */
export interface ShoppingListItem {
  /** The item's id within the list, sent back as `item_id`. */
  id?: number | string | null;
  product_id?: number | string | null;
  quantity?: number | null;
  product?: {
    id?: number | string | null;
    name?: string | null;
    cover?: string | null;
    price_rmb?: number | string | null;
    stock_level?: number | null;
  } | null;
}

/** The items one user put into a list. */
export interface ShoppingListUserItems {
  user?: { avatar?: string | null; nickname?: string | null } | null;
  items?: ShoppingListItem[] | null;
}

/** One wish list with its owner, pinned flag, groups, counts and total. */
export interface ShoppingListDetail {
  user_id?: number | string | null;
  name?: string | null;
  /** 1 pinned, 0 not. */
  is_top?: number | null;
  user_items?: ShoppingListUserItems[] | null;
  products?: unknown[] | null;
  product_count?: number | null;
  product_quantity?: number | null;
  total_price?: number | string | null;
}

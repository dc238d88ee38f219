import {
  isRecord,
  Paging,
  RawRecord,
  readList,
  readNumeric,
  readPaging,
  readRecord,
  readText,
  readTextOrNumber,
} from '../common/read';

/** One of the user's wish lists, as the paged lists answer carries it. */
export interface ShoppingListSummary {
  /** 0 for the entry that stands for "create a new list". */
  id: number | string | undefined;
  name: string;
  /** The list's products; only `cover` is read. */
  products: { cover: string }[];
  /** The users who put products in, each with an avatar. */
  from_users: { avatar: string }[];
  /** Pieces over all items. */
  product_quantity: number | undefined;
  /** Different products. */
  product_count: number | undefined;
}

function readShoppingListSummary(raw: RawRecord): ShoppingListSummary {
  return {
    id: readTextOrNumber(raw['id']),
    name: readText(raw['name']),
    products: readList(raw['products'], (p) => ({ cover: readText(p['cover']) })),
    from_users: readList(raw['from_users'], (u) => ({ avatar: readText(u['avatar']) })),
    product_quantity: readNumeric(raw['product_quantity']),
    product_count: readNumeric(raw['product_count']),
  };
}

/** One page of the user's wish lists. */
export interface ShoppingListRes extends Paging {
  list: ShoppingListSummary[];
}

/** Absent when the answer holds no record. */
export function readShoppingListRes(res: unknown): ShoppingListRes | undefined {
  if (!isRecord(res)) return undefined;
  return { list: readList(res['list'], readShoppingListSummary), ...readPaging(res) };
}

/** One item of a contributor's group. */
export interface ShoppingListItem {
  /** The item's id within the list, sent back as `item_id`. */
  id: number | string | undefined;
  product_id: number | string | undefined;
  quantity: number | undefined;
  product:
    | {
        id: number | string | undefined;
        name: string;
        cover: string;
        price_rmb: number | string | undefined;
        stock_level: number | undefined;
      }
    | undefined;
}

function readShoppingListItem(raw: RawRecord): ShoppingListItem {
  return {
    id: readTextOrNumber(raw['id']),
    product_id: readTextOrNumber(raw['product_id']),
    quantity: readNumeric(raw['quantity']),
    product: readRecord(raw['product'], (p) => ({
      id: readTextOrNumber(p['id']),
      name: readText(p['name']),
      cover: readText(p['cover']),
      price_rmb: readTextOrNumber(p['price_rmb']),
      stock_level: readNumeric(p['stock_level']),
    })),
  };
}

/** The items one user put into a list. */
export interface ShoppingListUserItems {
  user: { avatar: string; nickname: string } | undefined;
  items: ShoppingListItem[];
}

/** One wish list with its owner, pinned flag, groups, counts and total. */
export interface ShoppingListDetail {
  user_id: number | string | undefined;
  name: string;
  /** 1 pinned, 0 not. */
  is_top: number | undefined;
  user_items: ShoppingListUserItems[];
  /** Only their number is read. */
  products: unknown[];
  product_count: number | undefined;
  product_quantity: number | undefined;
  total_price: number | string | undefined;
}

/** The detail a screen starts with, and what an answer without a record reads as. */
export function readShoppingListDetail(res: unknown): ShoppingListDetail {
  const raw: RawRecord = isRecord(res) ? res : {};
  const products = raw['products'];
  return {
    user_id: readTextOrNumber(raw['user_id']),
    name: readText(raw['name']),
    is_top: readNumeric(raw['is_top']),
    user_items: readList(raw['user_items'], (group) => ({
      user: readRecord(group['user'], (u) => ({
        avatar: readText(u['avatar']),
        nickname: readText(u['nickname']),
      })),
      items: readList(group['items'], readShoppingListItem),
    })),
    products: Array.isArray(products) ? products : [],
    product_count: readNumeric(raw['product_count']),
    product_quantity: readNumeric(raw['product_quantity']),
    total_price: readTextOrNumber(raw['total_price']),
  };
}

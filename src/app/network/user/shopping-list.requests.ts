import { ignoreRes, post, Reply } from '../common/reply';
import {
  readShoppingListDetail,
  readShoppingListRes,
  ShoppingListDetail,
  ShoppingListRes,
} from './shopping-list.models';

export const path = {
  lists: 'api/v1/shoppingList/v2/lists',
  addItem: 'api/v1/shoppingList/v2/addItem',
  detail: 'api/v1/shoppingList/v2/detail',
  create: 'api/v1/shoppingList/v2/create',
  set: 'api/v1/shoppingList/v2/setShoppingList',
  delete: 'api/v1/shoppingList/v2/delShoppingList',
  setItem: 'api/v1/shoppingList/v2/setItem',
} as const;

/** The user's wish lists; without a page the body carries no `page`. */
export function getShoppingListV2(page?: number): Promise<Reply<ShoppingListRes | undefined>> {
  return post(path.lists, { page }, readShoppingListRes);
}

/** Adds a quantity of a product to a wish list; `from_user_id` is null when nobody shared it. */
export function shoppingAddItem(
  id: number | string,
  product_id: number | string,
  quantity: number,
  from_user_id: number | string | null,
): Promise<Reply<void>> {
  return post(path.addItem, { id, product_id, quantity, from_user_id }, ignoreRes);
}

/** One list with its owner, groups and counts. */
export function getShoppingListDetail(id: number | string): Promise<Reply<ShoppingListDetail>> {
  return post(path.detail, { id }, readShoppingListDetail);
}

/** Creates a list; `name` is sent as typed. */
export function createShoppingList(is_top: 0 | 1, name: string): Promise<Reply<void>> {
  return post(path.create, { is_top, name }, ignoreRes);
}

/** Renames a list and sets its pinned flag. */
export function setShoppingList(
  id: number | string,
  is_top: 0 | 1,
  name: string,
): Promise<Reply<void>> {
  return post(path.set, { id, is_top, name }, ignoreRes);
}

export function deleteShoppingList(id: number | string): Promise<Reply<void>> {
  return post(path.delete, { id }, ignoreRes);
}

/** Sets an item's new quantity (never a step); 0 removes the item. */
export function setShoppingItem(
  id: number | string,
  item_id: number | string,
  quantity: number,
): Promise<Reply<void>> {
  return post(path.setItem, { id, item_id, quantity }, ignoreRes);
}

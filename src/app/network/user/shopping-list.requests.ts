import { doPost, ResponseEnvelope } from '../../common/http';
import type { ShoppingListRes } from './shopping-list.models';

export const path = {
  lists: 'api/v1/shoppingList/v2/lists',
  addItem: 'api/v1/shoppingList/v2/addItem',
} as const;

/** The user's wish lists; without a page the body carries no `page`. */
export function getShoppingListV2(page?: number): Promise<ResponseEnvelope<ShoppingListRes>> {
  return doPost<ShoppingListRes>(path.lists, { page });
}

/** Adds a quantity of a product to a wish list; `from_user_id` is null when nobody shared it. */
export function shoppingAddItem(
  id: number | string,
  product_id: number | string,
  quantity: number,
  from_user_id: number | string | null,
): Promise<ResponseEnvelope> {
  return doPost(path.addItem, { id, product_id, quantity, from_user_id });
}

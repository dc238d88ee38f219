/**
 * Wish list detail and changes over the lists that product.ts keeps: create, rename and pin,
 * delete, and item quantities, which only the owner may change.
 */
import { fail, Handler, mockUser, ok, withUser } from '../lib';
import { createWishList, productOf, wishGroups, wishLists } from './product';

type Rec = Record<string, unknown>;

/** An item's id names its contributor and its product. */
const itemId = (userId: number, productId: number) => userId * 1_000_000 + productId;

/**
 * Keeps only digits and dots, so "¥1,159.00" becomes 1159. A product without a price text counts
 * as 0.
 */
const priceOf = (product: Rec) => Number(String(product['price_text']).replace(/[^\d.]/g, ''));

/**
 * Both ids are compared as text, so a request may send a number or its digits. The result is
 * undefined when nothing matches, which callers must test.
 */
const listOf = (body: Rec) => wishLists().find((l) => String(l.id) === String(body['id']));

/**
 * Null stands for a missing, empty or non-text name; a name of spaces passes.
 */
const nameOf = (body: Rec): string | null =>
  typeof body['name'] === 'string' && body['name'] !== '' ? body['name'] : null;

export const routes: Record<string, Handler> = {
  'api/v1/shoppingList/v2/detail': withUser(({ body }) => {
    const list = listOf(body);
    if (!list) return fail(404, '心愿单不存在');
    let count = 0;
    let total = 0;
    // A set, because two contributors may have the same product. With quantities 2 and 3 of one
    // product, product_count is 1 and product_quantity is 5.
    const products = new Set<number>();
    const user_items = wishGroups(list).map((group) => ({
      user: group.user,
      items: [...group.items].map(([productId, quantity]) => {
        const product = productOf(productId);
        const price = priceOf(product);
        products.add(productId);
        count += quantity;
        total += price * quantity;
        return {
          id: itemId(group.user_id, productId),
          product_id: productId,
          quantity,
          product: {
            id: productId,
            name: product['name'],
            cover: product['cover'],
            price_rmb: price.toFixed(2),
            stock_level: product['stock_level'] ?? 3,
          },
        };
      }),
    }));
    return ok({
      user_id: list.user_id,
      name: list.name,
      is_top: list.is_top,
      user_items,
      products: [...products].map((id) => ({ id })),
      product_count: products.size,
      product_quantity: count,
      total_price: total.toFixed(2),
    });
  }),

  'api/v1/shoppingList/v2/create': withUser(({ body }) => {
    const name = nameOf(body);
    if (name === null) return fail(400, '请输入心愿单标题');
    createWishList(name, [], body['is_top'] === 1 ? 1 : 0);
    return ok(null);
  }),

  'api/v1/shoppingList/v2/setShoppingList': withUser(({ body }) => {
    const list = listOf(body);
    const name = nameOf(body);
    // A list of another user gets the same answer as a missing one. Both checks come before the
    // first assignment, so a refused request changes nothing.
    if (!list || list.user_id !== mockUser.id) return fail(404, '心愿单不存在');
    if (name === null) return fail(400, '请输入心愿单标题');
    list.name = name;
    list.is_top = body['is_top'] === 1 ? 1 : 0;
    return ok(null);
  }),

  'api/v1/shoppingList/v2/delShoppingList': withUser(({ body }) => {
    const all = wishLists();
    const at = all.findIndex((l) => String(l.id) === String(body['id']));
    // The index must be tested first: all[-1] is undefined, and reading its user_id would throw.
    if (at < 0 || all[at].user_id !== mockUser.id) return fail(404, '心愿单不存在');
    all.splice(at, 1);
    return ok(null);
  }),

  // Only the owner changes quantities; 0 removes the item.
  'api/v1/shoppingList/v2/setItem': withUser(({ body }) => {
    const list = listOf(body);
    if (!list) return fail(404, '心愿单不存在');
    if (list.user_id !== mockUser.id) return fail(403, '无权修改此心愿单');
    const id = Number(body['item_id']);
    const quantity = Number(body['quantity']);
    // A missing quantity becomes NaN and is refused here, as are fractions and negative numbers.
    if (!Number.isInteger(quantity) || quantity < 0) return fail(400, '数量错误');
    // Undoes itemId: 3700001 splits into user 3 and product 700001. This holds only while product
    // ids stay below 1,000,000.
    const userId = Math.floor(id / 1_000_000);
    const productId = id % 1_000_000;
    const group = wishGroups(list).find((g) => g.user_id === userId);
    // Only an item already in the group can be changed; this route never adds one. An item_id that
    // is not a number finds no group and ends here too.
    if (!group || !group.items.has(productId)) return fail(404, '商品不在心愿单中');
    // The entry is removed rather than set to 0, because the detail route lists each entry of the
    // map and counts its product.
    if (quantity === 0) group.items.delete(productId);
    else group.items.set(productId, quantity);
    return ok(null);
  }),
};

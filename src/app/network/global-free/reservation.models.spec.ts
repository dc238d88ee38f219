/*
 * Feeds raw carts through `readShoppingCart` into `readReservationCart`, so the typing of the
 * first and the selection of the second are tested together.
 */
import { readShoppingCart } from '../shop-cart/cart.models';
import { readReservationCart } from './reservation.models';

describe('readReservationCart', () => {
  it('takes the cart reader’s products as they are: a missing stock figure stays absent', () => {
    const cart = readShoppingCart({
      list: [
        {
          shop: { id: 21, multi_mode: '1' },
          products: [
            { quantity: 2, product: { id: 1, stock_level: '3', is_hot: '1', code: 'A' } },
            { quantity: 1, product: { id: 2, stock_level: null, is_hot: true } },
            { quantity: 1, product: 'gone' },
          ],
        },
      ],
    });
    const read = readReservationCart(cart);
    expect(read?.multiStore).toBe(true);
    // The product 'gone' is no record, so its line is dropped and two of three remain.
    expect(read?.lines.map((l) => [l.product.stock_level, l.product.is_hot])).toEqual([
      [3, 1],
      [undefined, undefined],
    ]);
    expect(read?.lines[0].product['code']).toBe('A');
  });

  // `multiStore` is a strict `=== 1`, so '1' passes only because the cart reader has turned it
  // into a number; `[1]` must not, although `Number([1])` is 1.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    [[1], false],
  ])('reads the shop’s multi_mode %j as multi-store: %s', (multi_mode, multiStore) => {
    const cart = readShoppingCart({ list: [{ shop: { id: 21, multi_mode } }] });
    expect(readReservationCart(cart)?.multiStore).toBe(multiStore);
  });
});

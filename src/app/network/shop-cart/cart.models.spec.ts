/*
 * Runs the cart readers on literal answers and compares the records they give. Whole carts come
 * first, followed from the group list down to lines and their products. Single fields of a product
 * and of a group's shop are then sent in many types, one per row, to pin which values are
 * converted, kept or made absent. The new wish list id and the stock entries close the set. The
 * cases share no state, so they can run in any order.
 */
import {
  readCartProduct,
  readCartShop,
  readNewListId,
  readShoppingCart,
  readStocks,
} from './cart.models';

describe('readShoppingCart', () => {
  it('reads groups, lines and adverts, leaving out entries that are not records', () => {
    const cart = readShoppingCart({
      list: [
        {
          shop: { id: 128, full_name: '赫斯特拉官方旗舰店' },
          ad: { url: 'https://a.example/x', title: null },
          products: [
            {
              quantity: '2',
              product: { id: 11, price_rmb: '10.5', promotions: [{ label: '满减' }, 1] },
            },
            { quantity: 1, product: 'gone' },
            null,
          ],
        },
        'junk',
      ],
      advertise_info: [{ title: '上新', url: '/x' }, 3],
    });
    // The text 'junk' is dropped, leaving one group of the two entries sent.
    expect(cart.list).toHaveLength(1);
    const [group] = cart.list;
    // A null title becomes an empty text, because both advert fields are read as text.
    expect(group.ad).toEqual({ url: 'https://a.example/x', title: '' });
    // The null entry disappears, but the line whose product is the text 'gone' stays with its
    // product absent. `toEqual` treats undefined fields as missing, so the product's other typed
    // fields, all absent here, need no mention.
    expect(group.products).toEqual([
      {
        quantity: 2,
        product: { id: 11, price_rmb: '10.5', promotions: [{ label: '满减' }], shop: undefined },
      },
      { quantity: 1, product: undefined },
    ]);
    expect(cart.advertise_info).toEqual([{ title: '上新', url: '/x' }]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['mistyped lists', { list: {}, advertise_info: 'x' }],
  ])('reads %s as an empty cart', (_label, res) => {
    expect(readShoppingCart(res)).toEqual({ list: [], advertise_info: [] });
  });

  // A quantity that gives no number falls back to 0, so a line's quantity is a number whatever was
  // sent.
  it.each<[unknown, number]>([
    ['2', 2],
    [3, 3],
    ['x', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])('reads the quantity %j as %j', (quantity, read) => {
    const [group] = readShoppingCart({
      list: [{ products: [{ quantity, product: { id: 1 } }] }],
    }).list;
    expect(group.products[0].quantity).toBe(read);
  });

  // A list is no record either, so [1] leaves the line without a product just as null does.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'gone'],
    ['a list', [1]],
  ])('reads a line whose product is %s as a line without a product', (_label, product) => {
    const [group] = readShoppingCart({ list: [{ products: [{ quantity: 1, product }] }] }).list;
    expect(group.products).toEqual([{ quantity: 1, product: undefined }]);
  });

  it('reads a group without a product list as one without lines', () => {
    expect(readShoppingCart({ list: [{ products: {} }] }).list[0].products).toEqual([]);
  });
});

describe('the fields the cart and the checkouts read', () => {
  // Each row: the field, what was sent, what the reader gives (undefined: absent).
  it.each<[string, unknown, unknown]>([
    ['price_text', '¥12.00', '¥12.00'],
    ['price_text', 12, '12'],
    ['price_text', null, undefined],
    ['price_text', ['¥1'], undefined],
    ['price_text', { v: 1 }, undefined],
    ['price_origin_text', '¥20.00', '¥20.00'],
    ['price_origin_text', 20, '20'],
    ['price_origin_text', null, undefined],
    ['price_origin_text', [20], undefined],
    ['price_origin', '20', 20],
    ['price_origin', 0, 0],
    ['price_origin', 'x', undefined],
    ['price_origin', null, undefined],
    ['price_origin', [20], undefined],
    ['price_origin', { v: 20 }, undefined],
    ['price_rmb', '10.5', '10.5'],
    ['price_rmb', 10.5, 10.5],
    ['price_rmb', null, undefined],
    ['price_rmb', [10], undefined],
    ['price_rmb', {}, undefined],
    ['online_purchase', 1, true],
    ['online_purchase', '1', true],
    ['online_purchase', true, true],
    ['online_purchase', 0, false],
    ['online_purchase', '0', false],
    ['online_purchase', false, false],
    ['online_purchase', undefined, undefined],
    ['online_purchase', null, undefined],
    ['online_purchase', [1], undefined],
    ['online_purchase', { v: 1 }, undefined],
    ['is_disabled', 1, true],
    ['is_disabled', '0', false],
    ['is_disabled', null, undefined],
    ['is_disabled', [], undefined],
    ['is_disabled', {}, undefined],
    ['stock_level', 3, 3],
    ['stock_level', '0', 0],
    ['stock_level', 0, 0],
    ['stock_level', '', undefined],
    ['stock_level', 'many', undefined],
    ['stock_level', null, undefined],
    ['stock_level', [2], undefined],
    ['stock_level', { n: 2 }, undefined],
    ['is_hot', 1, 1],
    ['is_hot', '1', 1],
    ['is_hot', 'hot', undefined],
    ['is_hot', null, undefined],
    ['is_hot', [1], undefined],
    ['is_hot', {}, undefined],
  ])('reads a product %s of %j as %j, the rest kept as sent', (field, sent, read) => {
    const product = readCartProduct({ id: 7, code: 'A1', [field]: sent });
    expect(product[field]).toEqual(read);
    expect(product.id).toBe(7);
    // `code` has no typed read of its own, so it shows that unlisted fields pass through
    // unchanged.
    expect(product['code']).toBe('A1');
  });

  // The two modes accept only texts: 7 becomes absent, where a product's `price_text` would turn
  // 12 into '12'.
  it.each<[string, unknown, unknown]>([
    ['booking_mode', 'HOME', 'HOME'],
    ['booking_mode', 7, undefined],
    ['booking_mode', null, undefined],
    ['booking_mode', ['HOME'], undefined],
    ['booking_mode', { m: 'HOME' }, undefined],
    ['pay_mode', 'OFFLINE', 'OFFLINE'],
    ['pay_mode', 0, undefined],
    ['pay_mode', null, undefined],
    ['pay_mode', [], undefined],
    ['pay_mode', {}, undefined],
    ['show_invoice', 1, true],
    ['show_invoice', '0', false],
    ['show_invoice', null, undefined],
    ['show_invoice', [1], undefined],
    ['show_invoice', {}, undefined],
    ['multi_mode', 1, 1],
    ['multi_mode', '0', 0],
    ['multi_mode', 'x', undefined],
    ['multi_mode', null, undefined],
    ['multi_mode', [1], undefined],
    ['multi_mode', {}, undefined],
  ])('reads a group shop %s of %j as %j, the rest kept as sent', (field, sent, read) => {
    const [group] = readShoppingCart({
      list: [{ shop: { id: 21, full_name: '免税店', [field]: sent } }],
    }).list;
    expect(group.shop?.[field]).toEqual(read);
    // The expected shop comes from the same reader without the field, then gets the one value
    // under test, so a change to any other field would fail here.
    expect(group.shop).toEqual({ ...readCartShop({ id: 21, full_name: '免税店' }), [field]: read });
  });
});

describe('the cart side answers', () => {
  // The id keeps the type it was sent in, 5 or '5', and an empty text counts as no id.
  it.each<[unknown, number | string | undefined]>([
    [{ id: 5 }, 5],
    [{ id: '5' }, '5'],
    [{ id: '' }, undefined],
    [{ id: null }, undefined],
    [null, undefined],
  ])('a new wish list answer %j names list %j', (res, id) => {
    expect(readNewListId(res)).toBe(id);
  });

  it('reads stock entries, leaving out entries that are not records', () => {
    // A stock level of 0 must survive as 0 and not be taken for a missing figure.
    expect(readStocks({ list: [{ product_id: 11, stock_level: 0 }, 'x'] })).toEqual([
      { product_id: 11, stock_level: 0 },
    ]);
    expect(readStocks({ list: {} })).toEqual([]);
  });
});

import { readNewListId, readShoppingCart, readStocks } from './cart.models';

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
    expect(cart.list).toHaveLength(1);
    const [group] = cart.list;
    expect(group.ad).toEqual({ url: 'https://a.example/x', title: '' });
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

describe('the cart side answers', () => {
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
    expect(readStocks({ list: [{ product_id: 11, stock_level: 0 }, 'x'] })).toEqual([
      { product_id: 11, stock_level: 0 },
    ]);
    expect(readStocks({ list: {} })).toEqual([]);
  });
});

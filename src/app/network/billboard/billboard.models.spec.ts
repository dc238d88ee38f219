/*
 * Feeds literal answers to `readBillboardPage` and compares the whole page it returns, so no
 * request or backend is involved. The first test settles which key holds the cards under each
 * layout, the table covers answers of the wrong shape, and the last follows one card field by
 * field. Expected cards are mostly spread from `empty`, with the fields the raw card held laid
 * over it.
 */
import { readBillboardPage } from './billboard.models';

/**
 * What the product reader makes of a record with no fields: texts become '', the promotions an
 * empty list, ids and figures undefined.
 */
const empty = {
  id: undefined,
  cover: '',
  name: '',
  promotions: [],
  price_text: '',
  price_official: undefined,
  monthly_purchases: undefined,
  monthly_purchases_text: '',
};

describe('readBillboardPage', () => {
  it('reads the best sellers from "list" and the category boards from "products" beside it', () => {
    const card = { id: 1, name: '面霜' };
    const read = { ...empty, id: 1, name: '面霜' };
    // Product 2 must not show up: the ranked layout returns before `products` is looked at.
    expect(readBillboardPage('ranked')({ list: [card], products: [{ id: 2 }] })).toEqual({
      products: [read],
    });
    expect(
      readBillboardPage('categorised')({ products: [card], list: [{ id: 5, name: '面部' }] }),
    ).toEqual({ products: [read], categories: [{ id: 5, name: '面部' }] });
    // An empty category list is still a list: the board takes it.
    expect(readBillboardPage('categorised')({ products: [card], list: [] })).toEqual({
      products: [read],
      categories: [],
    });
  });

  it.each<[string, 'ranked' | 'categorised', unknown, unknown]>([
    ['no record', 'ranked', null, { products: [] }],
    ['no list', 'ranked', { list: {} }, { products: [] }],
    ['no products', 'categorised', { products: null }, { products: [] }],
    ['no record', 'categorised', 'x', { products: [] }],
    [
      'records only',
      'categorised',
      { products: [null, 7, { id: 3 }], list: [null, { id: '4', name: 9 }] },
      { products: [{ ...empty, id: 3 }], categories: [{ id: '4', name: '9' }] },
    ],
  ])('reads %s on a %s board as empty', (_, layout, res, page) => {
    // In the "records only" row, null and 7 are dropped, the text id '4' stays text and the name 9
    // becomes '9'.
    expect(readBillboardPage(layout)(res)).toEqual(page);
  });

  it('reads each card field as the card draws it', () => {
    const [card] = readBillboardPage('ranked')({
      list: [
        {
          id: '700001',
          cover: '/c.png',
          name: '精华',
          promotions: [{ label: '满减' }, null, { label: 3 }],
          price_text: 199,
          price_official: { yuan: 1 },
          monthly_purchases: true,
          monthly_purchases_text: { text: 1 },
        },
      ],
    }).products;
    // The null promotion is left out before labels are read, so two of three remain, and 3 becomes
    // '3'.
    expect(card).toEqual({
      id: '700001',
      cover: '/c.png',
      name: '精华',
      promotions: [{ label: '满减' }, { label: '3' }],
      price_text: '199',
      // Mistyped: no counter price, no sales line.
      price_official: undefined,
      monthly_purchases: undefined,
      monthly_purchases_text: '',
    });
  });
});

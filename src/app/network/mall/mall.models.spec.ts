import { readGroupList, readOrderCalcPrice } from './mall.models';

describe('mall price answer', () => {
  it('reads the groups: records only, ids as sent, lines as records with a product record', () => {
    const { groups } = readOrderCalcPrice({
      groups: [
        null,
        'junk',
        {
          product_ids: [3, '4', null, {}],
          tag: 7,
          products: [{ product: { id: 3 }, quantity: 1 }, 'junk', { product: 'x', quantity: 2 }],
        },
        { products: {} },
      ],
    });
    expect(groups).toEqual([
      {
        product_ids: [3, '4'],
        tag: '7',
        title: '',
        products: [
          { product: expect.objectContaining({ id: 3 }), quantity: 1 },
          { product: undefined, quantity: 2 },
        ],
      },
      { product_ids: [], tag: '', title: '', products: [] },
    ]);
    expect(readOrderCalcPrice({ groups: {} }).groups).toEqual([]);
  });

  it('reads a group list like the price answer, its lines as cart lines', () => {
    const { groups } = readGroupList({
      groups: [{ title: '满减', products: [{ product: { id: 1 }, quantity: '2' }, 5] }],
    });
    expect(groups).toEqual([
      {
        product_ids: [],
        tag: '',
        title: '满减',
        products: [{ product: expect.objectContaining({ id: 1 }), quantity: 2 }],
      },
    ]);
  });
});

import {
  readGroupList,
  readOrderCalcPrice,
  readTicketList,
  readUnlockedTicket,
} from './mall.models';

describe('member ticket readers', () => {
  it.each([
    [
      ['满100可用', 3, null, { x: 1 }],
      ['满100可用', '3', '', ''],
    ],
    ['满100可用', []],
    [{ 0: 'a' }, []],
    [null, []],
    [undefined, undefined],
  ])('reads the rule lines %j as %j and keeps the other fields', (desc, lines) => {
    const list = readTicketList({ list: [{ id: 8802, desc, is_unlock: 0 }, 'x'] })?.list;
    expect(list).toEqual([{ id: 8802, desc: lines, is_unlock: 0 }]);
  });

  it('reads an unlock answer into its ticket, and an answer without a record as none', () => {
    expect(readUnlockedTicket({ id: 8802, is_unlock: 1, desc: ['a'] })).toEqual({
      id: 8802,
      is_unlock: 1,
      desc: ['a'],
    });
    expect(readUnlockedTicket(null)).toBeUndefined();
    expect(readUnlockedTicket([{ id: 1 }])).toBeUndefined();
  });
});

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
          expect.objectContaining({ product: expect.objectContaining({ id: 3 }), quantity: 1 }),
          expect.objectContaining({ product: undefined, quantity: 2 }),
        ],
      },
      { product_ids: [], tag: '', title: '', products: [] },
    ]);
    expect(readOrderCalcPrice({ groups: {} }).groups).toEqual([]);
  });

  it('reads a priced line: texts as texts, figures as numbers, a mistyped one as empty', () => {
    const [group] = readOrderCalcPrice({
      groups: [
        {
          products: [
            {
              product: { id: 1 },
              quantity: '2',
              discount_text: { a: 1 },
              voucher_discount_text: '券减5',
              price_real_text: 184,
              price_real: '184.00',
              price: null,
            },
          ],
        },
      ],
    }).groups;
    expect(group.products[0]).toMatchObject({
      quantity: 2,
      discount_text: '',
      credit_discount_text: '',
      voucher_discount_text: '券减5',
      price_real_text: '184',
      price_real: 184,
      price: undefined,
    });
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

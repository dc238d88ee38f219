/*
 * Checks how the mall readers turn loosely typed server answers into tickets, coin offers and
 * priced groups. Tables of sent and expected values cover single fields, and larger answers cover
 * nested groups and lines. Two outcomes recur: a mistyped figure or flag reads as undefined, while
 * a mistyped display text in the price answer reads as ''. Tickets and coin offers are also
 * checked to keep the fields that no reader converts.
 */
import {
  readGroupList,
  readOrderCalcPrice,
  readTicketList,
  readUnlockedTicket,
} from './mall.models';

describe('member ticket readers', () => {
  // Entries that are neither text nor number become '' in place, so four rules sent give four
  // lines. A desc that is not a list, even a plain text, gives no lines, and a desc that was not
  // sent stays undefined.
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
    // toEqual ignores keys whose value is undefined, so the is_freeze and title that the reader
    // adds need no mention here; the 'x' entry is dropped as no record.
    expect(list).toEqual([{ id: 8802, desc: lines, is_unlock: 0 }]);
  });

  it('reads an unlock answer into its ticket, and an answer without a record as none', () => {
    expect(readUnlockedTicket({ id: 8802, is_unlock: 1, desc: ['a'] })).toEqual({
      id: 8802,
      is_unlock: 1,
      desc: ['a'],
    });
    expect(readUnlockedTicket(null)).toBeUndefined();
    // An array does not count as a record, so a ticket wrapped in a list is not unwrapped.
    expect(readUnlockedTicket([{ id: 1 }])).toBeUndefined();
  });

  // Each row: the field, what was sent, what the reader gives (undefined: absent).
  it.each<[string, unknown, unknown]>([
    ['is_unlock', 1, 1],
    ['is_unlock', '1', 1],
    ['is_unlock', true, 1],
    ['is_unlock', 0, 0],
    ['is_unlock', '0', 0],
    ['is_unlock', false, 0],
    ['is_unlock', null, undefined],
    ['is_unlock', 'yes', undefined],
    ['is_unlock', [1], undefined],
    ['is_unlock', { v: 1 }, undefined],
    ['is_freeze', '1', 1],
    ['is_freeze', null, undefined],
    ['is_freeze', [1], undefined],
    ['is_freeze', {}, undefined],
    ['title', '满200减20', '满200减20'],
    ['title', 20, '20'],
    ['title', null, undefined],
    ['title', ['满200减20'], undefined],
    ['title', { t: 'x' }, undefined],
  ])('reads a ticket %s of %j as %j, the rest kept as sent', (field, sent, read) => {
    const ticket = readUnlockedTicket({ id: 8802, code: 'Z9', [field]: sent });
    // An unreadable flag gives undefined rather than 0, which keeps "not known" apart from a
    // ticket sent as locked.
    expect(ticket?.[field]).toEqual(read);
    expect(ticket).toMatchObject({ id: 8802, code: 'Z9' });
  });
});

describe('mall price answer', () => {
  // The amount rmb stays text, so '0.20' keeps its final zero while the number 0.2 reads as '0.2';
  // balance and max become numbers.
  it.each<[string, unknown, unknown]>([
    ['balance', 500, 500],
    ['balance', '500', 500],
    ['balance', null, undefined],
    ['balance', 'many', undefined],
    ['balance', [500], undefined],
    ['balance', {}, undefined],
    ['max', '20', 20],
    ['max', null, undefined],
    ['max', [20], undefined],
    ['max', { n: 20 }, undefined],
    ['rmb', '0.20', '0.20'],
    ['rmb', 0.2, '0.2'],
    ['rmb', null, ''],
    ['rmb', ['0.20'], ''],
    ['rmb', { v: 1 }, ''],
  ])('reads the coin offer %s of %j as %j, the rest kept as sent', (field, sent, read) => {
    const { coins } = readOrderCalcPrice({ coins: { type: 2, [field]: sent } });
    expect(coins?.[field]).toEqual(read);
    expect(coins?.['type']).toBe(2);
  });

  it('reads the groups: records only, ids as sent, lines as records with a product record', () => {
    // Of the four groups sent, null and 'junk' are dropped. Ids keep their type, so 3 and '4' stay
    // number and text while null and {} go. A line whose product is 'x' survives without a
    // product, since the line itself is a record.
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
    // objectContaining is needed because toEqual would otherwise fail on the empty discount texts
    // that the reader adds to each line.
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
    // The two real prices convert in opposite directions: the number 184 becomes the text '184'
    // and the text '184.00' becomes the number 184. A null price reads as undefined, not as a
    // price of 0, and credit_discount_text is left out to show that a missing text reads as ''.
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
    // The exact match shows that the cart lines replace the priced ones: a priced line would carry
    // discount texts of '' and fail here.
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

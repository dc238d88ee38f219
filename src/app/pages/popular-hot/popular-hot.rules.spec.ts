import type { BoardQuery } from '../../network/billboard/billboard.models';
import {
  answeredId,
  boardRequest,
  BoardType,
  firstQuery,
  hasCounterPrice,
  rankMark,
  readAnswer,
  readLink,
  showsMonthlySales,
} from './popular-hot.rules';

describe('billboard rules', () => {
  it.each<[Record<string, unknown>, ReturnType<typeof readLink>]>([
    [{}, { type: 'hot', categoryId: '', entry: '' }],
    [
      { type: 'skin', category_id: '5' },
      { type: 'skin', categoryId: '5', entry: '' },
    ],
    [
      { type: 'hot', category_id: '5' },
      { type: 'hot', categoryId: '', entry: '' },
    ],
    [
      { type: 'makeup', entry: '0' },
      { type: 'makeup', categoryId: '', entry: '0' },
    ],
    // An unknown board opens the best sellers, whose bottom item is then marked.
    [
      { type: 'perfume', category_id: '5' },
      { type: 'hot', categoryId: '', entry: '' },
    ],
  ])('reads the link %j', (query, link) => {
    expect(readLink(query)).toEqual(link);
  });

  const q = (type: BoardType, page: number, id?: BoardQuery['id']): BoardQuery =>
    id === undefined ? { ...firstQuery(type), page } : { ...firstQuery(type), page, id };

  it.each<[BoardType, string, BoardQuery, string, BoardQuery]>([
    ['hot', '', q('hot', 1), 'api/v1/entrance/getHotList', { page: 1, id: 1 }],
    ['hot', '0', q('hot', 2), 'api/v1/taxMall/getHotList', { page: 2 }],
    [
      'skin',
      '',
      q('skin', 1),
      'api/v1/entrance/getSkinCareList',
      { page: 1, id: '', type: 'pick' },
    ],
    [
      'skin',
      '1',
      q('skin', 1, '5'),
      'api/v1/taxMall/getHotSecondList',
      { page: 1, id: '5', type: 'pick' },
    ],
    [
      'makeup',
      '',
      q('makeup', 1),
      'api/v1/entrance/getBeautyList',
      { page: 1, id: 1, type: 'selective' },
    ],
    [
      'makeup',
      '0',
      q('makeup', 1),
      'api/v1/taxMall/getHotSecondList',
      { page: 1, id: '', type: 'selective' },
    ],
    [
      'makeup',
      '',
      q('makeup', 3, 5),
      'api/v1/entrance/getBeautyList',
      { page: 3, id: 5, type: 'selective' },
    ],
  ])('board %s with entry %j asks %j → %s %j', (type, entry, query, path, body) => {
    expect(boardRequest(type, query, entry)).toEqual({ path, body });
  });

  it.each<[BoardType, BoardQuery['id'], BoardQuery['id']]>([
    ['skin', '', 1],
    ['makeup', '', 2],
    ['skin', '5', '5'],
    ['makeup', 1, 1],
    ['hot', undefined, undefined],
  ])('after an answer the %s board turns the id %j into %j', (type, id, after) => {
    expect(answeredId(type, id)).toBe(after);
  });

  it('reads products from "list" for best sellers and from "products" beside categories else', () => {
    const product = { id: 1 };
    expect(readAnswer('hot', { list: [product] })).toEqual({ products: [product] });
    expect(readAnswer('skin', { products: [product], list: [] })).toEqual({
      products: [product],
      categories: [],
    });
    expect(readAnswer('makeup', { products: null })).toEqual({ products: [] });
    expect(readAnswer('hot', null)).toEqual({ products: [] });
  });

  it.each<[unknown, boolean]>([
    ['299', true],
    [299, true],
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    ['0.00', false],
    [{ yuan: 1 }, false],
  ])('shows the counter price %j: %s', (value, shown) => {
    expect(hasCounterPrice(value)).toBe(shown);
  });

  it.each<[unknown, unknown, boolean]>([
    [120, '月销120件', true],
    ['120', '月销120件', true],
    [0, '月销0件', false],
    [120, '', false],
    [undefined, '月销120件', false],
    [120, { text: 1 }, false],
  ])('shows the sales line for %j and %j: %s', (monthly_purchases, text, shown) => {
    expect(showsMonthlySales({ monthly_purchases, monthly_purchases_text: text } as never)).toBe(
      shown,
    );
  });

  it('marks the first ten positions, the top three larger', () => {
    expect([0, 2, 3, 9, 10].map(rankMark)).toEqual([
      { rank: 1, large: true },
      { rank: 3, large: true },
      { rank: 4, large: false },
      { rank: 10, large: false },
      null,
    ]);
  });
});

/*
 * Checks the billboard's pure rules with tables of inputs and results, with no page or back end
 * involved. The rows follow a board's course: reading the link, building the request, settling the
 * category after an answer, then deciding what a card shows.
 */
import type { BillboardProduct, BoardQuery } from '../../network/billboard/billboard.models';
import {
  answeredId,
  boardLayout,
  boardRequest,
  BoardType,
  firstQuery,
  hasCounterPrice,
  rankMark,
  readLink,
  showsMonthlySales,
} from './popular-hot.rules';

describe('billboard rules', () => {
  // Each row pairs a link's query with what is read from it. A category is dropped for the best
  // sellers, which have no category bar.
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

  // Without an id the board's first one stays: '' for skin-care and make-up, none for the best
  // sellers. For example, q('makeup', 3, 5) gives page 3, id 5 and type 'selective'.
  const q = (type: BoardType, page: number, id?: BoardQuery['id']): BoardQuery =>
    id === undefined ? { ...firstQuery(type), page } : { ...firstQuery(type), page, id };

  // An empty id becomes 1 only on the general best-seller and make-up paths. Skin-care and the
  // taxed mall's second list send it as '', and the mall's best sellers send the page alone.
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

  // Only an empty id is replaced, and by a different default for each board. The text '5' must
  // come back as text, since toBe does not convert types.
  it.each<[BoardType, BoardQuery['id'], BoardQuery['id']]>([
    ['skin', '', 1],
    ['makeup', '', 2],
    ['skin', '5', '5'],
    ['makeup', 1, 1],
    ['hot', undefined, undefined],
  ])('after an answer the %s board turns the id %j into %j', (type, id, after) => {
    expect(answeredId(type, id)).toBe(after);
  });

  it('reads the best sellers as ranked and the category boards beside their categories', () => {
    expect(['hot', 'skin', 'makeup'].map((t) => boardLayout(t as BoardType))).toEqual([
      'ranked',
      'categorised',
      'categorised',
    ]);
  });

  // A mistyped price is read as absent (see the billboard readers' unit test).
  it.each<[BillboardProduct['price_official'], boolean]>([
    ['299', true],
    [299, true],
    [undefined, false],
    [null, false],
    ['', false],
    [' ', false],
    [0, false],
    ['0', false],
    ['0.00', false],
  ])('shows the counter price %j: %s', (value, shown) => {
    // Text is compared as a number, so '0.00' counts as zero and hides the price, while blank text
    // is rejected before that conversion.
    expect(hasCounterPrice(value)).toBe(shown);
  });

  // A mistyped sales text is read as "" (see the billboard readers' unit test).
  it.each<[BillboardProduct['monthly_purchases'], string | undefined, boolean]>([
    [120, '月销120件', true],
    ['120', '月销120件', true],
    [0, '月销0件', false],
    ['0', '月销0件', false],
    [120, '', false],
    [120, undefined, false],
    [undefined, '月销120件', false],
  ])('shows the sales line for %j and %j: %s', (monthly_purchases, text, shown) => {
    // Neither field is enough alone: a count of 0 hides the line even when its text is there.
    expect(showsMonthlySales({ monthly_purchases, monthly_purchases_text: text })).toBe(shown);
  });

  it('marks the first ten positions, the top three larger', () => {
    // Positions start at 0 and ranks at 1, so index 9 is the last one marked and index 10 gives
    // null.
    expect([0, 2, 3, 9, 10].map(rankMark)).toEqual([
      { rank: 1, large: true },
      { rank: 3, large: true },
      { rank: 4, large: false },
      { rank: 10, large: false },
      null,
    ]);
  });
});

import {
  blockShows,
  categoryTabs,
  loadingFlag,
  regionListOf,
  shownProducts,
} from './global-free.rules';

describe('duty-free home rules', () => {
  it.each([
    [2, false, true],
    [5, false, true],
    [0, true, false],
    [1, true, true],
    [1, false, false],
    [undefined, true, true],
    ['2', false, false],
  ])('next %j with the line %s leaves it %s', (next, shown, after) => {
    expect(loadingFlag(next, shown)).toBe(after);
  });

  it('puts recommended products first, in their order', () => {
    const list = shownProducts({
      product_recommend: [{ product: { id: 'A' } }, { product: null }, { product: { id: 'B' } }],
      products: [{ id: 'C' }, { id: 'D' }],
    });
    expect(list.map((p) => p.id)).toEqual(['A', 'B', 'C', 'D']);
    expect(shownProducts({ products: null })).toEqual([]);
  });

  it('builds the tabs from "全部" and the answer, or "全部" alone', () => {
    expect(categoryTabs({ categories: [{ id: 11, name: '香水' }] })).toEqual([
      { id: 0, name: '全部' },
      { id: 11, name: '香水' },
    ]);
    expect(categoryTabs({})).toEqual([{ id: 0, name: '全部' }]);
  });

  it('takes the regions of the first region block only', () => {
    expect(
      regionListOf([
        { type: 'banner', list: [{ id: 9 }] },
        { type: 'region', list: [{ id: 1 }, 'x'] },
        { type: 'region', list: [{ id: 2 }] },
      ]),
    ).toEqual([{ id: 1 }]);
    expect(regionListOf([{ type: 'region', list: null }])).toEqual([]);
  });

  it.each([
    ['banner', [], true],
    ['region', [], true],
    ['shop', [], true],
    ['top_brand', [], true],
    ['coupon', [], true],
    ['topic', [], false],
    ['product', [], false],
    ['adv', undefined, false],
    ['topic', [{ id: 1 }], true],
    ['adv', [{ url: '' }], true],
    ['live_room', [{ id: 1 }], false],
    [undefined, [{ id: 1 }], false],
  ])('a %j block with list %j draws: %s', (type, list, shows) => {
    expect(blockShows({ type, list })).toBe(shows);
  });
});

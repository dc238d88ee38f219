/*
 * Checks the pure rules behind the duty-free home. Apart from the loading flag, which takes its
 * value directly, raw answers first pass through the readers of global-free.models and then reach
 * the rule, so the cases also fix what the readers do with mistyped data. A change in a reader can
 * therefore fail a test here with the rule untouched.
 */
import {
  readDutyFreeHome,
  readDutyFreeProducts,
} from '../../network/global-free/global-free.models';
import {
  blockShows,
  categoryTabs,
  loadingFlag,
  regionListOf,
  shownProducts,
} from './global-free.rules';

describe('duty-free home rules', () => {
  // The value 1 appears with the line on and off because it must keep either state; the text '2'
  // is not converted, so it does not count as above 1.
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
    // The null product, the text and the number 7 are dropped without disturbing the order of the
    // rest.
    const list = shownProducts(
      readDutyFreeProducts({
        product_recommend: [
          { product: { id: 'A' } },
          { product: null },
          'x',
          { product: { id: 'B' } },
        ],
        products: [{ id: 'C' }, 7, { id: 'D' }],
      }),
    );
    expect(list.map((p) => p.id)).toEqual(['A', 'B', 'C', 'D']);
    expect(shownProducts(readDutyFreeProducts({ products: null }))).toEqual([]);
    expect(shownProducts(readDutyFreeProducts('oops'))).toEqual([]);
  });

  it('builds the tabs from "全部" and the answer, or "全部" alone', () => {
    expect(categoryTabs(readDutyFreeProducts({ categories: [{ id: 11, name: '香水' }] }))).toEqual([
      { id: 0, name: '全部' },
      { id: 11, name: '香水' },
    ]);
    // A `categories` that is not an array reads as no categories, so the fixed first tab stands
    // alone.
    expect(categoryTabs(readDutyFreeProducts({ categories: {} }))).toEqual([
      { id: 0, name: '全部' },
    ]);
  });

  it('takes the regions of the first region block only', () => {
    const blocksOf = (list: unknown[]) => readDutyFreeHome({ list }).list;
    // The banner's item 9 shows that the type decides, and the second region block is neither
    // merged nor used as a fallback.
    expect(
      regionListOf(
        blocksOf([
          { type: 'banner', list: [{ id: 9 }] },
          { type: 'region', list: [{ id: 1 }, 'x'] },
          { type: 'region', list: [{ id: 2 }] },
        ]),
      ),
    ).toEqual([{ id: 1 }]);
    expect(regionListOf(blocksOf([{ type: 'region', list: null }]))).toEqual([]);
  });

  // The first five kinds draw even when empty, while topic, product and adv need at least one
  // item. Items are counted after reading, so [null, 'x'] counts as empty, and an unknown kind
  // draws nothing even with items.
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
    ['topic', [null, 'x'], false],
  ])('a %j block with list %j draws: %s', (type, list, shows) => {
    const [block] = readDutyFreeHome({ list: [{ type, list }] }).list;
    expect(blockShows(block)).toBe(shows);
  });

  it('reads the coupon strip entries as voucher records, mistyped parts left absent', () => {
    // A mistyped part costs only that part: the first entry loses its template but keeps voucher
    // 5. The bare 3 is no record, so the whole entry goes.
    const [block] = readDutyFreeHome({
      list: [
        {
          type: 'coupon',
          list: [{ template: 'x', voucher: { id: 5 } }, { template: { id: 9 }, voucher: [] }, 3],
        },
      ],
    }).list;
    expect(block.list).toEqual([
      { template: undefined, voucher: { id: 5 } },
      { template: { id: 9, desc: [], discount_desc: [] }, voucher: undefined },
    ]);
  });

  it('reads a block header, keeping blocks of unknown kinds in their place', () => {
    const blocks = readDutyFreeHome({
      list: [
        { type: 'coupon', title: 12, img: 5, url: '/x', url_name: '更多', list: [{ id: 1 }] },
        { type: 'live_room', title: '直播', list: [{ id: 1 }] },
        'x',
      ],
    }).list;
    // The number 12 becomes a text title, whereas the number 5 is no usable image. The unknown
    // kind keeps its place and title but loses its type and items; the bare 'x' leaves no block.
    expect(blocks).toEqual([
      {
        type: 'coupon',
        title: '12',
        img: undefined,
        url: '/x',
        url_name: '更多',
        tab: undefined,
        list: [{ id: 1 }],
      },
      {
        type: '',
        title: '直播',
        img: undefined,
        url: undefined,
        url_name: '',
        tab: undefined,
        list: [],
      },
    ]);
  });
});

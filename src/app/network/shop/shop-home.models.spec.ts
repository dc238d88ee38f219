/*
 * Feeds hand-built server answers to the shop home readers and compares what comes back, so it
 * pins how much malformed data a screen can receive without failing. Each case mixes good entries
 * with mistyped ones: non-records drop out of lists, wrong types become empty values, and an
 * answer that is no record gives `undefined` where the reader allows it. The cases share no state
 * and send no requests.
 */
import {
  readShopArticlePage,
  readShopDiscountList,
  readShopHomeBlocks,
  readShopHomeInfo,
  readShopMenu,
} from './shop-home.models';

describe('shop home readers', () => {
  it('reads the menu, leaving out entries that are not records and tabs that are not texts', () => {
    expect(
      readShopMenu({ list: [{ name: '首页', tab: 'home' }, null, { name: 3, tab: 5 }] }),
    ).toEqual([
      { name: '首页', tab: 'home' },
      { name: '3', tab: undefined },
    ]);
    // A `list` that is itself a record counts as no list, so the menu is empty rather than
    // failing.
    expect(readShopMenu({ list: {} })).toEqual([]);
  });

  it('gives each block its records and a promotion block only its first promotion', () => {
    // The last block's `list` is a plain array, so the lookup of an inner `list` finds no record
    // and `flat` gets no promotion, although its entry is a valid record.
    const [title, grid, promotion, empty, flat] = readShopHomeBlocks({
      list: [
        { type: 'title', title: '热卖', tab: 'product', list: null },
        { type: 'product_grid', list: [{ id: 1 }, 'x', { id: 2 }] },
        { type: 'shop_promotion', list: { list: [{ title: 'a' }, { title: 'b' }] } },
        { type: 'shop_promotion', list: { list: [] } },
        { type: 'shop_promotion', list: [{ title: 'flat' }] },
      ],
    });
    expect(title).toMatchObject({ type: 'title', title: '热卖', tab: 'product', items: [] });
    expect(grid.items).toEqual([{ id: 1 }, { id: 2 }]);
    expect(promotion.promotions.map((p) => p.title)).toEqual(['a']);
    expect(empty.promotions).toEqual([]);
    expect(flat.promotions).toEqual([]);
  });

  it('reads a promotion: texts only where texts are drawn, strip entries with their products', () => {
    // Wraps one raw promotion in a whole block answer, because the promotion reader is not
    // exported and is reachable only through `readShopHomeBlocks`.
    const read = (raw: unknown) =>
      readShopHomeBlocks({ list: [{ type: 'shop_promotion', list: { list: [raw] } }] })[0]
        .promotions;
    expect(
      read({
        url: '/promotion?id=1',
        title: '年中',
        brand_names: ['赫拉'],
        start_time: '2026-06-01 00:00:00',
        end_time: '2026-06-18 23:59:59',
        label: '满减',
        items: [{ product: { id: 1 } }, {}],
      }),
    ).toEqual([
      {
        url: '/promotion?id=1',
        title: '年中',
        brand_names: ['赫拉'],
        start_time: '2026-06-01 00:00:00',
        end_time: '2026-06-18 23:59:59',
        label: '满减',
        items: [{ product: { id: 1 } }, { product: undefined }],
      },
    ]);
    // The number 5 becomes "" here, while a menu name of 3 becomes "3": `title` and the times
    // accept only texts and do not convert numbers.
    expect(
      read({
        url: {},
        title: 5,
        brand_names: ['a', 2, null],
        start_time: 1,
        label: [],
        items: 'x',
      }),
    ).toEqual([
      {
        url: '',
        title: '',
        brand_names: ['a'],
        start_time: '',
        end_time: '',
        label: '',
        items: [],
      },
    ]);
    expect(read('x')).toEqual([]);
  });

  it('reads the coupons of a coupon block and of the coupon tab as voucher records', () => {
    const sent = [
      { template: { id: 9, title_text: '满减', desc: 'x' }, voucher: 'claimed' },
      { template: [1], voucher: { id: 5 } },
      'junk',
    ];
    // 'junk' is dropped, but the second coupon stays with its list-typed `template` absent, so one
    // bad half does not lose the other.
    const read = [
      { template: { id: 9, title_text: '满减', desc: [], discount_desc: [] }, voucher: undefined },
      { template: undefined, voucher: { id: 5 } },
    ];
    const [coupon, grid] = readShopHomeBlocks({
      list: [
        { type: 'coupon', list: sent },
        { type: 'product_grid', list: [{ id: 1 }] },
      ],
    });
    expect(coupon.coupons).toEqual(read);
    expect(grid.coupons).toEqual([]);
    expect(
      readShopDiscountList({ list: { online_discount: sent, offline_discount: 'x' } }),
    ).toEqual({ online_discount: read, offline_discount: [], brand_discount: [] });
    // An empty list is not a record, so the whole result is absent instead of three empty
    // sections.
    expect(readShopDiscountList({ list: [] })).toBeUndefined();
  });

  it('draws a mistyped shop record as empty and no record as none', () => {
    expect(
      readShopHomeInfo({ id: 128, full_name: 7, images: ['/a', 3, null], branch_info: 'x' }),
    ).toMatchObject({ id: 128, full_name: '7', name_en: '', images: ['/a'], branch_info: [] });
    expect(readShopHomeInfo([])).toBeUndefined();
  });

  it('reads an article page: read counts 0 when missing, totals 0 when mistyped', () => {
    const page = readShopArticlePage({
      list: [
        { id: 1, view_cnt: '' },
        { id: 2, view_cnt: 12, url: 'https://x.test' },
      ],
      hasMore: 1,
      nextPage: '2',
      total: 'many',
    });
    // The empty text is falsy and falls back to the number 0; 12 passes through unchanged.
    expect(page.list.map((a) => [a.view_cnt, a.url])).toEqual([
      [0, ''],
      [12, 'https://x.test'],
    ]);
    expect([page.hasMore, page.nextPage, page.total]).toEqual([true, 2, 0]);
  });
});

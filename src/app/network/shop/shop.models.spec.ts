/*
 * Checks how one raw promotion answer becomes a page, first with a full activity that mixes valid
 * and broken entries, then with a table of degenerate answers. Together they separate an absent
 * page, given when the answer is no record, from an empty page, given when its fields are missing
 * or mistyped.
 */
import { readShopPromotionPage } from './shop.models';

describe('readShopPromotionPage', () => {
  it('reads an activity page: texts, item products, paging and the brands as sent', () => {
    const page = readShopPromotionPage({
      list: [
        {
          url: '/shop-promotions?id=1',
          brand_names: ['赫拉', 7, null, '兰芝'],
          start_time: '2026-06-01 00:00:00',
          end_time: '2026-06-18 23:59:59',
          label: '满减',
          items: [
            {
              product: {
                cover: '/p.png',
                name: '面霜',
                price_text: 199,
                promotions: [{ label: '半价' }],
              },
            },
            { product: { name: { zh: '坏' }, promotions: [] } },
            { product: { promotions: [null] } },
            {},
            null,
          ],
        },
        'not a record',
      ],
      hasMore: 1,
      nextPage: '2',
      brands: [{ id: 3, isActive: true }, 5],
    });
    // Five items go in and five come out: `{}` and `null` leave `undefined` in their places,
    // whereas the activity list drops 'not a record' altogether. `toEqual` treats an `undefined`
    // property like a missing one, but still compares the array's length.
    expect(page).toEqual({
      list: [
        {
          url: '/shop-promotions?id=1',
          brand_names: ['赫拉', '兰芝'],
          start_time: '2026-06-01 00:00:00',
          end_time: '2026-06-18 23:59:59',
          label: '满减',
          items: [
            { cover: '/p.png', name: '面霜', price_text: '199', firstPromotionLabel: '半价' },
            { cover: '', name: '', price_text: '', firstPromotionLabel: undefined },
            // A first promotion that is no record has no label: the cell shows no tag.
            { cover: '', name: '', price_text: '', firstPromotionLabel: '' },
            undefined,
            undefined,
          ],
        },
      ],
      hasMore: true,
      nextPage: 2,
      brands: [{ id: 3, isActive: true }],
    });
  });

  // Each row holds the test's name, the answer and the expected page. '0' must read as false
  // although a non-empty text is truthy, so a plain `!!` in the reader would break the mistyped
  // row.
  it.each<[string, unknown, unknown]>([
    ['no record', null, undefined],
    ['a list', [], undefined],
    ['an empty record', {}, { list: [], hasMore: false, nextPage: undefined, brands: [] }],
    [
      'mistyped fields',
      { list: {}, hasMore: '0', nextPage: 'next', brands: 'all' },
      { list: [], hasMore: false, nextPage: undefined, brands: [] },
    ],
    [
      'an activity without lists',
      { list: [{ brand_names: '赫拉', items: {} }] },
      {
        list: [{ url: '', brand_names: [], start_time: '', end_time: '', label: '', items: [] }],
        hasMore: false,
        nextPage: undefined,
        brands: [],
      },
    ],
  ])('reads %s', (_, res, page) => {
    expect(readShopPromotionPage(res)).toEqual(page);
  });
});

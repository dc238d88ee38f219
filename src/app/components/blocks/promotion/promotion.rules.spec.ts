import { derivePromotion, hasMoreTile, headPicture, ShopPromotionItem } from './promotion.rules';

describe('promotion block', () => {
  it.each<[string, ShopPromotionItem, Partial<ShopPromotionItem>]>([
    [
      'brands and a full period',
      {
        brand_names: ['赫拉', '兰芝'],
        title: '年中',
        start_time: '2026-06-01 00:00:00',
        end_time: '2026-06-18 23:59:59',
        items: [{}, { product: { name: 'x' } }],
      },
      {
        titleText: '赫拉，兰芝',
        startDate: '2026-06-01',
        endDate: '2026-06-18',
        showProductContent: true,
      },
    ],
    [
      'no brands, dates without a time',
      { brand_names: [], title: '年中', start_time: '2026-06-01', items: [{}] },
      { titleText: '年中', startDate: '2026-06-01', endDate: '', showProductContent: false },
    ],
    [
      'mistyped fields',
      { brand_names: 'x' as unknown as string[], title: 5 as unknown as string, items: null },
      { titleText: '', startDate: '', endDate: '', showProductContent: false },
    ],
  ])('derives its fields from %s, in the record itself', (_, record, derived) => {
    expect(derivePromotion(record)).toBe(record);
    expect(record).toMatchObject(derived);
  });

  it.each<[number, boolean]>([
    [4, false],
    [5, true],
  ])('with %i items shows the more tile: %s', (n, tile) => {
    expect(hasMoreTile({ items: Array.from({ length: n }, () => ({})) })).toBe(tile);
  });

  it('cycles the head pictures by four', () => {
    expect([0, 1, 2, 3, 4, 8].map(headPicture)).toEqual([1, 2, 3, 4, 1, 1]);
  });
});

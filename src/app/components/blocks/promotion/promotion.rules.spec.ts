/*
 * Runs raw promotion records through the shop home reader and checks the cards derived from them.
 * The reader comes first because derivePromotion calls indexOf, join and some on the fields
 * without checking their types, so mistyped input has to be settled before it. The more tile and
 * the head picture are checked at the values where their results change.
 */
import { readShopHomeBlocks } from '../../../network/shop/shop-home.models';
import {
  derivePromotion,
  hasMoreTile,
  headPicture,
  type ShopPromotionCard,
} from './promotion.rules';

/** A promotion as the block gets it: read by the shop home reader. */
const promotion = (raw: Record<string, unknown>) =>
  readShopHomeBlocks({ list: [{ type: 'shop_promotion', list: { list: [raw] } }] })[0]
    .promotions[0];

describe('promotion block', () => {
  it.each<[string, Record<string, unknown>, Partial<ShopPromotionCard>]>([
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
      { brand_names: 'x', title: 5, start_time: 20260601, items: null },
      { titleText: '', startDate: '', endDate: '', showProductContent: false },
    ],
    [
      'brand names that are not all texts',
      { brand_names: ['赫拉', 3, null], items: [{ product: 'x' }, 'y'] },
      { titleText: '赫拉', showProductContent: false },
    ],
  ])('derives its fields from %s, leaving the read record alone', (_, raw, derived) => {
    const record = promotion(raw);
    // The copy is taken before the call, so a change made to the record in place would show in the
    // last comparison.
    const before = structuredClone(record);
    expect(derivePromotion(record)).toMatchObject({ ...before, ...derived });
    expect(record).toEqual(before);
  });

  it.each<[number, boolean]>([
    [4, false],
    [5, true],
  ])('with %i items shows the more tile: %s', (n, tile) => {
    // The tile needs more than 4 items, so 4 and 5 are the two sides of the limit.
    expect(hasMoreTile(promotion({ items: Array.from({ length: n }, () => ({})) }))).toBe(tile);
  });

  it('cycles the head pictures by four', () => {
    // Index 3 gives 3 % 4 + 1 = 4, and index 4 wraps to 0 + 1 = 1.
    expect([0, 1, 2, 3, 4, 8].map(headPicture)).toEqual([1, 2, 3, 4, 1, 1]);
  });
});

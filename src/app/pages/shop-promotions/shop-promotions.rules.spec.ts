/*
 * Checks the pure rules behind the shop promotions page with plain inputs and no Angular setup.
 * Route queries go through the route reader, which settles the shops, tab and sort; separate
 * tables cover the search path and the sort value sent for a tab. The activity card cases build
 * their input from two small factories, so each case names only the fields it depends on.
 */
import {
  activityCard,
  promotionProductPath,
  readPromotionRoute,
  sentOrderBy,
} from './shop-promotions.rules';
import type { PromotionActivity, PromotionActivityProduct } from '../../network/shop/shop.models';

describe('shop promotion rules', () => {
  // A non-empty group wins over the single shop, so shop 9 is dropped in the first row. An empty
  // group counts as absent and falls back to `shop_id`.
  it.each([
    [{ shop_id_group: '128,1', shop_id: '9' }, ['128', '1']],
    [{ shop_id_group: '', shop_id: '128' }, ['128']],
    [{}, []],
  ])('route %j gives the shops %j', (query, shops) => {
    expect(readPromotionRoute(query).shopIdArr).toEqual(shops);
  });

  // Only the exact text "1" opens the activity tab. Without a sort in the route even that tab
  // starts with `hot_desc`, not the `promotion_new` that `tabDefaultSort` gives on a tap.
  it.each([
    [{ tab: '1' }, 'activity', 'hot_desc'],
    [{ tab: '0', order_by: 'promotion_new' }, 'product', 'promotion_new'],
    [{ tab: 'x', order_by: '' }, 'product', 'hot_desc'],
  ])('route %j opens %s sorted by %s', (query, tab, orderBy) => {
    expect(readPromotionRoute(query)).toMatchObject({ tab, orderBy });
  });

  // Shop 128 gets its own path only when it stands alone; adding a second shop moves the request
  // to the general search.
  it.each([
    [['128'], 'api/v1/category/V2/getProduct'],
    [['128', '1'], 'api/v1/product/searchNewOne'],
    [['1'], 'api/v1/product/searchNewOne'],
    [[], 'api/v1/product/searchNewOne'],
  ])('shops %j load products through %s', (shops, path) => {
    expect(promotionProductPath(shops)).toBe(path);
  });

  // `as const` keeps the tab names as literal types, which `sentOrderBy` requires. Only the pair
  // of product tab and `discount_desc` is renamed.
  it.each([
    ['product', 'discount_desc', 'promotion_list_desc'],
    ['activity', 'discount_desc', 'discount_desc'],
    ['product', 'promotion_new', 'promotion_new'],
    ['activity', 'hot_desc', 'hot_desc'],
    ['product', 'price_asc', 'price_asc'],
  ] as const)('on the %s tab the sort %s sends %s', (tab, sort, sent) => {
    expect(sentOrderBy(tab, sort)).toBe(sent);
  });

  // Called without an argument, the label stays undefined and the cell takes the activity's label;
  // an empty string is kept as it is.
  const product = (firstPromotionLabel?: string): PromotionActivityProduct => ({
    cover: '/p.png',
    name: '面霜',
    price_text: '¥199',
    firstPromotionLabel,
  });
  const activity = (fields: Partial<PromotionActivity>): PromotionActivity => ({
    url: '',
    brand_names: [],
    start_time: '',
    end_time: '',
    label: '',
    items: [],
    ...fields,
  });

  // Cells stop at five, while the more tile depends on the full item count, so exactly five items
  // already show it.
  it.each([
    [6, 5, true],
    [5, 5, true],
    [4, 4, false],
  ])('an activity with %i items shows %i cells, the more tile: %s', (n, cells, more) => {
    const card = activityCard(activity({ items: Array.from({ length: n }, () => product()) }));
    expect(card.cells).toHaveLength(cells);
    expect(card.moreTile).toBe(more);
  });

  it('draws the head, period and tags of an activity', () => {
    const card = activityCard(
      activity({
        brand_names: ['赫拉', '兰芝'],
        start_time: '2026-06-01 00:00:00',
        end_time: '2026-06-18 23:59:59',
        label: '满减',
        // The third item holds no product: no cell, but it counts toward the more tile.
        items: [product('第二件半价'), product(), undefined],
      }),
    );
    expect(card.head).toBe('赫拉，兰芝');
    expect(card.period).toBe('2026-06-01 至 2026-06-18');
    expect(card.cells.map((c) => c.tag)).toEqual(['第二件半价', '满减']);

    // A first promotion without a label gives no tag, not the activity's.
    expect(activityCard(activity({ label: '满减', items: [product('')] })).cells[0].tag).toBe('');

    // A start without an end gives no period at all, not half of one.
    const bare = activityCard(activity({ start_time: '2026-06-01', items: [product()] }));
    expect(bare).toMatchObject({ head: '', period: '', label: '' });
    expect(bare.cells[0].tag).toBe('');
  });
});

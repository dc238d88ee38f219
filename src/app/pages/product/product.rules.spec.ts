/*
 * Checks the product page's pure rules through tables of inputs and expected results. The rules
 * take plain values and return plain values, so no injector or backend is set up. Many rows hold
 * partial records cast to `Product`, which works because a rule reads only a few fields.
 */
import type { Product } from '../../network/product/product.models';
import {
  branchMap,
  branchStockLook,
  chooseBranch,
  mainAreaKind,
  popularityText,
  promotionTarget,
  routeProductId,
  stepQuantity,
  stockTag,
  stripLink,
} from './product.rules';

/**
 * Meets both conditions for buying at once; the rows below drop or change one of them to fall back
 * to `cart`.
 */
const HOME_PLUS = { id: 128, booking_mode: 'HOME', plus_mode: 1 };

describe('product page rules', () => {
  // The draw counts only without a count: 0.31 gives ceil(3.1) = 4, and 0 gives 0, which is raised
  // to 1. A zero count reads as followers even with type 1.
  it.each([
    [{ cnt: 25, cnt_type: 1 }, 0.5, '25人已购'],
    [{ cnt: 25, cnt_type: 2 }, 0.5, '25人已关注'],
    [{ cnt: 0, cnt_type: 1 }, 0.31, '4人已关注'],
    [{ cnt: null, cnt_type: 1 }, 0.95, '10人已关注'],
    [{}, 0, '1人已关注'],
  ])('popularity of %j with a draw of %d reads %s', (product, draw, text) => {
    expect(popularityText(product as Product, () => draw)).toBe(text);
  });

  it.each([
    ['the product text', { stock_level_text: '有货', stock_level: 3 }, { text: '有货', level: 3 }],
    [
      "the store's text without one",
      { store_stock_level_text: '门店有货', store_stock_level: 1 },
      { text: '门店有货', level: 1 },
    ],
    ['the earlier tag without either', {}, { text: '旧', level: 2 }],
  ])('the stock tag takes %s', (_case, product, tag) => {
    expect(stockTag(product as Product, { text: '旧', level: 2 })).toEqual(tag);
  });

  // Only a negative level hides the text; an absent one stays grey, and red starts above 1.
  it.each([
    [-1, 'hidden'],
    [0, 'grey'],
    [1, 'grey'],
    [2, 'red'],
    [undefined, 'grey'],
  ])('stock level %s looks %s in the pickup row', (level, look) => {
    expect(branchStockLook(level)).toBe(look);
  });

  // The order of the checks matters: disabled wins over online, and the shop is looked at only for
  // a product sold online.
  it.each<[string, Partial<Product>, string]>([
    ['disabled, even online', { is_disabled: 1, online_purchase: 1, shop: HOME_PLUS }, 'disabled'],
    ['home shop that sells at once', { online_purchase: 1, shop: HOME_PLUS }, 'cart-and-buy'],
    ['home shop without plus mode', { online_purchase: 1, shop: { booking_mode: 'HOME' } }, 'cart'],
    [
      'plus mode away from home',
      { online_purchase: 1, shop: { plus_mode: 1, booking_mode: 'FLIGHT' } },
      'cart',
    ],
    ['not online', { online_purchase: 0, shop: HOME_PLUS }, 'none'],
  ])('the main area of a %s product', (_case, product, kind) => {
    expect(mainAreaKind(product as Product)).toBe(kind);
  });

  const stores = [{ id: 11 }, { id: 12 }];
  // The shop id is looked up as text, so 21 and '21' find the same entry, and the stored '12'
  // matches the store id 12.
  it.each([
    ['its stored store, by value', { '21': '12' }, 21, stores, 12],
    ['the first when the stored one is gone', { '21': 99 }, '21', stores, 11],
    ['the first without an entry', { '5': 12 }, 21, stores, 11],
    ['none from an empty list', { '21': 12 }, 21, [], undefined],
  ])('the branch store is %s', (_case, map, shopId, list, chosen) => {
    expect(chooseBranch(list, map, shopId)?.id).toBe(chosen);
  });

  // Each row is an argument list, so `[[1, 2]]` passes the single array `[1, 2]`. Arrays need
  // their own check because their `typeof` is also 'object'.
  it.each([[null], ['text'], [[1, 2]], [42]])('a stored map %j counts as empty', (stored) => {
    expect(branchMap(stored)).toEqual({});
  });

  // Reaching 99 from 98 is fine; only a plus at 99 or above reports too many, and 120 is pulled
  // back to 99.
  it.each([
    [1, -1, 1, false],
    [2, -1, 1, false],
    [98, 1, 99, false],
    [99, 1, 99, true],
    [120, 1, 99, true],
  ])('a step from %d by %d gives %d (too many: %s)', (from, delta, to, tooMany) => {
    expect(stepQuantity(from, delta)).toEqual({ quantity: to, tooMany });
  });

  it.each([
    ['/pages/product/index?product_id=7', '/pages/product/index?product_id=7&from=product'],
    ['/packages/promotion/list/index', '/packages/promotion/list/index?from=product'],
  ])('the strip link %s becomes %s', (url, link) => {
    expect(stripLink(url)).toBe(link);
  });

  it('sends a promotion without a link to the search page for it', () => {
    expect(promotionTarget({ id: 88, url: '' })).toEqual({
      route: '/search',
      queryParams: { purchase_level: '1', is_promotion: '1', promotion_id: '88' },
    });
    expect(promotionTarget({ id: 88, url: '/plus' })).toEqual({ link: '/plus' });
  });

  // An empty path value falls through to the query, while text that is no positive number gives
  // null.
  it.each([
    ['12', '7', 12],
    [null, '7', 7],
    ['', '7', 7],
    [null, null, null],
    ['abc', null, null],
    ['-3', null, null],
  ])('the route id from path %j and query %j is %j', (param, query, id) => {
    expect(routeProductId(param, query)).toBe(id);
  });
});

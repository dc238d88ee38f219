import type { Product } from '../../network/product/product.models';
import {
  branchMap,
  branchStockLook,
  chipLabel,
  chooseBranch,
  mainAreaKind,
  popularityText,
  priceLines,
  promotionTarget,
  routeProductId,
  stepQuantity,
  stockLook,
  stockTag,
  stripLink,
} from './product.rules';

const HOME_PLUS = { id: 128, booking_mode: 'HOME', plus_mode: 1 };

describe('product page rules', () => {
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

  it.each([
    [-1, 'none', 'hidden'],
    [0, 'none', 'grey'],
    [1, 'tight', 'grey'],
    [2, 'available', 'red'],
    [undefined, 'none', 'grey'],
  ])('stock level %s looks %s, and %s in the pickup row', (level, look, branchLook) => {
    expect(stockLook(level)).toBe(look);
    expect(branchStockLook(level)).toBe(branchLook);
  });

  it.each<[string, Partial<Product>, Partial<ReturnType<typeof priceLines>>]>([
    ['no price text', { shop: HOME_PLUS }, { show: false, groupBuy: false }],
    [
      'a promotion with an earlier price',
      {
        price_text: '¥1',
        is_promotion: 1,
        price_origin: 1,
        price_origin_text: '¥2',
        price_official: 9,
      },
      { show: true, second: { label: '原价', text: '¥2' } },
    ],
    [
      'an earlier price without a promotion',
      { price_text: '¥1', price_origin: 1, price_official: '300' },
      { second: { label: '专柜价', text: '¥300' } },
    ],
    ['neither', { price_text: '¥1' }, { second: null }],
    [
      'the curated mall',
      { price_text: '¥1', plus_user_price_txt: '¥0.9', shop: { id: 139 } },
      { plusPrice: '¥0.9', groupBuy: true },
    ],
    [
      'another shop with a member price',
      { price_text: '¥1', plus_user_price_txt: '¥0.9', shop: { id: 128 } },
      { plusPrice: '' },
    ],
    ['the Hainan shop', { price_text: '¥1', shop: { id: 156 } }, { groupBuy: false }],
  ])('the price block for %s', (_case, product, expected) => {
    expect(priceLines(product as Product)).toMatchObject(expected);
  });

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
  it.each([
    ['its stored store, by value', { '21': '12' }, 21, stores, 12],
    ['the first when the stored one is gone', { '21': 99 }, '21', stores, 11],
    ['the first without an entry', { '5': 12 }, 21, stores, 11],
    ['none from an empty list', { '21': 12 }, 21, [], undefined],
  ])('the branch store is %s', (_case, map, shopId, list, chosen) => {
    expect(chooseBranch(list, map, shopId)?.id).toBe(chosen);
  });

  it.each([[null], ['text'], [[1, 2]], [42]])('a stored map %j counts as empty', (stored) => {
    expect(branchMap(stored)).toEqual({});
  });

  it('labels chips by group title in the purchase sheet and by spec in the wish list', () => {
    const both = { group_title: { title: '50ml 滋润型' }, spec: '50ml' };
    expect(chipLabel(both, 'purchase')).toBe('50ml 滋润型');
    expect(chipLabel(both, 'wish')).toBe('50ml');
    expect(chipLabel({ spec: '50ml' }, 'purchase')).toBe('50ml');
    expect(chipLabel({ group_title: { title: 'A' } }, 'wish')).toBe('A');
  });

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

/*
 * Table-driven checks of three pure functions that turn product data into stock looks, price lines
 * and chip labels. Each row pairs an input with the expected result, so a new case is usually just
 * another row.
 */
import type { Product } from '../../network/product/product.models';
import { chipLabel, priceLines, stockLook } from './product.rules';

const HOME_PLUS = { id: 128, booking_mode: 'HOME', plus_mode: 1 };

describe('product widget rules', () => {
  it.each([
    [-1, 'none'],
    [0, 'none'],
    [1, 'tight'],
    [2, 'available'],
    [undefined, 'none'],
  ])('stock level %s looks %s', (level, look) => {
    expect(stockLook(level)).toBe(look);
  });

  // Shop ids are written as plain numbers: the plus price needs 139 to equal `MERINDO_SHOP_ID`,
  // and the refused group buy needs 156 to equal `HAI_NAN_SHOP_ID`, so changing either constant
  // fails a row.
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
    // `toMatchObject` compares just the fields a row names. In the promotion row, `price_official:
    // 9` is set as well, which proves that the earlier price wins over the counter price.
    expect(priceLines(product as Product)).toMatchObject(expected);
  });

  it('labels chips by group title in the purchase sheet and by spec in the wish list', () => {
    const both = { group_title: { title: '50ml 滋润型' }, spec: '50ml' };
    expect(chipLabel(both, 'purchase')).toBe('50ml 滋润型');
    expect(chipLabel(both, 'wish')).toBe('50ml');
    // With its preferred text missing, either sheet falls back to the other one.
    expect(chipLabel({ spec: '50ml' }, 'purchase')).toBe('50ml');
    expect(chipLabel({ group_title: { title: 'A' } }, 'wish')).toBe('A');
  });
});

/*
 * Checks the card's rules as plain functions, without rendering anything: where opening and using
 * a coupon lead, how it is named and whether it counts as claimed or expiring. Most cases are
 * table rows of template, voucher and expected target. Several rows satisfy more than one rule at
 * once, so they also fix the order in which the rules are tried.
 */
import type { VoucherRecord } from '../../../network/coupons/voucher.models';
import { readCheckoutVouchers } from '../../../network/order/order.models';
import { cardName, isClaimed, isWarning, openTarget, useTarget } from './coupon-item.rules';

/**
 * Written out instead of imported: if the constant's value changes, the lounge rows that depend on
 * it fail.
 */
const LOUNGE = 'outside_online_corvanti_airport_vip';

/**
 * The row's template is spread after the default id 9, so a row can replace it, as the one with id
 * 23 does. The cast lets mistyped values through.
 */
const entry = (template: Record<string, unknown>, voucher: Record<string, unknown> | null) =>
  ({ template: { id: 9, ...template }, voucher }) as VoucherRecord;

describe('coupon card routes', () => {
  // Ids are expected as texts because the query is built with `shownText`; the defaults describe
  // an unclaimed offer of template 9.
  const detail = (voucher_id = '', id = '9') => ({
    kind: 'route',
    path: '/coupons/coupon-detail',
    query: { id, voucher_id, code: '' },
  });

  // The second row matches two rules, type 1 in the wallet and the lounge code. The wallet rule is
  // tried first, so the ordinary detail wins.
  it.each([
    ['online in the centre', { type: 1 }, null, 'wallet', detail()],
    [
      'online lounge offer in the centre still opens the detail',
      { type: 1, type_code: LOUNGE },
      null,
      'wallet',
      detail(),
    ],
    [
      'lounge offer elsewhere',
      { type: 4, type_code: LOUNGE },
      { id: 7 },
      'list',
      {
        kind: 'route',
        path: '/coupons/corvanti-detail',
        query: { id: '9', voucher_id: '7', code: '' },
      },
    ],
    ['in-store offer', { type: 2 }, null, 'wallet', detail()],
    ['a record without template', undefined, null, 'list', detail('', '')],
  ])('opens: %s', (_label, template, voucher, listType, target) => {
    // `entry` cannot build this case: spreading undefined would still leave a template with id 9.
    const coupon =
      template === undefined ? ({ voucher } as VoucherRecord) : entry(template, voucher);
    expect(openTarget(coupon, listType, '')).toEqual(target);
  });

  // Type codes and template 23 are tried before the type. Template 23 here has type 1 and shop
  // 128, and would open that shop's product tab if the type came first. A shop id of 0 counts as
  // no shop, and type 4 ignores its shop 128.
  it.each([
    [
      'claimed lounge voucher goes to the partner, its id encoded',
      { type: 1, type_code: LOUNGE, next_step: 'packages/corvanti/index' },
      { id: '5&x=1' },
      { kind: 'link', link: '/packages/corvanti/index?id=5%26x%3D1' },
    ],
    [
      'template 23 of any type opens the in-store code without query',
      { id: 23, type: 1, shop_id: 128 },
      { id: 5 },
      { kind: 'route', path: '/coupons/hestral' },
    ],
    [
      'the brand type code does the same',
      { type: 2, type_code: 'offline_hestral' },
      { id: 5 },
      { kind: 'route', path: '/coupons/hestral' },
    ],
    [
      'online with shop opens its product tab',
      { type: 1, shop_id: 128 },
      { id: 5 },
      { kind: 'route', path: '/shop', query: { shop_id: '128', tab: 'product' } },
    ],
    [
      'online without shop opens the first tab',
      { type: 1, shop_id: 0 },
      { id: 5 },
      { kind: 'route', path: '/tabs/tab1' },
    ],
    [
      'red packet with a next step',
      { type: 3, next_step: '/pages/cart/index' },
      { id: 5 },
      { kind: 'link', link: '/pages/cart/index' },
    ],
    ['red packet without', { type: 3, next_step: '' }, { id: 5 }, { kind: 'route', path: '/plus' }],
    [
      'type 4 opens the wallet',
      { type: 4, shop_id: 128 },
      { id: 5 },
      { kind: 'route', path: '/coupons/wallet', query: { id: '5' } },
    ],
    [
      'in-store voucher without id opens the detail',
      { type: 2 },
      {},
      {
        kind: 'route',
        path: '/coupons/coupon-detail',
        query: { id: '9', voucher_id: '', code: '' },
      },
    ],
  ])('uses: %s', (_label, template, voucher, target) => {
    expect(useTarget(entry(template, voucher), '')).toEqual(target);
  });

  it('names a card by its two title parts, a missing or mistyped part as empty text', () => {
    expect(cardName(entry({ title_text: '满减', subtitle_text: '满100减10' }, null))).toBe(
      '满减 满100减10',
    );
    // A title that is an object counts as empty, so only the blank between the two parts remains.
    expect(cardName(entry({ title_text: { zh: 'x' } }, null))).toBe(' ');
    expect(cardName(null)).toBe(' ');
  });

  it('draws a checkout entry whose template or voucher is not a record as empty and unclaimed', () => {
    // The checkout's voucher list reads its entries as the coupons area does.
    const [entry] = readCheckoutVouchers({
      able: [{ template: '满减', voucher: ['3天后过期'] }],
    }).list;
    expect(cardName(entry)).toBe(' ');
    // The raw voucher was an array, which is truthy and would count as claimed if the reader
    // handed it on unchanged.
    expect(isClaimed(entry)).toBe(false);
    expect(isWarning(entry)).toBe(false);
    expect(openTarget(entry, 'inner', '')).toEqual({
      kind: 'route',
      path: '/coupons/coupon-detail',
      query: { id: '', voucher_id: '', code: '' },
    });
  });
});

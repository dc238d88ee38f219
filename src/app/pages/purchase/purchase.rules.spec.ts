/*
 * Checks the rules of the purchase page as tables of inputs and expected results, from the price
 * request body down to the texts and badges of a row. Cart products, addresses and coin offers
 * pass through their network readers before a rule sees them, whereas checkout lines and price
 * groups are plain objects cast to their type. The cases share only fixtures that no case changes,
 * so they do not depend on order.
 */
import type { CartProduct } from '../../network/shop-cart/shop-cart.models';
import { type OrderPriceGroup, readCoinOffer } from '../../network/mall/mall.models';
import { readCartProduct } from '../../network/shop-cart/cart.models';
import { readAddressInfo } from '../../network/user/address.models';
import {
  coinRow,
  isSelectable,
  lineBadges,
  linePrice,
  priceBody,
  PriceInput,
  productGroups,
  PurchaseLine,
  PurchaseMode,
  stepQuantity,
  storedAddress,
  voucherRow,
} from './purchase.rules';

/**
 * `extra` is spread after `id`, so an `id` inside it would win. The cast allows a product that
 * carries nothing but the fields a case needs.
 */
const line = (id: number, quantity: number, checked: boolean, extra: CartProduct = {}) =>
  ({ product: { id, ...extra }, quantity, checked }) as PurchaseLine;

describe('purchase rules', () => {
  describe('price body', () => {
    // Every optional field is filled, so one that is absent from a body was left out by the rule
    // and not for want of input. The blanks around the code show the trimming.
    const input = (shopId: number, purchaseMode: PurchaseMode): PriceInput => ({
      lines: [line(1, 2, true), line(2, 3, false)],
      shopId,
      useCoins: true,
      voucherId: 77,
      purchaseMode,
      ticketCode: '  AB12 ',
      ticketId: 9,
      usePoints: 300,
    });
    const products = [
      { id: 1, quantity: 2 },
      { id: 2, quantity: 0 },
    ];

    it.each<[number, PurchaseMode, object]>([
      [128, 'default', { products, shop_id: 128 }],
      [128, 'ticket', { products, shop_id: 128, ticket_id: 9 }],
      [128, 'code', { products, shop_id: 128, safety_code: 'AB12' }],
      [139, 'default', { products, shop_id: 139, use_coins: true, voucher_id: 77 }],
      [156, 'default', { products, shop_id: 156, use_coins: true, voucher_id: 77, points: 300 }],
    ])('shop %s, method %s', (shopId, mode, body) => {
      expect(priceBody(input(shopId, mode))).toEqual(body);
    });

    // Only an empty list of lines gives undefined; lines that are all unticked would still give a
    // body, with zero quantities. `toBe` is strict, so a shop id sent as the string "139" would
    // fail.
    it('sends nothing without a line, and a number for a shop id', () => {
      expect(priceBody({ ...input(139, 'default'), lines: [] })).toBeUndefined();
      expect(priceBody(input(139, 'default'))?.shop_id).toBe(139);
    });
  });

  describe('stepping against a purchase limit of 3', () => {
    // The limit is tested on the stepped value. From 3, "+1" gives 4, exactly one past the limit,
    // so the quantity stays 3 and is priced at once. From 6, "-1" gives 5, further past, so it is
    // cut to 3 and priced after the wait.
    it.each([
      [3, '+1', { quantity: 3, overLimit: true, delayed: false }],
      [6, '-1', { quantity: 3, overLimit: true, delayed: true }],
      [5, '-1', { quantity: 5, overLimit: true, delayed: false }],
      [5, '+1', { quantity: 3, overLimit: true, delayed: true }],
      [2, '+1', { quantity: 3, overLimit: false, delayed: false }],
      [1, '-1', { quantity: 1, overLimit: false, delayed: false }],
    ])('%s stepped %s', (q, step, expected) => {
      expect(stepQuantity(q, step, 3)).toEqual(expected);
    });

    // 0, null and "0" all read as the number 0, which turns the limit off and leaves only the
    // bounds of the step itself.
    it.each([
      [99, '+1', 0, 99],
      [1, '-1', null, 1],
      [50, '+1', '0', 51],
    ])('without a limit, %s stepped %s stays within 1 to 99', (q, step, limit, expected) => {
      expect(stepQuantity(q, step, limit).quantity).toBe(expected);
    });
  });

  it.each([
    ['orderable', { online_purchase: 1, stock_level: 2, is_disabled: 0 }, true],
    ['not sold online', { online_purchase: 0, stock_level: 2 }, false],
    ['sold out', { online_purchase: 1, stock_level: 0 }, false],
    ['off the shelf', { online_purchase: 1, stock_level: 2, is_disabled: 1 }, false],
  ])('a %s product is selectable: %s', (_c, product, expected) => {
    expect(isSelectable(readCartProduct(product))).toBe(expected);
  });

  describe('groups', () => {
    const group = (ids: (number | string)[], products: OrderPriceGroup['products']) =>
      ({ product_ids: ids, tag: '满减', title: '满299减30', products }) as OrderPriceGroup;

    // The group names its product as "3" while the line has the number 3, so the match depends on
    // comparing ids as text. The answer says unticked and the page says ticked; the page wins.
    it('adds the uncovered lines as a trailing group and copies the ticks by id', () => {
      const lines = [line(1, 1, true), line(2, 1, false), line(3, 2, true)];
      const groups = productGroups(
        [group(['3'], [{ product: { id: 3 }, quantity: 2, checked: false }])],
        lines,
      );
      expect(groups).toHaveLength(2);
      expect(groups[0].products[0].checked).toBe(true);
      expect(groups[1]).toEqual({
        product_ids: [],
        tag: '',
        title: '',
        products: [lines[0], lines[1]],
      });
    });

    it('makes no trailing group when every line is covered', () => {
      expect(productGroups([group([1], [])], [line(1, 1, true)])).toEqual([group([1], [])]);
      expect(productGroups([], [])).toEqual([]);
    });
  });

  describe('stored address', () => {
    const list = [readAddressInfo({ id: 301 }), readAddressInfo({ id: 302 })];
    // A stored id that is missing from a filled list clears the address even though a current one
    // exists. With an empty list the current address stays, since a lookup there could find
    // nothing.
    it.each([
      ['a listed id', { address: { id: '302' } }, list, undefined, list[1]],
      [
        'an id no longer listed',
        { address: { id: 999 } },
        list,
        readAddressInfo({ id: 1 }),
        undefined,
      ],
      ['no stored address', {}, list, list[0], list[0]],
      ['an empty list', { address: { id: 301 } }, [], list[0], list[0]],
    ])('with %s', (_c, entry, addresses, current, expected) => {
      expect(storedAddress(entry, addresses, current)).toEqual(expected);
    });
  });

  // Balance 100 is just enough and 99 is not. A `max` of 0 turns the row off whatever the balance,
  // and a missing `rmb` leaves the amount in the text blank.
  it.each([
    [
      { balance: 100, max: 50, rmb: '0.50' },
      { active: true, text: '可使用50泽币，抵扣0.50元' },
    ],
    [
      { balance: 99, max: 50, rmb: '0.50' },
      { active: false, text: '当前不满足泽币返现或抵扣条件' },
    ],
    [
      { balance: 100, max: 0, rmb: '0' },
      { active: false, text: '当前不满足泽币返现或抵扣条件' },
    ],
    [
      { balance: 500, max: 20 },
      { active: true, text: '可使用20泽币，抵扣元' },
    ],
  ])('coin row for %o', (coins, expected) => {
    expect(coinRow(readCoinOffer(coins))).toEqual(expected);
  });

  // A count of 0 outranks a chosen voucher, as the last row shows; otherwise the chosen title
  // replaces the count.
  it.each([
    [128, 2, undefined, { label: '权益卡', value: '2张可用' }],
    [139, 2, undefined, { label: '优惠券', value: '2张券可用' }],
    [139, 2, { voucher: { id: 1, title: '满200减20' } }, { label: '优惠券', value: '满200减20' }],
    [156, 0, { voucher: { id: 1, title: '满200减20' } }, { label: '优惠券', value: '暂无可用' }],
  ])('voucher row of shop %s with %s usable', (shopId, count, current, expected) => {
    expect(voucherRow(shopId, count, current)).toEqual(expected);
  });

  describe('line row', () => {
    // The reference price needs both amounts and a real price lower in cents: 18400 against 19900
    // shows it, 19900 against 19900 does not. A calculated price gets its currency sign from the
    // rule, while `price_text` already brings its own.
    it.each([
      ['not priced', { product: { price_text: '¥199.00', price_origin: 1 } }, '¥199.00', ''],
      [
        'priced below the list price',
        {
          product: { price_text: '¥199.00', price_origin: 1, price_origin_text: '¥259.00' },
          price_real_text: '184.00',
          price_real: 184,
          price: 199,
        },
        '￥184.00',
        '¥259.00',
      ],
      [
        'priced at the list price',
        {
          product: { price_origin: 1, price_origin_text: '¥259.00' },
          price_real_text: '199.00',
          price_real: 199,
          price: 199,
        },
        '￥199.00',
        '',
      ],
      ['with no product', {}, '', ''],
    ])('%s', (_c, item, price, origin) => {
      expect(linePrice(item)).toEqual({ price, origin });
    });

    // "sold-out" and "offline" exclude each other, with stock looked at first; "disabled" is added
    // to either. A negative stock counts as sold out.
    it.each([
      [{ stock_level: -1, online_purchase: 1 }, ['sold-out']],
      [{ stock_level: 2, online_purchase: 0 }, ['offline']],
      [{ stock_level: 0, online_purchase: 1, is_disabled: 1 }, ['sold-out', 'disabled']],
      [{ stock_level: 2, online_purchase: 1 }, []],
    ])('badges of %o', (product, badges) => {
      expect(lineBadges(readCartProduct(product))).toEqual(badges);
    });
  });
});

/*
 * Pins the pure order rules with tables of inputs and expected results, without a page or a
 * backend. The order body is built from one shared input whose shop, method and booking mode vary,
 * so each row names only the fields that the variation adds. The other blocks cover the hand-over
 * path, the check prompt, the confirm sheet, the ticket auto-pick, leaving the code box and the
 * submit gate. State goes in as arguments, so no case depends on another having run first.
 */
import type { PreferredTicket } from '../../network/mall/mall.models';
import { readAddressInfo } from '../../network/user/address.models';
import {
  autoPickTicket,
  canSubmit,
  codeBlurAction,
  confirmAddress,
  handOverPath,
  orderBody,
  OrderInput,
  PurchaseMode,
  verifyPromptText,
} from './purchase.rules';
import { strikeFirstLine } from '../../components/checkout/checkout.rules';

describe('order rules', () => {
  describe('order body', () => {
    // The input carries more than a plain order needs: a line of quantity 0, a ticket code with
    // blanks around it and a ticket id, whatever the method. The cases can so show what the body
    // leaves out as well as what it sends.
    const input = (
      shopId: number,
      purchaseMode: PurchaseMode,
      bookingMode = 'HOME',
    ): OrderInput => ({
      shopId,
      bookingMode,
      purchaseMode,
      products: [
        { id: 1, quantity: 2 },
        { id: 2, quantity: 0 },
      ],
      useCoins: false,
      voucherId: 0,
      usePoints: 0,
      ticketCode: ' AB12CD34 ',
      ticketId: 8801,
      address: {
        id: 301,
        name: '张三',
        tel: '13800138000',
        province: '上海市',
        city: '上海市',
        district: '浦东新区',
        detail: '世纪大道100号',
      },
    });
    // Expected for each combination below: product 2 is gone because its quantity is 0, and the
    // address is spread over flat fields, with tel sent as mobile.
    const common = {
      products: [{ id: 1, quantity: 2 }],
      mobile: '13800138000',
      name: '张三',
      address_province: '上海市',
      address_city: '上海市',
      address_district: '浦东新区',
      address_detail: '世纪大道100号',
      use_coins: false,
      voucher_id: 0,
      points: 0,
    };

    // The ticket id goes out only in the 'ticket' row and the code only in the 'code' row, where '
    // AB12CD34 ' is trimmed to 'AB12CD34'. Booking mode 'SHOP' adds an empty pickup_date.
    it.each([
      [139, 'default', 'HOME', { use_safety_code: false }],
      [128, 'default', 'HOME', { use_safety_code: false }],
      [128, 'ticket', 'HOME', { use_safety_code: false, ticket_id: 8801 }],
      [128, 'code', 'HOME', { use_safety_code: true, safety_code: 'AB12CD34' }],
      [156, 'default', 'HOME', { use_safety_code: false }],
      [139, 'default', 'SHOP', { use_safety_code: false, pickup_date: '' }],
    ] as const)('shop %s, method %s, booking %s', (shopId, mode, booking, extra) => {
      // toEqual also fails on a surplus field with a value, so a ticket_id slipping into a
      // 'default' order would be caught here.
      expect(orderBody(input(shopId, mode, booking))).toEqual({
        shop_id: shopId,
        ...common,
        ...extra,
      });
    });

    it('sends coins, voucher and points as chosen, and draws a mistyped address field as empty', () => {
      // tel comes as a number, detail as null and the province not at all: the number is sent as
      // the string '13700137000', the other two as ''.
      const body = orderBody({
        ...input(156, 'default'),
        useCoins: true,
        voucherId: 501,
        usePoints: 200,
        address: readAddressInfo({ name: '王五', tel: 13700137000, detail: null }),
      });
      expect(body).toMatchObject({
        use_coins: true,
        voucher_id: 501,
        points: 200,
        mobile: '13700137000',
        address_province: '',
        address_detail: '',
      });
    });
  });

  // Shops 128 and 156 share the plus path, while 139 and 21 get the toHome one.
  it.each([
    [128, 'packages/plus/purchase/orderdetail/index?order_id=7'],
    [156, 'packages/plus/purchase/orderdetail/index?order_id=7'],
    [139, 'packages/toHome/purchase/orderdetail/index?order_id=7'],
    [21, 'packages/toHome/purchase/orderdetail/index?order_id=7'],
  ])('hands an order of shop %s to %s', (shop, path) => {
    expect(handOverPath(shop, 7)).toBe(path);
  });

  it('asks for the check in each shop’s words, and in none for another shop', () => {
    expect(verifyPromptText(128)).toContain('近720天内你的海南离岛信息或出入境信息');
    expect(verifyPromptText(156)).toBe('根据商户下单规则，需要先认证你的海南离岛信息');
    expect(verifyPromptText(139)).toBe('');
  });

  // The first line is struck only when it is the larger amount. '¥1,299.00' against '¥999.00'
  // shows that numbers are compared, since as text '¥1' sorts before '¥9'. A first line without a
  // figure or a missing total strikes nothing.
  describe('confirm sheet', () => {
    it.each([
      ['¥100.00', '¥95.00', true],
      ['¥95.00', '¥95.00', false],
      ['¥1,299.00', '¥999.00', true],
      ['¥90.00', '¥95.00', false],
      ['待计算', '¥95.00', false],
      ['¥100.00', undefined, false],
      // Compared in whole cents: a fraction of a cent is no difference.
      ['¥1,299.004', '¥1,299.00', false],
      ['100.01', '¥100', true],
    ])('first line %s over total %s strikes it: %s', (first, total, struck) => {
      expect(strikeFirstLine(first, total)).toBe(struck);
    });

    it('runs the region together, then a blank and the detail', () => {
      expect(
        confirmAddress(
          readAddressInfo({
            province: '广东省',
            city: '深圳市',
            district: '南山区',
            detail: '科苑路15号',
          }),
        ),
      ).toBe('广东省深圳市南山区 科苑路15号');
    });
  });

  describe('ticket auto-pick', () => {
    const t = (id: number, is_unlock: number, is_freeze = 0): PreferredTicket => ({
      id,
      is_unlock,
      is_freeze,
    });
    // Ticket 1 is locked, 2 is unlocked but frozen, 3 is unlocked and free. Getting 2 rather than
    // 3 shows that a freeze does not stop the automatic pick.
    const list = [t(1, 0), t(2, 1, 1), t(3, 1)];

    it.each([
      ['no id yet: the first unlocked, frozen or not', list, 3, 0, 2],
      ['the current id, locked or not', list, 3, 1, 1],
      ['the current id is gone: nothing', list, 3, 9, undefined],
      ['a total of 0: nothing', list, 0, 0, undefined],
      ['no unlocked ticket: nothing', [t(1, 0)], 1, 0, undefined],
    ])('%s', (_name, tickets, total, id, picked) => {
      expect(autoPickTicket(tickets, total, id)?.id).toBe(picked);
    });
  });

  // Eight characters are enough for a check, seven or one are too short, and an emptied box goes
  // back to pricing.
  it.each([
    ['AB12CD34', 'check'],
    ['AB12CD3', 'short'],
    ['A', 'short'],
    ['', 'price'],
  ])('leaving the code box with "%s" does: %s', (code, action) => {
    expect(codeBlurAction(code)).toBe(action);
  });

  it.each([
    ['no ticked line', { anyTicked: false }, false],
    ['default', {}, true],
    ['ticket without a current ticket', { purchaseMode: 'ticket', hasTicket: false }, false],
    ['ticket with one', { purchaseMode: 'ticket', hasTicket: true }, true],
    ['code not checked valid', { purchaseMode: 'code', codeValid: false }, false],
    ['code emptied after a valid check', { purchaseMode: 'code', ticketCode: '' }, false],
    ['code checked valid', { purchaseMode: 'code' }, true],
  ] as const)('submit with %s: %s', (_name, change, enabled) => {
    // Each row changes only what it is about. codeValid starts as true, so in the row with an
    // emptied code the empty text alone has to block the submit.
    const base = {
      anyTicked: true,
      purchaseMode: 'default' as PurchaseMode,
      hasTicket: false,
      ticketCode: 'AB12CD34',
      codeValid: true,
    };
    expect(canSubmit({ ...base, ...change })).toBe(enabled);
  });
});

/*
 * Pins the pure functions that turn an order into what the detail screen shows: label look, status
 * lines, price lines, bottom bars and pay path. They need no Angular setup, so plain objects go in
 * and results are compared directly.
 */
import type { PlusPurchaseOrder } from '../../../network/plus/plus.models';
import { bottomBars, payPath, priceLines, statusLines, statusLook } from './ticket-order.rules';

describe('membership order rules', () => {
  // Statuses are matched strictly, so the text '0' is plain although the number 0 is pending.
  it.each([
    [-1, 'cancelled'],
    [127, 'cancelled'],
    [0, 'pending'],
    [1, 'paid'],
    [99, 'paid'],
    [5, 'plain'],
    ['0', 'plain'],
  ])('status %s has the %s look', (status, look) => {
    expect(statusLook(status)).toBe(look);
  });

  // The timer counts only for status 0: the cancelled row ignores its 12 seconds. A missing
  // subtitle still yields one empty line, not an empty list.
  it.each([
    [
      'unpaid, counting',
      { status: 0, status_subtitle: '请支付' },
      900,
      ['还剩900订单自动取消', '请支付'],
    ],
    ['unpaid, run out', { status: 0, status_subtitle: '请支付' }, 0, ['即将自动取消']],
    ['paid', { status: 1, status_subtitle: '感谢' }, 0, ['感谢']],
    ['cancelled, no subtitle', { status: -1 }, 12, ['']],
  ])('%s: %j', (_label, order, timer, lines) => {
    expect(statusLines(order as PlusPurchaseOrder, timer)).toEqual(lines);
  });

  it('shows the reductions and the member card only when they apply', () => {
    const order: PlusPurchaseOrder = {
      price_total_original_text: '199.00',
      is_preferential_plus: true,
      preferential_plus_price_text: '',
      voucher_discount: 0,
      voucher_discount_text: '0.00',
      coin_discount: 3,
      coin_discount_text: '3.00',
      price_total_text: '196.00',
    };
    expect(priceLines(order).map((l) => `${l.label}${l.amount}`)).toEqual([
      '商品金额¥199.00',
      '泽币抵扣-¥3.00',
      '总计¥196.00',
    ]);
    // The member card needs both its flag and a non-empty price text; the flag alone was not
    // enough above. Reductions go by the numeric discount, so '0.00' with 0 stayed hidden.
    order.preferential_plus_price_text = '9.90';
    order.voucher_discount = 20;
    order.voucher_discount_text = '20.00';
    expect(priceLines(order).map((l) => l.label)).toEqual([
      '商品金额',
      '超级会员卡',
      '红包立减',
      '泽币抵扣',
      '总计',
    ]);
  });

  // The two bars are independent: pay follows status 0 alone, and the next step needs an object,
  // so the string 'x' gives none.
  it.each([
    [{ status: 0 }, { pay: true, nextStep: false }],
    [
      { status: 0, next_step: { text: '查看', url: '/x' } },
      { pay: true, nextStep: true },
    ],
    [{ status: 1 }, { pay: false, nextStep: false }],
    [
      { status: 127, next_step: { text: '查看', url: '/x' } },
      { pay: false, nextStep: true },
    ],
    [
      { status: 99, next_step: 'x' },
      { pay: false, nextStep: false },
    ],
  ])('order %j has the bars %j', (order, bars) => {
    expect(bottomBars(order as PlusPurchaseOrder)).toEqual(bars);
  });

  it('encodes the order id in the pay path', () => {
    expect(payPath('5&x=1')).toBe(
      'packages/plus/ticket/purchase/orderdetail/index?order_id=5%26x%3D1',
    );
  });
});

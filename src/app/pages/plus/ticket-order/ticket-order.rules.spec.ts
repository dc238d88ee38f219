/*
 * Pins the checkout's pure helpers: fen to yuan text, the coins sent with an order, the red-packet
 * line and the price panel. The coin cases go through orderBody, so they also fix the shape of the
 * request body.
 */
import { orderBody } from '../../../network/plus/create-order-req';
import { checkoutLines, fenText, orderCoin, voucherLineText } from './ticket-order.rules';

describe('membership checkout rules', () => {
  // Null is ruled out before the numeric conversion, which would turn it into 0 and show a free
  // price. A real 0 reads '0', and 550 / 100 prints as 5.5 without padding.
  it.each([
    [1000, '10'],
    [550, '5.5'],
    [1, '0.01'],
    [999, '9.99'],
    ['2000', '20'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%j fen reads ¥%s', (fen, text) => {
    expect(fenText(fen)).toBe(text);
  });

  it.each([
    ['coins on', true, { coin_able: 300 }, 300],
    ['coins on, none offered', true, { coin_able: 0 }, 0],
    ['coins on, offer absent', true, { coin_msg: '本单暂无可用泽币' }, 0],
    ['coins off', false, { coin_able: 300 }, 0],
  ])('the order body with %s', (_, useCoins, coins, coin) => {
    expect(orderBody('A', 55, orderCoin(useCoins, coins))).toEqual({
      voucher_id: 55,
      code: 'A',
      access_ts: '',
      inviter_id: '',
      redeem_code: '',
      coin,
    });
  });

  // The amount needs a chosen packet and a positive discount. With id 0 the line falls back to the
  // count, even though the last price still carries 20.
  it.each([
    [2, 55, { voucher_discount: 20, voucher_discount_text: '20.00' }, '-¥20.00'],
    [2, 55, { voucher_discount: 0, voucher_discount_text: '0.00' }, '2个红包可用'],
    [2, 0, { voucher_discount: 20, voucher_discount_text: '20.00' }, '2个红包可用'],
    [0, 0, undefined, '暂无可用红包'],
  ])('%i usable, voucher %i, answer %j: the red-packet line reads %s', (total, id, price, text) => {
    expect(voucherLineText(total, id, price)).toBe(text);
  });

  it('lists only the price lines the answer asks for', () => {
    const text = (price: object | undefined) =>
      checkoutLines(price)
        .map((l) => l.label + l.value)
        .join(' ');
    expect(text(undefined)).toBe('商品金额¥ 总计¥');
    expect(
      text({
        price_total_original_text: '199.00',
        is_preferential_plus: true,
        preferential_plus_price_text: '9.90',
        voucher_discount: 20,
        voucher_discount_text: '20.00',
        coin_discount: 3,
        coin_discount_text: '3.00',
        price_total_text: '185.90',
      }),
    ).toBe('商品金额¥199.00 超级会员卡¥9.90 红包立减-¥20.00 泽币抵扣-¥3.00 总计¥185.90');
    // An empty card text, an absent voucher discount (NaN) and a negative coin discount each drop
    // their line; the first and total lines stay.
    expect(
      text({ is_preferential_plus: true, preferential_plus_price_text: '', coin_discount: -1 }),
    ).toBe('商品金额¥ 总计¥');
  });
});

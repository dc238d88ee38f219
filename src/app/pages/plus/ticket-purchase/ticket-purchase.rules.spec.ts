/*
 * Checks the page's pure rules through tables of inputs and expected results, with no component or
 * requests involved. Many rows sit on a boundary or meet several conditions at once, so they fix
 * the order in which a rule decides as well as its results.
 */
import type { PlusProduct } from '../../../network/plus/purchase.models';
import { readUserDetail, type UserDetail } from '../../../network/user/user.models';
import {
  barKind,
  basePriceFor,
  chipText,
  priceBlock,
  saleStart,
  SPECIAL_CODE,
  stockDigits,
} from './ticket-purchase.rules';

describe('membership product page rules', () => {
  it.each([
    [0, '000'],
    [7, '007'],
    [45, '045'],
    [123, '123'],
    [1024, '1024'],
    [null, '000'],
    ['12', '012'],
    [-3, '000'],
  ])('stock %j shows the boxes %s', (stock, shown) => {
    // Padding sets only a minimum of three boxes: 7 becomes 007, while 1024 keeps all four digits.
    // Null and -3 both count as 0.
    expect(stockDigits(stock).join('')).toBe(shown);
  });

  const mobile: UserDetail = readUserDetail({ id: 1, mobile: '13800138000' });
  // The first row meets the invitation, countdown and stock conditions together, so it proves
  // their order. 301 seconds still gives the countdown bar, because the 300 limit belongs to
  // saleStart alone. A countdown of 0 falls through to the stock check.
  it.each<[string, PlusProduct, UserDetail | undefined, string]>([
    [
      'invitation over countdown and stock',
      { invite_only: true, with_countdown: true, countdown: 9, stock: 5 },
      mobile,
      'invite',
    ],
    [
      'a sale to come over stock',
      { with_countdown: true, countdown: 301, stock: 5 },
      mobile,
      'countdown',
    ],
    [
      'a countdown without its flag is no countdown',
      { with_countdown: false, countdown: 200, stock: 5 },
      mobile,
      'buy',
    ],
    ['stock without a mobile number', { stock: 5 }, readUserDetail({ id: 1, mobile: '' }), 'empty'],
    ['stock before the user detail', { stock: 5 }, undefined, 'empty'],
    ['no stock', { stock: 0, with_countdown: true, countdown: 0 }, mobile, 'soldout'],
  ])('bar: %s', (_, product, user, kind) => {
    expect(barKind(product, user)).toBe(kind);
  });

  // The reduction is compared as text, so "0.00" is no red packet and "0.01" is one. An empty
  // final price falls back to price_text, and a base price of 188 replaces both the price and the
  // reduction, even with a packet of 55.00.
  it.each<[PlusProduct, string, object]>([
    [
      { voucher_discount_text: '0.00', price_final_text: '199', price_text: '199' },
      '',
      { head: '售价', price: '¥199', reduction: '' },
    ],
    [
      { voucher_discount_text: '0.01', price_final_text: '198.99' },
      '',
      { head: '实付', price: '¥198.99', reduction: '红包最高已减¥0.01' },
    ],
    [
      { voucher_discount_text: '55.00', price_final_text: '', price_text: '238' },
      '',
      { head: '实付', price: '¥238', reduction: '红包最高已减¥55.00' },
    ],
    [
      { voucher_discount_text: '55.00', price_text: '238' },
      '188',
      { head: '售价¥188起', price: '', reduction: '' },
    ],
    [{ price_text: 238 as unknown as string }, '', { head: '售价', price: '¥238', reduction: '' }],
    [{}, '', { head: '售价', price: '¥', reduction: '' }],
  ])('price block of %j with base price %j', (product, base, block) => {
    expect(priceBlock(product, base)).toEqual(block);
  });

  // The base price needs the special code, a known user and a level other than 3; failing one of
  // them gives an empty text.
  it.each([
    [SPECIAL_CODE, readUserDetail({ id: 1, plus_level: 2 }), '188'],
    [SPECIAL_CODE, readUserDetail({ id: 1, plus_level: 3 }), ''],
    [SPECIAL_CODE, undefined, ''],
    ['A', readUserDetail({ id: 1, plus_level: 2 }), ''],
  ])('base price of %s for %j is %j', (code, user, base) => {
    expect(basePriceFor(code, user)).toBe(base);
  });

  // The limit itself still ticks: 300 starts the clock, 301 shows the next round's text instead.
  // Zero seconds or a missing flag starts neither, so 200 without the flag is ignored.
  it.each<[PlusProduct, object]>([
    [
      { with_countdown: true, countdown: 301, next_round_text: '明天10:00' },
      { buyText: '明天10:00', seconds: 0 },
    ],
    [
      { with_countdown: true, countdown: 300 },
      { buyText: '', seconds: 300 },
    ],
    [
      { with_countdown: true, countdown: 1 },
      { buyText: '', seconds: 1 },
    ],
    [
      { with_countdown: true, countdown: 0 },
      { buyText: '', seconds: 0 },
    ],
    [
      { with_countdown: false, countdown: 200 },
      { buyText: '', seconds: 0 },
    ],
  ])('a load of %j starts %j', (product, start) => {
    expect(saleStart(product)).toEqual(start);
  });

  // The fourth part, "红包", is dropped; with two parts the third position adds nothing, and without
  // a template only the prefix remains.
  it('labels a chip with the first three parts of its amount, a missing one as nothing', () => {
    expect(chipText({ template: { discount_desc: ['¥', '20', '元', '红包'] } })).toBe('立减¥20元');
    expect(chipText({ template: { discount_desc: ['¥', '5'] } })).toBe('立减¥5');
    expect(chipText({})).toBe('立减');
  });
});

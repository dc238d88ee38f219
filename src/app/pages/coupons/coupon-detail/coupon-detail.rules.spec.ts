/*
 * Checks the pure decision functions behind the coupon screen against tables of inputs and
 * expected results. The fixtures are partial records holding little more than the fields a rule
 * reads, and rows can run in any order because the functions keep no state. The first table is
 * about precedence between buttons, the next two about how missing or malformed values are read,
 * and the last cases about where a tap leads.
 */
import { buttonJudge, expiryDate, unbound, useTarget } from './coupon-detail.rules';

const claimed = { template: { id: 5 }, voucher: { id: 9 } };
const open = { template: { id: 5 }, voucher: null };
/**
 * A voucher object alone does not count as claimed: buttonJudge reads its id, so this one falls
 * through to the login and claim rules.
 */
const noVoucherId = { template: { id: 5 }, voucher: { expire_at: '2027-01-01 00:00:00' } };
const unionPay = { template: { id: 19, type_code: 'offline_union_pay' }, voucher: null };

describe('buttonJudge', () => {
  it.each([
    ['a claimed voucher is used', claimed, false, 't', 'btn_0'],
    ['the joint membership comes before use', claimed, true, 't', 'btn_1'],
    ['the joint membership comes before the login', open, true, '', 'btn_1'],
    ['a signed-out user logs in', open, false, '', 'btn_2'],
    ['a voucher without id is not claimed', noVoucherId, false, null, 'btn_2'],
    ['UnionPay claims with its own flag', unionPay, false, 't', 'btn_3'],
    ['any other offer claims', open, false, 't', 'btn_4'],
    ['a missing entry claims for a signed-in user', null, false, 't', 'btn_4'],
  ])('%s', (_name, coupon, bind, token, flag) => {
    const buttons = buttonJudge(coupon, bind, token);
    // Collecting the flags that are on, instead of testing the expected one, also fails a row
    // where a second button is set.
    expect(Object.entries(buttons).filter(([, on]) => on)).toEqual([[flag, true]]);
  });
});

describe('coupon detail helpers', () => {
  it.each([
    ['2027-03-31 23:59:59', '2027-03-31'],
    ['2027-03-31', '2027-03-31'],
    [null, ''],
    [{ at: 1 }, ''],
  ])('the expiry %j shows as %j', (value, shown) => {
    expect(expiryDate(value)).toBe(shown);
  });

  // The empty array passes the object check in unbound and is then rejected for having no `id`.
  it.each([
    [null, true],
    [{}, true],
    [{ id: '' }, true],
    [{ id: 7001 }, false],
    [[], true],
  ])('a binding answer %j leaves the user unbound: %s', (res, result) => {
    expect(unbound(res)).toBe(result);
  });
});

describe('useTarget', () => {
  const shop = (id: number) => ({ type: 1, shop_data: { id } });
  // Rows without a `type` count as offline, since Number(undefined) is NaN and not 1.
  it.each([
    [
      "online: the shop's products",
      { template: shop(128) },
      '',
      ['/shop', { shop_id: '128', tab: 'product' }],
    ],
    ['online without a shop: the first tab', { template: shop(0) }, '', ['/tabs/tab1', undefined]],
    [
      'the joint offer: the in-store code',
      { template: { id: 23 } },
      'abc',
      ['/coupons/hestral', { code: 'abc' }],
    ],
    [
      'the in-store type without a code',
      { template: { type_code: 'offline_hestral' } },
      '',
      ['/coupons/hestral', undefined],
    ],
    [
      'a red packet without a link: the member centre',
      { template: { type: 3 } },
      '',
      ['/plus', undefined],
    ],
    [
      'any other: the wallet entry',
      { template: { type: 2 }, voucher: { id: 9 } },
      '',
      ['/coupons/wallet', { id: '9' }],
    ],
  ])('%s', (_name, coupon, code, [path, query]) => {
    // toEqual ignores undefined properties, so an undefined query matches a target that omits the
    // key as well as one that carries it undefined.
    expect(useTarget(coupon, code)).toEqual({ kind: 'route', path, query });
  });

  it('a red packet with a link hands it to the navigator', () => {
    expect(useTarget({ template: { type: 3, next_step: '/x?y=1' } }, '')).toEqual({
      kind: 'link',
      link: '/x?y=1',
    });
  });
});

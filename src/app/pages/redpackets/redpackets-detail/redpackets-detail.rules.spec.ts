/*
 * Checks the pure rules behind the red packet page with small tables of partial records: which
 * button shows, which request loads the detail and where using the voucher leads.
 */
import { detailButton, detailRequest, useTarget } from './redpackets-detail.rules';

describe('red packet detail rules', () => {
  // The first matching rule wins, so the order matters. Voucher id 12 beats the ended offer, and
  // an ended offer with no voucher object at all still reads as login, because "expired" needs a
  // voucher without an id.
  it.each([
    [
      'expired offer with an empty voucher',
      { template: { is_disabled: 1 }, voucher: {} },
      'tok',
      'expired',
    ],
    [
      'expired offer, signed out',
      { template: { is_disabled: '1' }, voucher: { id: '' } },
      '',
      'expired',
    ],
    [
      'claimed voucher, even on an ended offer',
      { template: { is_disabled: 1 }, voucher: { id: 12 } },
      '',
      'use',
    ],
    ['no voucher, signed out', { template: { is_disabled: 1 } }, '', 'login'],
    ['no voucher, signed in', { template: {} }, 'tok', 'claim'],
    [
      'empty voucher on a live offer',
      { template: { is_disabled: 0 }, voucher: {} },
      'tok',
      'claim',
    ],
    ['nothing loaded', null, 'tok', 'claim'],
  ])('%s → %s', (_, coupon, token, button) => {
    // The cast lets a row carry only the fields its rule reads.
    expect(detailButton(coupon as never, token)).toBe(button);
  });

  it('asks by the voucher when there is one, else by the offer', () => {
    expect(detailRequest('5', '12', 'abc')).toEqual({
      path: 'api/v1/voucher/v2/getVoucher',
      body: { id: '12', code: 'abc' },
    });
    expect(detailRequest('5', '', '')).toEqual({
      path: 'api/v1/voucher/v2/getTemplate',
      body: { id: '5', code: '' },
    });
  });

  // Types 1 and 3 follow next_step when it is set. Without it, type 1 falls through to the wallet
  // with id "9", while type 3 goes to /plus despite its voucher. Type 2 ignores next_step.
  it.each([
    [{ template: { type: 1, next_step: 'packages/a' } }, { link: 'packages/a' }],
    [
      { template: { type: 1 }, voucher: { id: 9 } },
      { route: '/coupons/wallet', query: { id: '9' } },
    ],
    [{ template: { type: 3, next_step: 'packages/b' } }, { link: 'packages/b' }],
    [{ template: { type: 3 }, voucher: { id: 9 } }, { route: '/plus' }],
    [
      { template: { type: 2, next_step: 'packages/c' }, voucher: { id: 7 } },
      { route: '/coupons/wallet', query: { id: '7' } },
    ],
    [{ template: { type: 4 } }, { route: '/coupons' }],
  ])('using %j goes to %j', (coupon, target) => {
    expect(useTarget(coupon as never)).toEqual(target);
  });
});

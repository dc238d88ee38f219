/*
 * Drives the card state through its transitions (a detail answer, a binding answer, an accepted
 * claim) and reads the resulting signals directly, without a test bed. Each case builds its own
 * state with a function that supplies the token. The order of calls matters in the joint-offer
 * cases, where the button depends on what was shown before.
 */
import { CouponCardState } from './coupon-detail.state';

/**
 * Lists the names of the set flags, so an expectation also proves that no other button is on.
 */
const on = (state: CouponCardState) =>
  Object.entries(state.buttonsTemplete())
    .filter(([, set]) => set)
    .map(([flag]) => flag);

describe('CouponCardState', () => {
  it.each([
    ['a signed-in user claims an open offer', 't', { template: { id: 5 } }, ['btn_4']],
    ['a signed-out user logs in first', undefined, { template: { id: 5 } }, ['btn_2']],
    ['a claimed voucher is used', 't', { template: { id: 5 }, voucher: { id: 9 } }, ['btn_0']],
  ])('%s', (_name, token, coupon, flags) => {
    const state = new CouponCardState(() => token);
    state.show(coupon);
    expect(on(state)).toEqual(flags);
  });

  it('the joint offer keeps its button until the binding answer, which decides it', () => {
    const state = new CouponCardState(() => 't');
    // An ordinary offer first sets btn_4; show() then skips the button decision for template 23,
    // so btn_4 is still there until bound() runs.
    state.show({ template: { id: 5 } });
    state.show({ template: { id: 23 } });
    expect(on(state)).toEqual(['btn_4']);
    state.bound(null);
    expect(state.toBindMemberCard).toBe(true);
    expect(on(state)).toEqual(['btn_1']);
    // An answer with an id clears the flag, and with a token and no voucher the rules run on to
    // the plain claim, btn_4.
    state.bound({ id: 7001 });
    expect(on(state)).toEqual(['btn_4']);
  });

  it('an unbound flag of the joint offer does not follow to another offer', () => {
    const state = new CouponCardState(() => 't');
    state.show({ template: { id: 23 } });
    state.bound({});
    // Deciding the buttons for any offer but the joint one resets the flag first; otherwise btn_1
    // would stay on for template 5.
    state.show({ template: { id: 5 } });
    expect(state.toBindMemberCard).toBe(false);
    expect(on(state)).toEqual(['btn_4']);
  });

  it('a claim shows the voucher with its expiry date and the use button', () => {
    const state = new CouponCardState(() => 't');
    state.show({ template: { id: 5, sold: 3 } });
    expect([state.claimed(), state.expireDate()]).toEqual([false, '']);
    state.claimedAs({ template: { id: 5 }, voucher: { id: 9, expire_at: '2027-03-31 23:59:59' } });
    expect([state.claimed(), state.expireDate()]).toEqual([true, '2027-03-31']);
    expect(on(state)).toEqual(['btn_0']);
  });

  it('draws the shop entry and keeps the product filter while the shop stays', () => {
    const state = new CouponCardState(() => 't');
    expect([state.headerTitle(), state.couponType(), state.shopEntry()]).toEqual([
      '全球购物优惠券',
      'offline',
      {},
    ]);
    const shop = { id: 128, logo: 'https://img/x', full_name: '店' };
    state.show({ title: '满减', template: { id: 5, type: 1, shop_data: shop, is_disabled: 1 } });
    expect(state.headerTitle()).toBe('满减');
    expect(state.couponType()).toBe('online');
    expect(state.expired()).toBe(true);
    expect(state.shopEntry().url).toBe('/shop?shop_id=128');
    expect(state.shopLogo()).toBe('https://img/x/b300');
    const query = state.query();
    // The copied shop is a new object with the same id 128, so the computed's equality check keeps
    // the earlier query object; toBe compares identity to prove it.
    state.show({ template: { id: 6, type: 1, shop_data: { ...shop } } });
    expect(state.query()).toBe(query);
    state.show({ template: { id: 6 } });
    expect(state.query()).toEqual({ shop_id: 0 });
  });
});

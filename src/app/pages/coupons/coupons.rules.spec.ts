/*
 * Covers how the centre reads its query and how it splits one answer into tab lists, without a
 * page or a backend.
 */
import type { VoucherRecord } from '../../network/coupons/voucher.models';
import { centreQuery, splitTabs } from './coupons.rules';

const of = (type: unknown, code = '') => ({ template: { type, code } }) as VoucherRecord;

describe('coupon centre rules', () => {
  // A known `type` wins over both other fields, so the first row loses its tab and its lounge
  // code; an unknown one such as 'other' is ignored.
  it.each([
    [
      { type: 'offline', tab: '2', code: 'airport_vip_room_30' },
      { tab: 1, code: '' },
    ],
    [
      { type: 'online', tab: '0' },
      { tab: 2, code: '' },
    ],
    [
      { tab: '2', code: 'airport_vip_room_30' },
      { tab: 2, code: 'airport_vip_room_30' },
    ],
    [{ type: 'other' }, { tab: 0, code: '' }],
    [{}, { tab: 0, code: '' }],
  ])('reads %j as %j', (query, read) => {
    expect(centreQuery(query)).toEqual(read);
  });

  // These become 5, -1 and NaN, passed on as they are and not clamped to a real tab.
  it.each(['5', '-1', 'x'])('a tab of "%s" names no tab', (tab) => {
    const { tab: index } = centreQuery({ tab });
    expect([0, 1, 2]).not.toContain(index);
  });

  it('splits by type in the answer order, leaving red packets out', () => {
    // The text '4' must count as the number 4, and the unlisted type 9 belongs to the first tab
    // alone.
    const [t1, t2, t3, t4, t9] = [of(1), of(2), of(3), of('4'), of(9)];
    expect(splitTabs([t4, t3, t2, t1, t9], '')).toEqual([[t4, t2, t1, t9], [t2], [t4, t1]]);
    expect(splitTabs([of(3), of(3)], '')).toEqual([[], [], []]);
  });

  it('the lounge view keeps one list of the lounge template code', () => {
    const lounge = of(4, 'airport_vip_room_30');
    // The type 3 entry stays, because the lounge view filters by template code and not by type.
    expect(splitTabs([of(1), lounge, of(3, 'airport_vip_room_30')], 'airport_vip_room_30')).toEqual(
      [[lounge, of(3, 'airport_vip_room_30')]],
    );
  });
});

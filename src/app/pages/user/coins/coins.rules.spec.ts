/*
 * Tables of inputs and expected results pin the pure rules behind the check-in row, the sign-in
 * popup and the two ledgers. No Angular module or network is involved: each case hands plain
 * records to a function and compares what it returns. The rows use numbers, booleans and texts for
 * the same flags and ids, because the rules accept all of them. Several rows differ in a single
 * field, so that a changed order of checks in the rules breaks a named case.
 */
import {
  coinChange,
  dateOnly,
  DayFields,
  dayLabel,
  dayTag,
  DayTag,
  fromUserIdOf,
  pointChange,
  popupView,
} from './coins.rules';

describe('check-in and ledger rules', () => {
  // The order of checks is what these rows protect. A signed day tests treasure, then inviter,
  // then share together with today, so the first row yields 'prize-signed' although inviter 9
  // alone would give 'doubled'. Days 2 and 7 count as 'double' on unsigned days; a signed day 2
  // returns before that test is reached.
  it.each<[string, DayFields, DayTag]>([
    [
      'signed treasure, even with an inviter',
      { is_sign_in: 1, is_treasure: 1, invite_user_id: 9 },
      'prize-signed',
    ],
    [
      'signed with an inviter',
      { is_sign_in: true, invite_user_id: 9, is_share: 1, is_today: 1 },
      'doubled',
    ],
    [
      'signed, shared and today',
      { is_sign_in: 1, is_share: 1, is_today: 1, invite_user_id: 0 },
      'double',
    ],
    ['signed and shared, not today', { is_sign_in: 1, is_share: 1, invite_user_id: 0 }, 'none'],
    [
      'signed day 2 without treasure, inviter or share',
      { is_sign_in: 1, day: 2, invite_user_id: 0 },
      'none',
    ],
    ['signed, no inviter field', { is_sign_in: 1, day: 3 }, 'none'],
    ['unsigned treasure on day 7', { is_treasure: 1, day: 7 }, 'prize'],
    ['unsigned and shared', { is_share: 1, day: 4 }, 'double'],
    ['unsigned day 2 without share', { day: 2, is_share: 0 }, 'double'],
    ['unsigned day 7 without share', { day: 7 }, 'double'],
    ['unsigned plain day', { day: 3, is_share: 0, invite_user_id: 0 }, 'none'],
  ])('tags %s', (_, day, tag) => {
    expect(dayTag(day)).toBe(tag);
  });

  // Signed beats today, today beats tomorrow, and the date text is the last resort. The final row
  // forces an object past the type, as a loose answer might, and expects an empty label instead of
  // "[object Object]".
  it.each<[DayFields, string]>([
    [{ is_sign_in: 1, is_today: 1 }, '已签'],
    [{ is_today: 1, is_tomorrow: 1 }, '今日'],
    [{ is_tomorrow: true, datetime: '12.28' }, '明日'],
    [{ datetime: '12.29' }, '12.29'],
    [{ datetime: { y: 1 } as unknown as string }, ''],
  ])('labels %o as "%s"', (day, label) => {
    expect(dayLabel(day)).toBe(label);
  });

  // '12x' separates Number from parseInt: Number gives NaN, which becomes 0, where parseInt would
  // have returned 12.
  it.each<[string | null | undefined, number]>([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['12x', 0],
    ['10086', 10086],
  ])('reads __fromUser %o as %d', (raw, id) => {
    expect(fromUserIdOf(raw)).toBe(id);
  });

  describe('the popup', () => {
    const today = { day: 3, is_share: 0, invite_user_id: 0 };

    // A prize type of 2 returns before the coins and treasure fields are looked at, so the 8 coins
    // here must leave no trace in the view.
    it('shows the prize whatever else the answer holds, with an empty link as none', () => {
      expect(
        popupView({ prize_type: 2, pic: 'p.png', sign_coins: 8, is_treasure: 1 }, today),
      ).toEqual({ kind: 'prize', pic: 'p.png', url: '' });
    });

    // Each row gives changes to the answer, today's record and the view without its kind. Doubling
    // needs a share flag and an inviter of exactly 0 or "0"; an absent inviter fails it. Doubling
    // is also decided before day 7, so a sharable day 7 keeps its 'double' button while a plain
    // one has none.
    it.each([
      ['plain day', {}, today, { treasure: false, coins: 8, doubling: false, button: 'more' }],
      [
        'treasure today',
        {},
        { ...today, is_treasure: 1 },
        { treasure: true, coins: 8, doubling: false, button: 'more' },
      ],
      [
        'sharable, inviter 0',
        {},
        { ...today, is_share: 1 },
        { treasure: false, coins: 8, doubling: true, button: 'double' },
      ],
      [
        'sharable, inviter "0"',
        {},
        { ...today, is_share: 1, invite_user_id: '0' },
        { treasure: false, coins: 8, doubling: true, button: 'double' },
      ],
      [
        'sharable, inviter absent',
        {},
        { day: 3, is_share: 1 },
        { treasure: false, coins: 8, doubling: false, button: 'more' },
      ],
      [
        'sharable, already doubled',
        {},
        { ...today, is_share: 1, invite_user_id: 5 },
        { treasure: false, coins: 8, doubling: false, button: 'more' },
      ],
      [
        'day 7',
        {},
        { ...today, day: 7 },
        { treasure: false, coins: 8, doubling: false, button: 'none' },
      ],
      [
        'day 7 sharable, inviter 0',
        {},
        { day: 7, is_share: 1, invite_user_id: 0 },
        { treasure: false, coins: 8, doubling: true, button: 'double' },
      ],
      [
        'no coins in the answer',
        { sign_coins: undefined },
        today,
        { treasure: false, coins: 1, doubling: false, button: 'more' },
      ],
      [
        '0 coins in the answer',
        { sign_coins: 0 },
        today,
        { treasure: false, coins: 1, doubling: false, button: 'more' },
      ],
    ])('%s', (_, answer, day, view) => {
      // The row's answer is spread after the default 8, so an explicit undefined replaces it.
      // Number(undefined) is NaN and 0 is not above 0, hence both of those rows fall back to 1
      // coin.
      expect(popupView({ sign_coins: 8, ...answer }, day as DayFields)).toEqual({
        kind: 'coins',
        ...view,
      });
    });

    it("keeps the answer's figure when today's record was reloaded without coins", () => {
      const view = popupView({ sign_coins: 10 }, { day: 3, is_sign_in: 1 });
      // The kind check narrows the union so that coins can be read; a prize view would yield false
      // and fail the comparison with 10.
      expect(view.kind === 'coins' && view.coins).toBe(10);
    });
  });

  // The balances decide the sign, not the delta: from 30 to 5 is a decrease, so a delta of 25 is
  // shown without a sign. Equal balances count as an increase, which makes a delta of 0 read '+0'.
  it.each([
    [{ delta: 10, prev: 5, current: 15 }, '+10', true],
    [{ delta: 0, prev: 5, current: 5 }, '+0', true],
    [{ delta: 25, prev: 30, current: 5 }, '25', false],
    [{ delta: '-25', prev: 30, current: 5 }, '-25', false],
  ])('shows the coin change %o as "%s"', (row, text, increase) => {
    expect(coinChange(row)).toEqual({ text, increase });
  });

  it.each([
    ['2026-12-26 09:30:00', '2026-12-26'],
    ['2026-12-26', '2026-12-26'],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('cuts the ledger date %o to "%s"', (raw, date) => {
    expect(dateOnly(raw)).toBe(date);
  });

  // Unlike the coin change, the delta itself decides here, so 0 stays '0'. An object gives an
  // empty text rather than its string form.
  it.each([
    [10, '+10'],
    [0, '0'],
    [-6, '-6'],
    ['-6', '-6'],
    [undefined, ''],
    [{}, ''],
  ])('shows the point change %o as "%s"', (delta, text) => {
    expect(pointChange(delta)).toBe(text);
  });
});

/*
 * Pins how the user-detail reader turns an untyped answer into a fixed shape. Each case passes a
 * raw value through `readUserDetail` and compares chosen fields: first a well-filled record, then
 * answers that are not records, then single mistyped fields.
 */
import { readUserDetail } from './user.models';

describe('readUserDetail', () => {
  it('reads a full detail and keeps the answer as it came', () => {
    const raw = {
      id: 7,
      nickname: '小泽',
      has_avatar: 1,
      is_plus: true,
      reg_days: '12',
      member_level: 2,
      points: '300',
      stats: { couponCnt: 3, orderCntPending: '2' },
      member: { level: 1, images: { entry: 'card.png' }, is_grant: 0, gender: '2' },
      extra: { kept: true },
    };
    const user = readUserDetail(raw);
    // Points sent as "300" become 300, while `reg_days` keeps its text "12" because it is shown as
    // sent. A counter or picture missing from the answer reads as undefined or "".
    expect(user).toMatchObject({
      id: 7,
      nickname: '小泽',
      has_avatar: true,
      is_plus: true,
      reg_days: '12',
      member_level: 2,
      points: 300,
      stats: { couponCnt: 3, orderCntPending: 2, orderCntPaid: undefined },
      member: {
        level: 1,
        images: { entry: 'card.png', badge_solid: '' },
        is_grant: false,
        gender: 2,
      },
    });
    // `toBe` demands the same object, not a copy, so fields the reader does not know, such as
    // `extra`, survive in `raw`.
    expect(user.raw).toBe(raw);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['a text', 'user'],
  ])('reads %s as the detail of nobody', (_name, res) => {
    const user = readUserDetail(res);
    expect(user.id).toBeUndefined();
    expect(user.nickname).toBe('');
    expect(user.member).toBeUndefined();
    expect(user.raw).toEqual({});
  });

  // The readers differ in strictness: the text "3" is no number for `plus_level`, though "300" is
  // one for `points`. The text "0" is truthy in JavaScript, so a plain boolean cast would turn
  // these flags on.
  it.each<[string, object, Partial<ReturnType<typeof readUserDetail>>]>([
    ['a record as nickname', { nickname: { zh: '泽' } }, { nickname: '' }],
    ['a number as nickname', { nickname: 123 }, { nickname: '123' }],
    ['a list as member', { member: [] }, { member: undefined }],
    ['a text as stats', { stats: '3' }, { stats: undefined }],
    ['a level as text, kept for the exact match', { member_level: '2' }, { member_level: '2' }],
    ['a plus level as text', { plus_level: '3' }, { plus_level: undefined }],
    ['"0" as flag', { is_plus: '0', has_avatar: '0' }, { is_plus: false, has_avatar: false }],
    ['a mistyped id', { id: { v: 1 } }, { id: undefined }],
  ])('reads %s', (_name, raw, read) => {
    expect(readUserDetail(raw)).toMatchObject(read);
  });
});

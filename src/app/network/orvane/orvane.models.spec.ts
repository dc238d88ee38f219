/*
 * Checks the readers for the group point status and the bind answer, passing raw values in
 * directly. Both take the status from the top level and the registration phone from a record
 * nested under data, so a broken level must cost only its own values.
 */
import { readOrvaneBindResult, readOrvanePointStatus } from './orvane.models';

describe('group point status', () => {
  // A status sent as text becomes a number, yet userLevelNo stays '3', because the member record
  // is copied without converting its fields. An array such as [1] does not count as a points
  // record.
  it.each([
    [
      'a bound member',
      { status: 0, data: { user: { userLevelNo: '3' }, points: { balance: 120 } } },
      { status: 0, user: { userLevelNo: '3' }, points: { balance: 120 }, register: undefined },
    ],
    [
      'one to register, status as text',
      { status: '2', data: { register_member_req: { phone: 13800138000 } } },
      { status: 2, user: undefined, points: undefined, register: { phone: '13800138000' } },
    ],
    [
      'mistyped fields',
      { status: 'x', data: { user: 'u', points: [1], register_member_req: null } },
      { status: undefined, user: undefined, points: undefined, register: undefined },
    ],
    [
      'no record',
      null,
      { status: undefined, user: undefined, points: undefined, register: undefined },
    ],
  ])('reads %s', (_case, res, read) => {
    expect(readOrvanePointStatus(res)).toEqual(read);
  });
});

describe('bind answer', () => {
  // A missing registration record gives an empty phone here, where the point status leaves
  // register undefined. The status true is not taken as 1.
  it.each([
    ['bound', { status: 1 }, { status: 1, registerPhone: '' }],
    ['bound, status as text', { status: '1' }, { status: 1, registerPhone: '' }],
    [
      'no membership, phone as number',
      { status: 0, data: { register_member_req: { phone: 13800138000 } } },
      { status: 0, registerPhone: '13800138000' },
    ],
    [
      'mistyped fields',
      { status: true, data: { register_member_req: 'x' } },
      { status: undefined, registerPhone: '' },
    ],
    ['no record', 'ok', { status: undefined, registerPhone: '' }],
  ])('reads %s', (_case, res, read) => {
    expect(readOrvaneBindResult(res)).toEqual(read);
  });
});

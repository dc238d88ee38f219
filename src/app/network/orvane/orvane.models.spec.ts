import { readOrvanePointStatus } from './orvane.models';

describe('group point status', () => {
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

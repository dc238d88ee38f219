import { readTicketList, readUnlockedTicket } from './mall.models';

describe('member ticket readers', () => {
  it.each([
    [
      ['满100可用', 3, null, { x: 1 }],
      ['满100可用', '3', '', ''],
    ],
    ['满100可用', []],
    [{ 0: 'a' }, []],
    [null, []],
    [undefined, undefined],
  ])('reads the rule lines %j as %j and keeps the other fields', (desc, lines) => {
    const list = readTicketList({ list: [{ id: 8802, desc, is_unlock: 0 }, 'x'] })?.list;
    expect(list).toEqual([{ id: 8802, desc: lines, is_unlock: 0 }]);
  });

  it('reads an unlock answer into its ticket, and an answer without a record as none', () => {
    expect(readUnlockedTicket({ id: 8802, is_unlock: 1, desc: ['a'] })).toEqual({
      id: 8802,
      is_unlock: 1,
      desc: ['a'],
    });
    expect(readUnlockedTicket(null)).toBeUndefined();
    expect(readUnlockedTicket([{ id: 1 }])).toBeUndefined();
  });
});

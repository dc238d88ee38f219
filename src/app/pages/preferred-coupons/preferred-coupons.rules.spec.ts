/*
 * Checks that merging an unlocked ticket copies only the matching entry and hands back the same
 * array when the answer is unusable.
 */
import { mergeTicket } from './preferred-coupons.rules';

describe('merging an unlocked ticket', () => {
  const list = [
    { id: 1, is_unlock: 0, title: 'A', expire_date: '' },
    { id: 2, is_unlock: 1, title: 'B' },
  ];

  it('replaces the entry of the same id with a new record, keeping order and other fields', () => {
    // Ids are compared as text, so '1' finds the entry with id 1, and the merged record then
    // carries the answer's '1'.
    const merged = mergeTicket(list, { id: '1', is_unlock: 1, expire_date: '2027-01-07' });
    expect(merged.map((t) => t.title)).toEqual(['A', 'B']);
    expect(merged[0]).toEqual({ id: '1', is_unlock: 1, title: 'A', expire_date: '2027-01-07' });
    expect(merged[0]).not.toBe(list[0]);
    expect(merged[1]).toBe(list[1]);
    expect(list[0].is_unlock).toBe(0);
  });

  it.each([[null], ['x'], [{ is_unlock: 1 }]])('ignores an answer of %j', (answer) => {
    expect(mergeTicket(list, answer)).toBe(list);
  });
});

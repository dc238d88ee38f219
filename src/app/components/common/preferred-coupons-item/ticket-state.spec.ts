/*
 * Pins how a ticket's flags combine into its look, and which rule lines are drawn.
 */
import { ticketLook, ticketRules } from './ticket-state';

describe('member ticket state', () => {
  // Rows with several flags fix which one wins: a used ticket gets its stamp and no veil though
  // also transferred, and a transferred one offers no unlock despite `is_unlock` 0. Flags count as
  // number or text, and a missing or null `is_unlock` leaves the ticket usable.
  it.each([
    // flags → veil, action, stamp, corner tag
    [{ is_used: 1, is_transferred: 1 }, '', 'none', 'used', ''],
    [{ is_expired: 1, is_freeze: 1, freeze_text: '冻结中' }, '', 'none', 'expired', ''],
    [{ is_transferred: 1, is_unlock: 0 }, '已转赠', 'none', '', ''],
    [{ is_transferred: 1, is_freeze: 1, freeze_text: '转赠中' }, '已转赠', 'none', '', '转赠中'],
    [{ is_freeze: 1, freeze_text: '风控冻结', is_unlock: 0 }, '已冻结', 'none', '', '风控冻结'],
    [{ is_freeze: '1' }, '已冻结', 'none', '', ''],
    [{ is_freeze: 2, is_unlock: 0 }, '已锁定', 'unlock', '', ''],
    [{ is_unlock: '0' }, '已锁定', 'unlock', '', ''],
    [{ is_unlock: 1 }, '', 'usable', '', ''],
    [{}, '', 'usable', '', ''],
    [{ is_unlock: null, is_used: 0, is_expired: '0' }, '', 'usable', '', ''],
  ])('%j → veil %j, action %s, stamp %j, tag %j', (ticket, veil, action, stamp, freezeTag) => {
    expect(ticketLook(ticket as never)).toEqual({ veil, action, stamp, freezeTag });
  });
});

describe('member ticket rules', () => {
  it('shows the lines that are not empty, in order', () => {
    expect(ticketRules({ desc: ['满100可用', '', '限本人'] })).toEqual(['满100可用', '限本人']);
    // A ticket without `desc` gives an empty list, not undefined.
    expect(ticketRules({})).toEqual([]);
  });
});

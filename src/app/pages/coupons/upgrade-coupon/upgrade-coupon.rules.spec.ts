/*
 * Pins the button's label and whether it takes a tap for each mix of flags, and the request body
 * built from the query.
 */
import { canSubmit, upgradeBody, upgradeLabel } from './upgrade-coupon.rules';

describe('ticket upgrade rules', () => {
  // With all three flags set, upgrade_ok wins; 1 and true count alike.
  it.each([
    [{ upgrade_ok: 1, is_upgrading: 1, can_upgrade: 1 }, '升级成功', false],
    [{ is_upgrading: true, can_upgrade: true }, '升级中', false],
    [{ can_upgrade: 1 }, '立即升级', true],
    [{ can_upgrade: 0 }, '无法升级', false],
    [{}, '无法升级', false],
    [undefined, '无法升级', false],
  ])('%j reads %s (takes a tap: %s)', (info, label, active) => {
    expect(upgradeLabel(info as never)).toBe(label);
    expect(canSubmit(info as never)).toBe(active);
  });

  // Null and empty values leave their key out of the body.
  it.each([
    [null, null, {}],
    ['', '', {}],
    ['8804', null, { ticket_id: '8804' }],
    [null, 'HX1000', { ticket_code: 'HX1000' }],
    ['8804', 'HX1000', { ticket_id: '8804', ticket_code: 'HX1000' }],
  ])('query id %j and code %j send %j', (id, code, body) => {
    expect(upgradeBody(id, code)).toEqual(body);
  });
});

/*
 * Runs `upgradeLink` over a table of tickets and sources and compares the whole link, so parameter
 * order, omitted parameters and encoding are all checked at once.
 */
import { upgradeLink } from './upgrade-link';

describe('ticket upgrade link', () => {
  const base = '/packages/coupons/upgradeCoupon/index?source=';
  // An object id yields no `ticket_id`, while the numeric code 12 is still written as text.
  it.each([
    [{ id: 8804, code: 'HX1000' }, 'list', `${base}list&ticket_id=8804&ticket_code=HX1000`],
    [{ id: 0, code: 'HX1000' }, 'order', `${base}order&ticket_code=HX1000`],
    [{ id: '', code: '' }, 'order', `${base}order`],
    [{ id: 7 }, 'order', `${base}order&ticket_id=7`],
    [null, 'order', `${base}order`],
    // A code cannot add parameters or change the page the navigator opens.
    [
      { id: 5, code: 'A&source=x?/plus' },
      'list',
      `${base}list&ticket_id=5&ticket_code=A%26source%3Dx%3F%2Fplus`,
    ],
    [{ id: { nested: 1 }, code: 12 }, 'list', `${base}list&ticket_code=12`],
  ])('%j from %s', (ticket, source, link) => {
    expect(upgradeLink(ticket, source)).toBe(link);
  });
});

/*
 * Checks, as plain function calls, how route parameters give a shop id and a first tab, and how a
 * section title's tab becomes one of the page's tabs.
 */
import { firstTab, isMerindoShop, sectionTab, shopIdOf } from './shop.rules';

describe('shop home rules', () => {
  // '0139' passes as 139 because isMerindoShop compares through Number, while shopIdOf keeps the
  // text and its leading zero.
  it.each<[Record<string, unknown>, string | undefined, boolean]>([
    [{ shop_id: '128', id: '5' }, '128', false],
    [{ id: '139' }, '139', true],
    [{ shop_id: '0139' }, '0139', true],
    [{}, undefined, false],
  ])('takes the shop from %j', (params, shopId, merindo) => {
    expect(shopIdOf(params)).toBe(shopId);
    expect(isMerindoShop(shopIdOf(params))).toBe(merindo);
  });

  it('opens on the route tab, else home', () => {
    expect(firstTab({ tab: 'product' })).toBe('product');
    expect(firstTab({})).toBe('home');
  });

  it.each<[unknown, string | undefined]>([
    [{ tab: 'coupon' }, 'discount'],
    [{ tab: 'brand' }, 'brand'],
    [{ url: '/x' }, undefined],
  ])('a section title %j asks for the tab %s', (header, tab) => {
    expect(sectionTab(header as never)).toBe(tab);
  });
});

/*
 * Checks the shop list's pure rules on ids, country entries, covers and the online badge. Cards
 * and countries pass through the network readers first, so the rules see the same shapes as on
 * screen.
 */
import { readCountries, readShopCards } from '../../../network/shop/shop.models';
import { countryStrip, panelMark, sameAreaId, sellsOnline, shopCover } from './shop-list.rules';

/** A shop card as the server sent it, read as the screen reads it. */
const card = (sent: Record<string, unknown>) => readShopCards({ list: [sent] })[0];

describe('shop list rules', () => {
  it.each([
    ['3', 3, true],
    [3, '3', true],
    ['', 0, true],
    [0, '', true],
    ['0', '', true],
    [null, 0, true],
    ['3', 5, false],
    ['', 3, false],
    ['kr', 'kr', true],
    ['kr', 'jp', false],
  ])('ids %j and %j compare by value: %s', (a, b, same) => {
    // Null and the empty text both count as 0, numeric text is compared as a number, and text such
    // as `'kr'`, which is no number, is compared as it stands.
    expect(sameAreaId(a, b)).toBe(same);
  });

  it('puts "全部" first and drops entries that are not records', () => {
    expect(countryStrip(readCountries({ list: [{ id: '3', name: '韩国' }, null, 7] }))).toEqual([
      { id: 0, name: '全部' },
      { id: '3', name: '韩国' },
    ]);
    expect(countryStrip(readCountries(undefined))).toEqual([{ id: 0, name: '全部' }]);
  });

  it.each([
    [0, ''],
    ['3', '3'],
    [5, 5],
  ])('a panel tap on %j marks %j (so "确定" on "全部" sends the empty text)', (id, mark) => {
    expect(panelMark(id)).toBe(mark);
  });

  it.each([
    [{ images: ['/a.png', '/b.png'], banner: '/c.png' }, '/a.png/w750'],
    [{ images: [], banner: '/c.png' }, '/c.png/w750'],
    [{ images: null, banner: '' }, ''],
  ])('cover of %j is %j', (shop, cover) => {
    // The first picture wins over the banner, and the size suffix is added only when there is a
    // picture, so no bare `/w750` results.
    expect(shopCover(card(shop))).toBe(cover);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('online_purchase %j shows the badge: %s', (value, shown) => {
    expect(sellsOnline(card({ online_purchase: value }))).toBe(shown);
  });
});

/*
 * Checks the mall home's pure rules as tables of input and expected result. Many inputs are raw
 * server values that first pass through readTaxMallHome or readTaxMallBlock, so those rows pin the
 * reader and the rule together: a malformed field has to be made harmless by one of the two. The
 * other tables call a rule directly, with values on both sides of its limits.
 */
import type { HotZoneImage } from '../../network/common/blocks.models';
import {
  readTaxMallBlock,
  readTaxMallHome,
  type PromotionBlock,
  type TabsBlock,
} from '../../network/home/home.models';
import {
  blockShows,
  entryLayout,
  headerColour,
  hidesShopNames,
  liveRoomLink,
  memberAdvertDue,
  promotionSeconds,
  searchShopIds,
} from './tax-mall.rules';

describe('mall home rules', () => {
  describe('header colour', () => {
    beforeEach(() => {
      // jsdom has no CSS.supports; the browser's answer for these inputs.
      vi.stubGlobal('CSS', {
        // The pattern is anchored at both ends, so "red" passes but "red;background:url(x)" does
        // not.
        supports: (_: string, v: string) => /^(#[0-9a-f]{3,8}|red)$/i.test(v),
      });
    });
    // The rules look CSS up at each call, so the stub has to be in place only while these cases
    // run.
    afterEach(() => vi.unstubAllGlobals());

    // The first three rows hold no backdrop record, not even "red", and get the default. The
    // others have one, so a missing or unusable colour gives transparent instead.
    it.each<[unknown, string]>([
      [undefined, 'var(--zv-home-header)'],
      [null, 'var(--zv-home-header)'],
      ['red', 'var(--zv-home-header)'],
      [{ color: '#1b1b3a' }, '#1b1b3a'],
      [{ color: 'red', image: 'a.png' }, 'red'],
      [{ image: 'a.png' }, 'transparent'],
      [{}, 'transparent'],
      [{ color: 'red;background:url(x)' }, 'transparent'],
      [{ color: 12 }, 'transparent'],
    ])('background %j gives %s', (background, colour) => {
      expect(headerColour(readTaxMallHome({ background }).background)).toBe(colour);
    });
  });

  describe('which blocks draw', () => {
    // A single picture is enough for "currency_model", whose drawing depends on this second
    // argument and not on the block's own fields.
    const hotZones = [{ image: 'a.png' }];
    // A list that is missing or is not an array counts as empty. "live" needs just the presence of
    // its field, so an empty array draws, and an unknown kind does not draw even with items.
    it.each<[unknown, unknown, boolean]>([
      [{ type: 'banner', list: [{ banner: 'a' }] }, undefined, true],
      [{ type: 'banner', list: [] }, undefined, false],
      [{ type: 'adv', list: [] }, undefined, false],
      [{ type: 'new_user_adv' }, undefined, false],
      [{ type: 'hestral_promotion', list: [] }, undefined, false],
      [{ type: 'tabs', list: 'x' }, undefined, false],
      [{ type: 'recommend' }, undefined, true],
      [{ type: 'activity' }, undefined, true],
      [{ type: 'advertise' }, undefined, true],
      [{ type: 'best_selle' }, undefined, true],
      [{ type: 'live' }, undefined, false],
      [{ type: 'live', live: [] }, undefined, true],
      [{ type: 'currency_model' }, undefined, false],
      [{ type: 'currency_model' }, [], false],
      [{ type: 'currency_model' }, hotZones, true],
      [{ type: 'duty_free_topic', list: [1] }, undefined, false],
      [{ list: [1] }, undefined, false],
      [null, undefined, false],
    ])('%j (hot zones %j) draws: %s', (block, zones, shows) => {
      // A block that is not a record is left out of the home altogether.
      const [read] = readTaxMallHome({ list: [block] }).list;
      // For the null block the reader returns an empty list, so read is undefined and the double
      // negation turns that into false.
      expect(!!read && blockShows(read, zones as HotZoneImage[] | undefined)).toBe(shows);
    });
  });

  // The counts 5 and 10 are matched exactly before the "fewer than 5" test; their neighbours 4, 6
  // and 11 show that no range is meant.
  it.each<[number, string]>([
    [0, 'one-row'],
    [3, 'one-row'],
    [4, 'one-row'],
    [5, 'fifths'],
    [10, 'fifths'],
    [6, 'wrap'],
    [11, 'wrap'],
  ])('an entry grid of %i entries lays out as %s', (count, layout) => {
    expect(entryLayout(count)).toBe(layout);
  });

  describe('member advert age', () => {
    const day = 24 * 60 * 60 * 1000;
    // A fixed present, passed in as an argument, makes the limit exact to the millisecond.
    const now = Date.UTC(2026, 0, 31);
    // At exactly 30 days the quotient is 30 and the advert is due; one millisecond less leaves it
    // just under 30 and not due. "Infinity" does parse as a number but is not finite, so it counts
    // as never closed.
    it.each<[string | null, boolean]>([
      [null, true],
      ['', true],
      ['abc', true],
      ['Infinity', true],
      [String(now - 29 * day), false],
      [String(now - 30 * day + 1), false],
      [String(now - 30 * day), true],
      [String(now - 400 * day), true],
      [String(now), false],
    ])('closed at %j: fetch %s', (stored, due) => {
      expect(memberAdvertDue(stored, now)).toBe(due);
    });
  });

  // Number(true) would be 1, so the undefined for true relies on the reader dropping booleans
  // before promotionSeconds sees them. Zero and negative values fail the "greater than 0" test.
  it.each<[unknown, number | undefined]>([
    [7200, 7200],
    ['60', 60],
    [0, undefined],
    [-1, undefined],
    [true, undefined],
    ['', undefined],
    ['soon', undefined],
    [undefined, undefined],
  ])('a promotion countdown of %j counts from %j', (countdown, seconds) => {
    const block = readTaxMallBlock({ type: 'hestral_promotion', countdown }) as PromotionBlock;
    expect(promotionSeconds(block.countdown)).toBe(seconds);
  });

  // Whole numbers are turned into text first; 1.5 stays a number and is refused. "1&from=x" would
  // otherwise add a second query parameter to the link.
  it.each<[unknown, string | undefined]>([
    ['room_1', '/packages/livePlayer/index?room_id=room_1'],
    [42, '/packages/livePlayer/index?room_id=42'],
    ['a-B_9', '/packages/livePlayer/index?room_id=a-B_9'],
    ['', undefined],
    [undefined, undefined],
    ['1&from=x', undefined],
    ['../x', undefined],
    [1.5, undefined],
  ])('live room %j opens %j', (roomId, link) => {
    expect(liveRoomLink(roomId)).toBe(link);
  });

  // Two ids are the least that show shop names. A tab_shop_id that is not an array gives no ids,
  // hence an empty query and hidden names, and a missing tab ends the same way.
  it.each<[unknown, string, boolean]>([
    [{ tab_shop_id: [128, 156] }, '128,156', false],
    [{ tab_shop_id: [128] }, '128', true],
    [{ tab_shop_id: 'x' }, '', true],
    [undefined, '', true],
  ])('shop tab %j searches shops %j; hides shop names: %s', (tab, ids, hides) => {
    const [read] = (readTaxMallBlock({ type: 'tabs', list: [tab] }) as TabsBlock).list;
    expect(searchShopIds(read)).toBe(ids);
    expect(hidesShopNames(read)).toBe(hides);
  });
});

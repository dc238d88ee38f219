/*
 * Covers how areas become request tags and how shop groups fold, using plain objects in place of
 * server answers.
 */
import { foldText, getTag, shownCards } from './coupon-list.rules';

const areas = [
  { id: 1, name: '上海' },
  { id: 2, name: '北京' },
];
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ template: { id: i } }));
const shop = { id: 128, full_name: '旗舰店' };

describe('coupon list rules', () => {
  // Area 0 stands for all areas, while 9 matches none and gives no tags at all.
  it.each([
    [areas, 0, ['上海', '北京']],
    [areas, 2, ['北京']],
    [areas, 9, []],
    [[], 0, []],
  ])('areas %j with area %j send the tags %j', (list, id, tags) => {
    expect(getTag(list, id)).toEqual(tags);
  });

  // The count is the number of cards beyond the limit of 7: 7 leaves 0 and no text, 8 leaves 1, 10
  // leaves 3.
  it.each([
    [7, false, ''],
    [8, false, '剩余1张优惠券'],
    [10, true, '收起3张优惠券'],
  ])('a shop group of %j cards (open: %j) reads %j', (n, showAll, text) => {
    expect(foldText({ shop, templates: entries(n), showAll })).toBe(text);
  });

  it('folds shop groups at 7, hides a disabled one and never folds a group without shop', () => {
    expect(shownCards({ shop, templates: entries(9) })).toHaveLength(7);
    expect(shownCards({ shop, templates: entries(9), showAll: true })).toHaveLength(9);
    const closed = { shop, templates: entries(9), is_disabled: 1 };
    expect(shownCards(closed)).toEqual([]);
    // `foldText` does not look at the disabled flag, so 9 - 7 = 2 is still reported while no card
    // shows.
    expect(foldText(closed)).toBe('剩余2张优惠券');
    expect(shownCards({ templates: entries(12) })).toHaveLength(12);
    expect(foldText({ templates: entries(12) })).toBe('');
    expect(shownCards({ shop, templates: null })).toEqual([]);
  });
});

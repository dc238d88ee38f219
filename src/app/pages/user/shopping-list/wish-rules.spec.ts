/*
 * Checks the wish list rules as plain functions, through tables that pair inputs with the expected
 * result, edge cases included.
 */
import { bottomRows, countsText, isOwner, steppedQuantity } from './wish-rules';

describe('wish list rules', () => {
  // With no pieces, their text drops out but the separating space stays, hence the leading blank.
  // Null and undefined count as 0.
  it.each([
    [{ product_quantity: 5, product_count: 3 }, '5件商品 3种商品'],
    [{ product_quantity: 0, product_count: 0 }, ' 0种商品'],
    [{ product_quantity: null, product_count: undefined }, ' 0种商品'],
  ])('counts %j as "%s"', (list, text) => {
    expect(countsText(list)).toBe(text);
  });

  // Any non-empty from turns sharing on, while the owner's cart button needs an empty one.
  it.each([
    // isSelf, from, visitor's left button, 分享给好友, 添加到购物车
    [true, '', undefined, false, true],
    [true, 'cart', undefined, true, false],
    [true, 'share', undefined, true, false],
    [false, '', '加入心愿单', false, false],
    [false, 'share', '分享', true, false],
    [false, 'topic', '加入心愿单', true, false],
  ] as const)('bottom bar for owner=%s from="%s"', (isSelf, from, left, share, ownerAdd) => {
    expect(bottomRows(isSelf, from)).toEqual({
      ...(left ? { visitorLeft: left } : {}),
      shareWithFriends: share,
      ownerAddToCart: ownerAdd,
    });
  });

  // From 0 a minus would give -1, so null means that nothing is sent; 99 to 100 shows there is no
  // cap.
  it.each([
    [1, '-1', 'confirm'],
    [2, '-1', 1],
    [0, '-1', null],
    [1, '+1', 2],
    [99, '+1', 100],
  ] as const)('a step from %i by %s sends %s', (shown, step, sent) => {
    expect(steppedQuantity(shown, step)).toBe(sent);
  });

  // No stored id counts as 0, so it matches an owner of 0 but not 10086.
  it.each([
    ['10086', 10086, true],
    ['10086', '10086', true],
    [null, 0, true],
    [null, 10086, false],
    ['10086', 20001, false],
  ])('stored id %s owns a list of %s: %s', (stored, owner, owns) => {
    expect(isOwner(stored, owner)).toBe(owns);
  });
});

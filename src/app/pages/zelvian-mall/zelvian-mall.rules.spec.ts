/*
 * Checks the functions that turn a store front answer into what the page draws. Most inputs pass
 * through readShopNew first, so reader and rules are tested as a pair, including on values of the
 * wrong type. The cases fix the caps on each list and the difference between a section that is
 * absent and one that is merely empty.
 */
import { readShopNew } from '../../network/zelvian-mall/zelvian-mall.models';
import {
  bigRecommend,
  boardProducts,
  combindGoods,
  liveLink,
  smallRecommends,
  storeFront,
} from './zelvian-mall.rules';

const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `G${i + 1}` }));

// The rules take the store front as the store-front reader read it.
const goodsOf = (list: unknown) => readShopNew({ goods: { list } }).goods?.list;
/**
 * Wraps the value in a single goods entry and returns that entry as the reader leaves it.
 */
const product = (goods_recomand: unknown) => goodsOf([{ goods_recomand }])?.[0];

describe('storefront rules', () => {
  // Entries that are not records drop out before the split, so null, G1, G2 and 'x' give 1 as the
  // large card and 2 as the small one. With five goods, 4 and 5 are left out.
  it.each<[string, unknown, number | undefined, number[]]>([
    ['none', [], undefined, []],
    ['an absent list', undefined, undefined, []],
    ['a record in place of the list', { id: 1 }, undefined, []],
    ['entries that are not records among', [null, ...goods(2), 'x'], 1, [2]],
    ['one', goods(1), 1, []],
    ['two', goods(2), 1, [2]],
    ['five', goods(5), 1, [2, 3]],
  ])('splits %s goods into one large and at most two small', (_, list, big, small) => {
    const split = combindGoods(goodsOf(list));
    expect(split.bigOne?.id).toBe(big);
    expect(split.two.map((g) => g.id)).toEqual(small);
  });

  const text = (n: number) => '璟'.repeat(n);
  // The limit is 35 characters: 35 pass unchanged, 36 are cut to 35 plus three dots. Only the
  // first entry counts, so 'x' never shows.
  it.each<[unknown, string]>([
    [[text(35)], text(35)],
    [[text(36), 'x'], `${text(35)}...`],
    [[], ''],
    [undefined, ''],
    [[{ zh: 'record' }], ''],
    ['a text in place of the list', ''],
  ])('cuts the large card line %j', (goods_recomand, line) => {
    expect(bigRecommend(product(goods_recomand))).toBe(line);
  });

  it('gives a small card at most two ticked lines', () => {
    // The number is dropped before the cap is applied; capping first would leave only 'a'.
    expect(smallRecommends(product(['a', 3, 'b', 'c']))).toEqual(['a', 'b']);
    expect(smallRecommends(product(undefined))).toEqual([]);
    expect(smallRecommends(undefined)).toEqual([]);
  });

  it('draws absent goods, member-price and rank sections as none, and caps their lists', () => {
    // The discount needs a non-empty url; its list alone does not bring the section up.
    const empty = storeFront(readShopNew({ discount: { url: '', list: [{ id: 1 }] } }));
    expect([empty.hasGoods, empty.hasDiscount, empty.vip, empty.rank]).toEqual([
      false,
      false,
      null,
      null,
    ]);
    expect(empty.keyword).toBe('');

    const full = storeFront(
      readShopNew({
        search_preset_key: '眼罩',
        discount: { url: '/x' },
        vip: { list: [{ id: 1 }, { id: 2 }, { id: 3 }] },
        rank: { list: [] },
      }),
    );
    expect(full.vip?.map((p) => p.id)).toEqual([1, 2]);
    // An empty list gives an empty section, whereas a missing vip gives null.
    expect(storeFront(readShopNew({ vip: { list: [] } })).vip).toEqual([]);
    expect([full.hasDiscount, full.rank, full.keyword]).toEqual([true, [], '眼罩']);

    // An array in place of the vip record counts as absent, but a rank record with a mistyped list
    // stays, with no boards.
    const mistyped = storeFront(
      readShopNew({ search_preset_key: 5, discount: { url: 7 }, vip: [], rank: { list: {} } }),
    );
    expect([mistyped.hasDiscount, mistyped.vip, mistyped.rank, mistyped.keyword]).toEqual([
      false,
      null,
      [],
      '',
    ]);
  });

  it('shows at most four products of a rank board, records only', () => {
    const board = (list: unknown) => readShopNew({ rank: { list: [{ list }] } }).rank!.list[0];
    expect(boardProducts(board(Array(6).fill({ cover: 'c' })))).toHaveLength(4);
    expect(boardProducts(board([null, { cover: 'c' }, 'x']))).toEqual([{ cover: 'c' }]);
    expect(boardProducts(board({ cover: 'c' }))).toEqual([]);
  });

  // A number and a text of digits both give a link; an id with other characters gives null, so it
  // cannot add a parameter or a path step.
  it.each<[unknown, string | null]>([
    ['8', '/packages/livePlayer/index?room_id=8'],
    [12, '/packages/livePlayer/index?room_id=12'],
    ['', null],
    [null, null],
    ['8&x=1', null],
    ['../8', null],
  ])('opens the live room %j as %j', (roomId, link) => {
    expect(liveLink(roomId)).toBe(link);
  });
});

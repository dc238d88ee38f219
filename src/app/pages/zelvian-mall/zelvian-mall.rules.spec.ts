import type { GoodsProduct } from '../../network/zelvian-mall/zelvian-mall.models';
import {
  bigRecommend,
  boardProducts,
  combindGoods,
  liveLink,
  smallRecommends,
  storeFront,
} from './zelvian-mall.rules';

const goods = (n: number): GoodsProduct[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `G${i + 1}` }));

describe('storefront rules', () => {
  it.each<[string, GoodsProduct[] | undefined, number | undefined, number[]]>([
    ['none', [], undefined, []],
    ['an absent list', undefined, undefined, []],
    ['one', goods(1), 1, []],
    ['two', goods(2), 1, [2]],
    ['five', goods(5), 1, [2, 3]],
  ])('splits %s goods into one large and at most two small', (_, list, big, small) => {
    const split = combindGoods(list);
    expect(split.bigOne?.id).toBe(big);
    expect(split.two.map((g) => g.id)).toEqual(small);
  });

  const text = (n: number) => '璟'.repeat(n);
  it.each<[unknown, string]>([
    [[text(35)], text(35)],
    [[text(36), 'x'], `${text(35)}...`],
    [[], ''],
    [undefined, ''],
    [[{ zh: 'record' }], ''],
  ])('cuts the large card line %j', (goods_recomand, line) => {
    expect(bigRecommend({ goods_recomand } as GoodsProduct)).toBe(line);
  });

  it('gives a small card at most two ticked lines', () => {
    expect(smallRecommends({ goods_recomand: ['a', 'b', 'c'] })).toEqual(['a', 'b']);
    expect(smallRecommends({})).toEqual([]);
  });

  it('draws absent goods, member-price and rank sections as none, and caps their lists', () => {
    const empty = storeFront({ discount: { url: '', list: [{ id: 1 }] } });
    expect([empty.hasGoods, empty.hasDiscount, empty.vip, empty.rank]).toEqual([
      false,
      false,
      null,
      null,
    ]);
    expect(empty.keyword).toBe('');

    const full = storeFront({
      search_preset_key: '眼罩',
      discount: { url: '/x' },
      vip: { list: [{ id: 1 }, { id: 2 }, { id: 3 }] },
      rank: { list: [] },
    });
    expect(full.vip?.map((p) => p.id)).toEqual([1, 2]);
    expect(storeFront({ vip: { list: [] } }).vip).toEqual([]);
    expect([full.hasDiscount, full.rank, full.keyword]).toEqual([true, [], '眼罩']);
    expect(boardProducts({ list: Array(6).fill({ cover: 'c' }) })).toHaveLength(4);
  });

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

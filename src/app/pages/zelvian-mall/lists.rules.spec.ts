import { memberPrice, pageColour, pageConfigOf, rankPage, readRankLink } from './lists.rules';

describe('rank and member-price rules', () => {
  it.each<[Record<string, unknown>, { category_id: number | string; shop_id: number | string }]>([
    [{}, { category_id: 1, shop_id: 139 }],
    [
      { category_id: '3', shop_id: '128' },
      { category_id: '3', shop_id: '128' },
    ],
    [{ category_id: '' }, { category_id: 1, shop_id: 139 }],
  ])('reads the rank link %j', (query, link) => {
    expect(readRankLink(query)).toEqual(link);
  });

  it.each<[unknown, string]>([
    ['¥169.00', '¥169.00'],
    ['', '暂无'],
    [undefined, '暂无'],
    [null, '暂无'],
    [{ price: 1 }, '暂无'],
  ])('draws the member price %j as %j', (plus_user_price_txt, line) => {
    expect(memberPrice({ plus_user_price_txt } as never)).toBe(line);
  });

  it('takes the looks from the first element of a non-empty list only', () => {
    expect(pageConfigOf({ adv_config: [{ head_img: 'a.png' }, { head_img: 'b.png' }] })).toEqual({
      head_img: 'a.png',
    });
    expect(pageConfigOf({ adv_config: [] })).toBeUndefined();
    expect(pageConfigOf({})).toBeUndefined();
  });

  it('paints only colours', () => {
    vi.stubGlobal('CSS', { supports: (_: string, v: string) => /^#[0-9a-f]{6}$/i.test(v) });
    expect(pageColour({ basic_color: '#f3e5cf' })).toBe('#f3e5cf');
    expect(pageColour({ basic_color: 'red; background: url(x)' })).toBeNull();
    expect(pageColour(undefined)).toBeNull();
    vi.unstubAllGlobals();
  });

  it('reads a rank page, and refuses any error answer', () => {
    expect(
      rankPage({ err: 0, msg: '', res: { list: [{ id: 1 }], nextPage: 2, hasMore: true } }),
    ).toEqual({ items: [{ id: 1 }], hasMore: true, nextPage: 2 });
    expect(rankPage({ err: 0, msg: '', res: { hasMore: false } })).toEqual({
      items: [],
      hasMore: false,
      nextPage: undefined,
    });
    expect(rankPage({ err: 100401, msg: '', res: {} })).toBeUndefined();
  });
});

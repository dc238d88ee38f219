/*
 * Checks the rank and member-price rules together with the readers that turn raw answers into
 * their input. Malformed values are passed on purpose, to fix what each falls back to: a default,
 * an empty text or undefined.
 */
import {
  readRankAnswer,
  readVipAnswer,
  type RankAnswer,
} from '../../network/zelvian-mall/zelvian-mall.models';
import { memberPrice, pageColour, rankPage, readRankLink, vipPage } from './lists.rules';

describe('rank and member-price rules', () => {
  // A query value stays a text ('3') while a default is a number (1 and 139); an empty text counts
  // as absent.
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

  // No first element gives undefined, but a first element of the wrong kind gives an empty record;
  // the second element is never used instead.
  it.each<[string, unknown, RankAnswer['pageConfig']]>([
    [
      'the first element only',
      [{ head_img: 'a.png' }, { head_img: 'b.png' }],
      { head_img: 'a.png', basic_color: '' },
    ],
    ['none for an empty list', [], undefined],
    ['none without a list', undefined, undefined],
    ['empty looks for a first element that is not a record', ['x', { head_img: 'b.png' }], {}],
    ['texts only', [{ head_img: 5, basic_color: ['#fff'] }], { head_img: '', basic_color: '' }],
  ])('takes the looks from %s', (_, adv_config, config) => {
    expect(readRankAnswer({ adv_config }).pageConfig).toEqual(config);
  });

  it('paints only colours', () => {
    // This replacement accepts only "#" and six hex digits, so the text that carries a second
    // declaration fails.
    vi.stubGlobal('CSS', { supports: (_: string, v: string) => /^#[0-9a-f]{6}$/i.test(v) });
    expect(pageColour({ basic_color: '#f3e5cf' })).toBe('#f3e5cf');
    expect(pageColour({ basic_color: 'red; background: url(x)' })).toBeNull();
    expect(pageColour(undefined)).toBeNull();
    vi.unstubAllGlobals();
  });

  // Rows that are no records are dropped, so `[{ id: 1 }, null, 3]` leaves one. Paging texts are
  // converted: '3' becomes 3, '1' true and 'false' false, while a next page of 0 becomes
  // undefined.
  it.each<[string, unknown, { ids: unknown[]; hasMore: boolean; nextPage: number | undefined }]>([
    [
      'a page',
      { list: [{ id: 1 }], nextPage: 2, hasMore: true },
      { ids: [1], hasMore: true, nextPage: 2 },
    ],
    ['a last page', { hasMore: false }, { ids: [], hasMore: false, nextPage: undefined }],
    [
      'paging sent as texts',
      { list: [{ id: 1 }, null, 3], nextPage: '3', hasMore: '1' },
      { ids: [1], hasMore: true, nextPage: 3 },
    ],
    [
      '"false" and 0',
      { list: {}, nextPage: 0, hasMore: 'false' },
      { ids: [], hasMore: false, nextPage: undefined },
    ],
    ['no record at all', 'oops', { ids: [], hasMore: false, nextPage: undefined }],
  ])('reads %s of the ranking and of the member goods alike', (_, res, page) => {
    // The same raw value is the whole answer for the ranking but sits under `products` for the
    // member goods.
    const rank = rankPage({ ok: true, msg: '', res: readRankAnswer(res) });
    const vip = vipPage({ ok: true, msg: '', res: readVipAnswer({ products: res }) });
    for (const read of [rank, vip]) {
      // Rows are reduced to their ids, so one expectation fits both row types.
      expect({ ...read, items: read?.items.map((r) => r.id) }).toEqual({
        items: page.ids,
        hasMore: page.hasMore,
        nextPage: page.nextPage,
      });
    }
  });

  it('refuses any refused reply', () => {
    // Even a refusal that asks for a login gives undefined: both functions look at `ok` alone.
    const refused = { ok: false, needLogin: true, err: 100401, msg: '' } as const;
    expect(rankPage(refused)).toBeUndefined();
    expect(vipPage(refused)).toBeUndefined();
  });

  it('reads the member banner as a text only', () => {
    expect(readVipAnswer({ vip_header_img: 'v.png' }).vip_header_img).toBe('v.png');
    expect(readVipAnswer({ vip_header_img: { url: 'v.png' } }).vip_header_img).toBe('');
  });
});

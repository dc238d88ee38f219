/*
 * Checks that the store-front reader passes good sections through and replaces mistyped parts with
 * empty values, so a page can loop over the lists without checking them first.
 */
import { readShopNew } from './zelvian-mall.models';

describe('store-front reader', () => {
  it('reads a well-formed store front as it came, with every list and link read', () => {
    const raw = {
      search_preset_key: '眼罩',
      goods: { url: '/goods', url_name: '更多', list: [{ id: 1, goods_recomand: ['a'] }] },
      merindo_live: { url: '', list: [{ room_id: 8, imgs: ['/p.png'], status: 101 }] },
      rank: { url: '/rank', list: [{ url: '/b', list: [{ cover: 'c' }] }] },
    };
    // `toEqual` ignores keys whose value is undefined, so sections missing from the input need no
    // mention here.
    expect(readShopNew(raw)).toEqual({ ...raw, banner: undefined });
  });

  // In the last row the null product is dropped, leaving two of three goods, and of `['a', 2, {}]`
  // only 'a' stays. A section that is a record keeps its place, with "" for a bad link and [] for
  // a bad list.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an answer that is not a record', [], { search_preset_key: '', goods: undefined }],
    ['a section that is not a record', { vip: [], rank: 'x' }, { vip: undefined, rank: undefined }],
    [
      'mistyped section fields',
      { discount: { url: 5, list: {} }, search_preset_key: 3 },
      { discount: { url: '', list: [] }, search_preset_key: '' },
    ],
    [
      'mistyped entries',
      {
        goods: { list: [null, { goods_recomand: ['a', 2, {}] }, { goods_recomand: 'b' }] },
        merindo_live: { list: [{ imgs: {} }] },
        rank: { list: [{ list: [null, { cover: 'c' }] }, { list: 'x' }] },
      },
      {
        goods: { url: '', list: [{ goods_recomand: ['a'] }, { goods_recomand: [] }] },
        merindo_live: { url: '', list: [{ imgs: [] }] },
        rank: { url: '', list: [{ list: [{ cover: 'c' }] }, { list: [] }] },
      },
    ],
  ])('reads %s as empty', (_, raw, read) => {
    expect(readShopNew(raw)).toMatchObject(read);
  });
});

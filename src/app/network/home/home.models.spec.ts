/*
 * Feeds hand-written server answers, most of them with mistyped or missing fields, to the block
 * reader and the whole-home reader, and checks that each comes back in a shape the page can draw.
 * Block cases go straight to the reader as one raw record. The last test goes through the whole
 * home, where the list of blocks is filtered before each is read by its kind.
 */
import { readTaxMallBlock, readTaxMallHome, type TaxMallBlock } from './home.models';

describe('mall home blocks as read', () => {
  it.each<[string, Record<string, unknown>, Partial<TaxMallBlock>]>([
    [
      'a flash sale and coupon that are not records',
      { type: 'recommend', title: 7, second_kill: 'x', user_coupon: null, product: [null, {}] },
      {
        title: '7',
        second_kill: { status: undefined, countdown_seconds: undefined, url: undefined, price: '' },
        user_coupon: { url: undefined, price: '', name: '' },
        product: [{ id: undefined, cover: undefined, lowest_price: '' }],
      },
    ],
    [
      'a running sale with its seconds as text',
      {
        type: 'recommend',
        second_kill: { status: 1, countdown_seconds: '90', info: { url: '/s' } },
      },
      { second_kill: { status: 1, countdown_seconds: 90, url: '/s', price: '' } },
    ],
    [
      'promotion cards with mixed brand names and items',
      {
        type: 'hestral_promotion',
        countdown: '60',
        list: [
          { url: 5, brand_names: ['赫拉', 3, '兰芝'], label: 2, items: [{ product: 'x' }, 'y'] },
        ],
      },
      {
        countdown: '60',
        list: [
          {
            url: '',
            brands: '赫拉，兰芝',
            label: '2',
            items: [{ cover: undefined, lowest_price: '' }],
          },
        ],
      },
    ],
    [
      'live rooms with pictures that are not texts',
      {
        type: 'live',
        live: [{ room_id: 'r1', status: 101, imgs: ['a.png', 2, null] }],
        activity: 'x',
      },
      {
        live: [{ room_id: 'r1', title: '', sub_title: '', status: 101, imgs: ['a.png'] }],
        activity: [],
      },
    ],
    ['a live block without rooms', { type: 'live' }, { live: undefined }],
    [
      'best sellers whose list is not under a record',
      { type: 'best_selle', best_selle: [{ image: 'a' }], best_selle_title: { image: 'h.png' } },
      { best_selle: [], best_selle_title: { url: undefined, image: 'h.png' } },
    ],
    [
      'shop tabs with mistyped shop ids and names',
      {
        type: 'tabs',
        shop_ids: '128,156',
        list: [{ tab_name: 1, tab_en_name: 2, tab_shop_id: [128, null, '156'] }],
      },
      {
        shop_ids: '128,156',
        list: [{ tab_name: '1', tab_en_name: undefined, tab_shop_id: [128, '156'] }],
      },
    ],
    ['a kind the home does not draw', { type: 'duty_free_topic', list: [{}] }, { type: '' }],
  ])('reads %s, drawing a mistyped field as empty', (_, raw, read) => {
    // toMatchObject compares just the fields a row names, but arrays must agree in length, so the
    // one product read from [null, {}] proves that null is dropped while the empty record stays
    // with empty fields. The sale's '90' becomes the number 90, whereas a promotion's '60' stays
    // text because its countdown is kept as sent.
    expect(readTaxMallBlock(raw)).toMatchObject(read);
  });

  it('leaves out blocks that are not records, keeping the order of the others', () => {
    // The null entry disappears, but the unknown kind 'x' stays as a block of type '', so a
    // record's place among its neighbours is kept.
    const home = readTaxMallHome({ list: [{ type: 'banner', list: 'x' }, null, { type: 'x' }] });
    expect(home.list).toEqual([{ type: 'banner', list: [] }, { type: '' }]);
    // An answer that is plain text gives a home without blocks instead of throwing.
    expect(readTaxMallHome('oops')).toEqual({ background: undefined, list: [] });
  });
});

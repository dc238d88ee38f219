/*
 * Checks the readers behind the membership zone, its orders and the purchase flow. Raw answers
 * with deliberate type errors go straight into the readers, and the results show which values are
 * converted, dropped or kept as sent. Numbers follow two rules: some fields accept a numeric text,
 * others only a real number, so swapping one number reader for another changes what these cases
 * expect.
 */
import {
  readMerindoVouchers,
  readPlusBenefitDetail,
  readPlusOrder,
  readPlusOrderPage,
  readPlusZoneInfo,
  readSeckillSlots,
  readVoucherBenefits,
} from './plus.models';
import {
  readCreatedOrderId,
  readPlusCalcPrice,
  readPlusProduct,
  readPlusVoucherChoices,
} from './purchase.models';

describe('membership zone readers', () => {
  it('read a zone record whose lists and records are mistyped as empty', () => {
    const info = readPlusZoneInfo({
      is_plus: 0,
      is_first_visit: '1',
      rights: { a: 1 },
      plus_products: [{ code: 7, price: '29.9', stock: '3' }, 'x'],
      card: 'card',
      plus_voucher: { amount: 20, url: null },
      benefit: [{ head: '福利', lists: [{ type: '1', url: { is_plus: 'm' }, lists: null }] }, 3],
      buy_info: [],
      economize_amount: { n: 1 },
    });
    // Mistyped lists become empty lists, but mistyped records become undefined, which lets a
    // caller tell an absent card or price from one with empty fields.
    expect(info).toMatchObject({
      is_plus: false,
      is_first_visit: true,
      rights: [],
      card: undefined,
      plus_voucher: { amount: '20', url: '' },
      buy_info: undefined,
      economize_amount: undefined,
    });
    // The stock '3' counts as 3, and the bare 'x' is dropped from the packages.
    expect(info.plus_products).toEqual([expect.objectContaining({ code: '7', stock: 3 })]);
    // Unlike stock, a section type sent as the text '1' is not converted and reads as undefined.
    // The section itself stays, with its remaining fields empty.
    expect(info.benefit).toEqual([
      {
        head: '福利',
        lists: [
          {
            type: undefined,
            title: '',
            subtitle: '',
            icon_text: '',
            url: { is_plus: 'm', no_plus: '' },
            lists: [],
          },
        ],
      },
    ]);
    expect(readPlusZoneInfo('none')).toMatchObject({
      is_plus: false,
      benefit: [],
      card: undefined,
    });
  });

  it('read the zone lists, leaving out what is no record', () => {
    // The countdown '5' is lost because only a real number is accepted here; an order's
    // pay_seconds below does accept a text.
    expect(readSeckillSlots([{ status: 3, countdown_seconds: '5' }, null])).toEqual([
      { img: '', url: '', status: 3, subtitle: '', countdown_seconds: undefined },
    ]);
    expect(readVoucherBenefits({ list: [] })).toEqual([]);
    // is_got stays the number 0 instead of turning into a boolean, and the discount 10 becomes a
    // text.
    expect(readVoucherBenefits([{ id: 'p1', discount: 10, is_got: 0 }])).toMatchObject([
      { id: 'p1', discount: '10', is_got: 0 },
    ]);
    expect(readMerindoVouchers([{ url: 5, button_text: null }])).toMatchObject([
      { url: '5', button_text: '' },
    ]);
  });

  it('read the introduction: module texts and paragraphs, no price without a record', () => {
    const detail = readPlusBenefitDetail({
      detail: [
        {
          title: '折扣',
          module: [
            { type: 'title', detail: '标题' },
            { type: 'text', detail: ['a', 2, null] },
            { type: 'img', detail: { src: 'x' } },
          ],
        },
      ],
      buy_info: 'free',
    });
    // The shape of detail decides which field is filled, not the module's type: a list goes to
    // lines and a plain value to text, so a record leaves both empty. The null paragraph stays as
    // an empty line.
    expect(detail.detail[0].module).toEqual([
      { type: 'title', text: '标题', lines: [] },
      { type: 'text', text: '', lines: ['a', '2', ''] },
      { type: 'img', text: '', lines: [] },
    ]);
    expect(detail.buy_info).toBeUndefined();
    expect(readPlusBenefitDetail(null)).toEqual({
      detail: [],
      buy_info: undefined,
      plus_membership_entry: '',
    });
  });

  it('read orders: discounts sent as text count, a step that is no record is absent', () => {
    expect(
      readPlusOrder({ id: 9, voucher_discount: '20', pay_seconds: '900', next_step: 'go' }),
    ).toMatchObject({ id: 9, voucher_discount: 20, pay_seconds: 900, next_step: undefined });
    // A list is not a record, so the order is absent as a whole rather than an object with empty
    // fields.
    expect(readPlusOrder([1])).toBeUndefined();
    // A list sent as a record gives no orders, yet the paging fields beside it are still read.
    expect(readPlusOrderPage({ list: {}, hasMore: 1, nextPage: 2 })).toEqual({
      list: [],
      hasMore: true,
      nextPage: 2,
    });
  });
});

describe('membership purchase readers', () => {
  it('read a product with its lists read and an answer without a record absent', () => {
    const product = readPlusProduct({
      stock: '45',
      marquee: [['已售', 3], { title: '新品', desc: null }, 'x'],
      sku_group: [{ code: 'A', is_available: 1 }, 0],
      voucher_templates: [{ template: { id: 3 } }, 'x'],
      rights: [{ label: '权益', desc: [{ title: 'T', content: 5 }, null] }],
      with_countdown: 1,
      countdown: '200',
    });
    // Marquee entries arrive either as a pair or as a record with title and desc, and both end up
    // as a pair of texts. The unreadable 'x' becomes two empty texts instead of being dropped,
    // unlike bad entries in the other lists here.
    expect(product).toMatchObject({
      stock: 45,
      marquee: [
        ['已售', '3'],
        ['新品', ''],
        ['', ''],
      ],
      with_countdown: true,
      countdown: 200,
      rights: [{ label: '权益', sub_label: '', desc: [{ title: 'T', content: '5' }] }],
      desc: [],
    });
    expect(product?.sku_group).toEqual([
      expect.objectContaining({ code: 'A', is_available: true }),
    ]);
    expect(product?.voucher_templates).toHaveLength(1);
    // A marquee that is no list is empty, while an answer that is no record makes the whole
    // product undefined.
    expect(readPlusProduct({ marquee: 'news' })?.marquee).toEqual([]);
    expect(readPlusProduct('x')).toBeUndefined();
  });

  it('read a price answer, keeping the coin offer as sent for the order', () => {
    const price = readPlusCalcPrice({
      plus_data: { plus_able: 1, plus_benefit: [{ price: '1000' }, 'x'] },
      coin_data: { coin_able: 120, desc: ['规则', 3] },
      is_preferential_plus: 1,
      voucher_discount: '5',
    });
    expect(price.plus_data).toMatchObject({ plus_able: true, plus_benefit: [{ price: '1000' }] });
    // coin_able keeps its 120 instead of becoming true, because the order body's coin field takes
    // the priced offer; a boolean would lose the amount.
    expect(price.coin_data).toEqual({ coin_able: 120, coin_msg: '', desc: ['规则', '3'] });
    // The 1 sent for is_preferential_plus does not count as true, although plus_able in the same
    // answer accepts a 1.
    expect(price.is_preferential_plus).toBe(false);
    expect(price.voucher_discount).toBe(5);
    expect(readPlusCalcPrice(null)).toMatchObject({ product: undefined, price_total_text: '' });
  });

  it.each([
    [{ order: { id: 51 } }, '51'],
    [{ order: 'x' }, ''],
    [null, ''],
  ])('reads the new order id of %j as %j', (res, id) => {
    // A numeric id comes back as a text, and an answer without a usable order gives an empty text
    // rather than undefined, so callers have to test for that.
    expect(readCreatedOrderId(res)).toBe(id);
  });

  it('read the red packets of an order; lists that are none are empty', () => {
    // The bare 1 is dropped from the usable packets, and the voucher record inside the remaining
    // choice keeps its numeric id.
    expect(readPlusVoucherChoices({ able: [{ voucher: { id: 4 } }, 1], disable: {} })).toEqual({
      able: [expect.objectContaining({ voucher: { id: 4 } })],
      disable: [],
    });
  });
});

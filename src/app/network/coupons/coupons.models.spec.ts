/*
 * Checks the readers behind the coupon screens on literal answers, first those for vouchers, then
 * those for areas, shop groups, adverts, in-store codes, sign-up and recommended products. Two
 * outcomes recur: a list loses its bad entries, while a single record that is mistyped becomes
 * undefined. `toMatchObject` is used where the result may carry more fields than the test names,
 * `toEqual` where the result is compared in full.
 */
import {
  readCouponAdverts,
  readDiscountAreas,
  readHestralCode,
  readHestralRegisterRes,
  readRecommendProducts,
  readShopVoucherGroups,
} from './coupons.models';
import { readVoucher, readVoucherList } from './voucher.models';

describe('voucher readers', () => {
  it('keep an entry as sent, with its offer lists read and a mistyped voucher absent', () => {
    const entry = readVoucher({
      id: 9,
      title: '券',
      template: {
        id: 5,
        type: 1,
        desc: [{ title: '规则', content: '<p>a</p>', copy_text: 3 }, 'x', null],
        discount_desc: ['¥', 30, null],
        shop_data: 'shop',
      },
      voucher: 'claimed',
    });
    expect(entry).toMatchObject({ id: 9, title: '券', template: { id: 5, type: 1 } });
    // The text 'x' and null are dropped as non-records, and `copy_text` 3 becomes '3'.
    expect(entry?.template?.desc).toEqual([{ title: '规则', content: '<p>a</p>', copy_text: '3' }]);
    // The null stays as '' instead of being dropped, so the other parts keep their positions.
    expect(entry?.template?.discount_desc).toEqual(['¥', '30', '']);
    expect(entry?.template?.shop_data).toBeUndefined();
    expect(entry?.voucher).toBeUndefined();
  });

  it.each([
    ['no record', null, { list: [], hasMore: false, nextPage: undefined }],
    ['a list that is not one', { list: {}, hasMore: 1 }, { list: [], hasMore: true }],
    ['entries among others', { list: [{ id: 1 }, 2], nextPage: 3 }, { list: [{ id: 1 }] }],
  ])('a voucher list answer with %s', (_name, res, read) => {
    // A row checks just the fields it lists; the last one, for instance, says nothing about
    // `hasMore` or `nextPage`.
    expect(readVoucherList(res)).toMatchObject(read);
  });

  it('an entry answer without a record is absent', () => {
    expect(readVoucher([{ id: 1 }])).toBeUndefined();
  });
});

describe('coupon screen readers', () => {
  it('read the areas, the shop groups (folded) and the adverts, dropping what is no record', () => {
    expect(readDiscountAreas([{ id: '3', name: '三亚' }, null, { name: 7 }])).toEqual([
      { id: '3', name: '三亚' },
      { id: undefined, name: '7' },
    ]);
    // The second group survives although its shop and templates are unusable, because the group
    // itself is a record. The text '0' reads as not disabled.
    expect(
      readShopVoucherGroups([
        { shop: { id: 1 }, templates: [{ id: 2 }, 'x'], is_disabled: '0' },
        { shop: 'x', templates: null, is_disabled: 1 },
      ]),
    ).toMatchObject([
      { shop: { id: 1 }, templates: [{ id: 2 }], is_disabled: false, showAll: false },
      { shop: undefined, templates: [], is_disabled: true, showAll: false },
    ]);
    // Adverts are shallow copies of the raw record, so no missing field is filled in.
    expect(readCouponAdverts({ list: [{ banner: 'a.png' }, 1] })).toEqual([{ banner: 'a.png' }]);
    expect(readCouponAdverts({ list: 'none' })).toEqual([]);
  });

  it('read the in-store code: texts, a lifetime sent as text, the channel logo', () => {
    expect(
      readHestralCode({ code: 'ZV', discount: 88, ttl: '30', channel: { logo: 'l.png' } }),
    ).toEqual({ code: 'ZV', discount: '88', ttl: 30, logo: 'l.png' });
    // 'soon' converts to NaN and so gives no lifetime; a channel that is not a record leaves the
    // logo ''.
    expect(readHestralCode({ ttl: 'soon', channel: 'x' })).toEqual({
      code: '',
      discount: '',
      ttl: undefined,
      logo: '',
    });
    expect(readHestralCode(null)).toBeUndefined();
  });

  it.each([
    [{ is_send: true }, true],
    [{ is_send: 1 }, false],
    [null, false],
  ])('a sign-up answer %j hands the coupons over: %s', (res, sent) => {
    // The flag must be literally true: 1 is refused here, though `readFlag` would accept it, and a
    // missing record counts as false.
    expect(readHestralRegisterRes(res).is_send).toBe(sent);
  });

  it('read recommended products with their categories and section texts', () => {
    // Products are copied as sent, while categories and section texts are rebuilt field by field,
    // so the null `url` and the absent `url_name` both become ''.
    expect(
      readRecommendProducts({
        products: [{ id: 1 }, null],
        categories: [{ id: 11, name: '护肤' }, 'x'],
        title: '店铺热卖',
        url: null,
      }),
    ).toEqual({
      products: [{ id: 1 }],
      categories: [{ id: 11, name: '护肤' }],
      title: '店铺热卖',
      url: '',
      url_name: '',
    });
    expect(readRecommendProducts('x')).toBeUndefined();
  });
});

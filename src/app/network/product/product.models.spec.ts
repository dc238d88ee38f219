/*
 * Checks that the product readers settle the structure of an answer, whatever the server sent. The
 * readers are called directly on literal values, with no request or shared state. Well-formed
 * records must come back unchanged, while mistyped lists and records turn into the empty value
 * their field calls for.
 */
import {
  readCartCount,
  readGroupProducts,
  readProduct,
  readProductBranches,
  readProductDetail,
} from './product.models';
import { readHotSales, readZelvianProductDetail } from './zelvian-product.models';

describe('product readers', () => {
  it('keep a well-formed product as it came', () => {
    const raw = {
      id: 12,
      name: 'P',
      pics: [{ pic_url: 'a' }],
      shop: { id: 139, service_guarantee: [{ title: 'G' }], notice: [{ show_type: 1 }] },
    };
    expect(readProduct(raw)).toEqual(raw);
  });

  it('read mistyped lists and records of a product as empty', () => {
    const product = readProduct({
      pics: { pic_url: 'a' },
      promotions: 'none',
      image_desc: ['a', 3, {}],
      group_products: [null, { product_id: 1 }],
      brand: [],
      shop: { instructions: {} },
    });
    // Only fields the record holds are read, so lists missing from the input, such as
    // `stock_info`, are not added as empty ones. An array is no record, hence `brand: []` gives
    // null; in a list of texts 3 becomes '3' and `{}` becomes ''.
    expect(product).toEqual({
      pics: [],
      promotions: [],
      image_desc: ['a', '3', ''],
      group_products: [{ product_id: 1 }],
      brand: null,
      shop: { instructions: [] },
    });
  });

  // Each row holds a function, so its reader runs inside its own test. Mistyped shop `notice`
  // gives undefined rather than [], unlike the product's own lists, because the page then keeps
  // the notes it shows.
  it.each([
    ['a detail without a product record', () => readProductDetail({ product: [] }).product, null],
    ['a curated detail without a product', () => readZelvianProductDetail('x').product, null],
    ['vouchers sent as a record', () => readZelvianProductDetail({}).voucher_template, []],
    ['variants sent as a record', () => readGroupProducts({ list: {} }).list, []],
    ['a cart count sent as text', () => readCartCount({ quantity: '4' }), 4],
    ['a cart count of a record', () => readCartCount({ quantity: {} }), 0],
    ['hot sales without a list', () => readHotSales({}), {}],
    ['hot sales with a record for a list', () => readHotSales({ list: {} }), {}],
    [
      'shop notes with a blank entry',
      () => readProduct({ shop: { notice: [null, { a: 1 }] } }).shop,
      { notice: [{ a: 1 }] },
    ],
    [
      'shop notes sent as a record',
      () => readProduct({ shop: { notice: {} } }).shop?.notice,
      undefined,
    ],
    [
      'branch stores with a blank entry',
      () => readProductBranches({ list: [{ id: 2 }, 3] }),
      [{ id: 2 }],
    ],
    ['branch stores sent as a record', () => readProductBranches({ list: { id: 2 } }), []],
    ['branch stores of no answer', () => readProductBranches(null), []],
  ])('read %s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

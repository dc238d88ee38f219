/*
 * Pins down the order rules with tables of plain inputs and expected outputs. The functions hold
 * no state, so no test bed or backend is set up. The pricing kind found from shop and duty-free
 * flag decides which price fields a line shows, while the order type steers the action bar and the
 * payment page. The link tests compare whole strings, so parameter order and encoding count as
 * well.
 */
import type { OrderDetail, OrderLine } from '../../../../network/order/order.models';
import { barButtons, linePrices, payPath, pricingKind, rowLink, voucherLink } from './order-rules';

/**
 * The ordinary and the supplier prices differ throughout, so a rule that reads the wrong set shows
 * up. Some texts already carry the ¥ sign and others do not, which is why linePrices adds it only
 * to certain fields.
 */
const LINE: OrderLine = {
  price: 299,
  price_real: 259,
  price_text: '299.00',
  price_real_text: '¥259.00',
  price_real_total: 259,
  price_real_total_text: '¥259.00',
  price_supplier: 320,
  price_supplier_real: 288,
  price_supplier_text: '320.00',
  price_supplier_real_text: '288.00',
  price_supplier_real_total_text: '¥288.00',
};

describe('order rules', () => {
  // The duty-free flag is tested before the shop: 128 is a supplier shop only while the flag is
  // false.
  it.each([
    [false, 128, 'supplier'],
    [false, 156, 'supplier'],
    [false, 139, 'curated'],
    [false, 203, 'plain'],
    [true, 128, 'dutyFree'],
    [true, 1, 'dutyFree'],
  ] as const)('duty-free %s, shop %s prices as %s', (dutyFree, shop, kind) => {
    expect(pricingKind(dutyFree, shop)).toBe(kind);
  });

  // With price_supplier lowered to 288 it equals price_supplier_real, so the list price
  // disappears. A gift replaces the paid text even for plain lines, which otherwise have none. For
  // the empty line both prices become NaN, which counts as equal.
  it.each([
    ['supplier', LINE, { unit: '¥288.00', list: '¥320.00', paid: '¥288.00' }],
    ['dutyFree', LINE, { unit: '¥259.00', list: '299.00', paid: '¥259.00' }],
    ['curated', LINE, { unit: '¥259.00', list: '¥299.00', paid: '¥259.00' }],
    ['plain', LINE, { unit: '¥259.00', list: '', paid: '' }],
    // Same list and paid price: no crossed-out price; a zero paid total shows no amount.
    [
      'curated',
      { ...LINE, price: 259, price_real_total: 0 },
      { unit: '¥259.00', list: '', paid: '' },
    ],
    ['supplier', { ...LINE, price_supplier: 288 }, { unit: '¥288.00', list: '', paid: '¥288.00' }],
    ['plain', { ...LINE, is_gift: 1 }, { unit: '¥259.00', list: '', paid: '[赠品]' }],
    // Missing texts draw as empty, never "undefined".
    ['supplier', {}, { unit: '¥', list: '', paid: '' }],
  ] as const)('%s line %#', (kind, line, shown) => {
    expect(linePrices(line, kind)).toEqual(shown);
  });

  const online = { shop: { pay_mode: 'ONLINE' } };
  // Mall orders need is_direct 2 and ignore status, whereas tax-free orders need an ONLINE shop
  // and a status of at least -1. Status 4 lies in the voucher range from 4 up to but not including
  // 90, so 99 gets a refund but no voucher. A flag of '0' counts as off although the string is
  // truthy.
  it.each<[string, OrderDetail, string[]]>([
    ['toHome', { is_direct: 2, show_cancel: 1, show_pay_button: 1 }, ['service', 'cancel', 'pay']],
    [
      'toHome',
      { is_direct: 2, show_merindo_cancel: 1, show_delete: 1 },
      ['service', 'cancel', 'delete'],
    ],
    ['toHome', { is_direct: 1, show_pay_button: 1 }, []],
    ['tax-free', { is_direct: 2, show_pay_button: 1 }, []],
    ['', { is_direct: 2, show_pay_button: 1, status: 0, ...online }, []],
    ['tax-free', { status: 0, ...online }, ['service', 'cancel', 'pay']],
    ['tax-free', { status: 1, ...online }, ['service', 'refund']],
    ['tax-free', { status: 4, ...online }, ['service', 'refund', 'voucher']],
    ['tax-free', { status: 4, code_skip: 1, ...online }, ['service', 'refund']],
    ['tax-free', { status: 99, has_friend_help: 1, ...online }, ['service', 'refund', 'friend']],
    ['tax-free', { status: -1, ...online }, ['service', 'delete']],
    ['tax-free', { status: 127, ...online }, ['service', 'delete']],
    ['tax-free', { status: 0, shop: { pay_mode: 'OFFLINE' } }, []],
    ['tax-free', { status: -2, ...online }, []],
    ['toHome', { is_direct: 2, show_pay_button: '0' }, ['service']],
  ])('%s bar of %j', (type, order, buttons) => {
    expect(barButtons(order, type)).toEqual(buttons);
  });

  // The tax-free type wins over the shop, so 128 leads to two different pages.
  it.each([
    ['tax-free', 128, 'packages/purchase/orderdetail/index?order_id=7'],
    ['toHome', 128, 'packages/plus/purchase/orderdetail/index?order_id=7'],
    ['toHome', 156, 'packages/plus/purchase/orderdetail/index?order_id=7'],
    ['toHome', 139, 'packages/toHome/purchase/orderdetail/index?order_id=7'],
    ['', 203, 'packages/toHome/purchase/orderdetail/index?order_id=7'],
  ])('pays a %s order of shop %s at %s', (type, shop, path) => {
    expect(payPath(type, shop, '7')).toBe(path);
  });

  it('hand-over texts encode their values so none re-routes or adds a parameter', () => {
    // Shop 1 has a voucher page of its own, whose link carries no shop_id.
    expect(voucherLink('5', 1, 'ab')).toBe(
      '/packages/purchase/hestralBL/index?order_id=5&access_code=ab',
    );
    expect(voucherLink('5', 302, '')).toBe(
      '/packages/purchase/qrCode/index?order_id=5&shop_id=302&access_code=',
    );
    // The & inside the order id becomes %26, so the real shop_id stays 302.
    expect(voucherLink('5&shop_id=9', 302, 'x/plus?y=1')).toBe(
      '/packages/purchase/qrCode/index?order_id=5%26shop_id%3D9&shop_id=302' +
        '&access_code=x%2Fplus%3Fy%3D1',
    );
    expect(payPath('tax-free', 1, '5&x=packages/plus')).toBe(
      'packages/purchase/orderdetail/index?order_id=5%26x%3Dpackages%2Fplus',
    );
  });

  // The loose comparison lets the text '1' count as type 1; a missing type falls to tax-free.
  it.each([
    [25, 1, '/user/purchase/order-detail?order_id=25&type=toHome'],
    [25, '1', '/user/purchase/order-detail?order_id=25&type=toHome'],
    [25, 2, '/user/purchase/order-detail?order_id=25&type=tax-free'],
    [25, undefined, '/user/purchase/order-detail?order_id=25&type=tax-free'],
  ])('row %s of type %j links to %s', (id, type, link) => {
    expect(rowLink(id, type)).toBe(link);
  });
});

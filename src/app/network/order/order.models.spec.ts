/*
 * Checks the order readers against literal answers, covering the list page first and then the
 * duty-free detail. The list reader always returns a page, empty if need be, while the detail
 * reader returns undefined when it finds no order record. Most inputs mix good and mistyped
 * values, so one case shows both what is kept and what is replaced.
 */
import { readOrderListPage, readTaxFreeOrder } from './order.models';

describe('readOrderListPage', () => {
  it('reads rows, categories and paging, leaving out entries that are not records', () => {
    const page = readOrderListPage({
      list: [
        {
          order_id: 9,
          type: '1',
          status: 0,
          status_text: '待付款',
          shop: { full_name: '泽维机场免税店', icon: 12 },
          items: [{ cover: 'a.png' }, 'junk'],
          price_final_text: '¥12.00',
        },
        'junk',
      ],
      categories: [{ key: 'done', label: '已完成' }, null],
      hasMore: 1,
      nextPage: 2,
    });
    expect(page.list).toHaveLength(1);
    // Only the named fields are compared here. `status` 0 has to survive as a number and not be
    // taken for a missing value.
    expect(page.list[0]).toMatchObject({
      order_id: 9,
      type: '1',
      status: 0,
      shop: { full_name: '泽维机场免税店', icon: '12' },
      items: [{ cover: 'a.png' }],
      name: '',
      price_final_text: '¥12.00',
    });
    expect(page.categories).toEqual([{ key: 'done', label: '已完成' }]);
    expect(page).toMatchObject({ hasMore: true, nextPage: 2 });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['mistyped fields', { list: {}, categories: 'x', hasMore: '0', nextPage: '2' }],
  ])('reads %s as an empty last page', (_label, res) => {
    // The text "0" is truthy in JavaScript, yet `hasMore` must be false; likewise `nextPage` "2"
    // is not converted to 2.
    expect(readOrderListPage(res)).toEqual({
      list: [],
      categories: [],
      hasMore: false,
      nextPage: undefined,
    });
  });

  it('draws no cover strip for a row whose items are not a list', () => {
    // An empty array would fail here: unlike the page's own lists, `items` does not fall back to
    // [].
    expect(readOrderListPage({ list: [{ items: {} }] }).list[0].items).toBeUndefined();
  });
});

describe('readTaxFreeOrder', () => {
  it('reads the figures and lists the screen tests, keeping the rest as sent', () => {
    const order = readTaxFreeOrder({
      order: {
        status: 4,
        shop_id: 1,
        status_text: '待提货',
        items: [{ quantity: 2, product: { name: '面霜' } }, 7],
        tracking: { tracking_traces: {} },
        prices_show: { details: [{ label: '商品总价', value: 10, deduction: 'x' }] },
        refund_info: ['退款', 5],
        real_get_points: '3',
      },
    });
    // Figures and texts differ: `real_get_points` "3" becomes undefined, but the price value 10
    // becomes "10".
    expect(order).toMatchObject({
      status: 4,
      shop_id: 1,
      status_text: '待提货',
      items: [{ quantity: 2, product: { name: '面霜' } }],
      tracking: { tracking_traces: [] },
      prices_show: { details: [{ label: '商品总价', value: '10', deduction: [] }] },
      refund_info: ['退款', '5'],
      real_get_points: undefined,
    });
  });

  it.each<[string, unknown]>([
    ['no order', {}],
    ['an order that is a text', { order: '1' }],
    ['null', null],
  ])('is absent for %s', (_label, res) => {
    // Both guards are exercised: null fails the check on the answer, the other two the check on
    // `order`.
    expect(readTaxFreeOrder(res)).toBeUndefined();
  });
});

/*
 * Tests the cart's pure rules with small hand-built groups: money rounding, group figures, ticks,
 * removal, checkout route, quantity steps and line marks. Most group tests feed lists through
 * recompute and compare the derived records, and several also check that the given records were
 * left untouched. Tables of cases cover the rules that map single values, with edge values next to
 * ordinary ones.
 */
import {
  readCartGroup,
  readCartProduct,
  type CartGroup,
  type CartLine,
} from '../../network/shop-cart/cart.models';
import {
  barFigures,
  carryTicks,
  checkoutRoute,
  dropLines,
  lineMark,
  recompute,
  roundMoney,
  shortAmount,
  stepQuantity,
  tickLine,
} from './cart.rules';

/** A read line; the price is kept as sent, so it may be anything. */
const line = (id: number, price: unknown, quantity: number, checked?: boolean): CartLine => ({
  quantity,
  checked,
  product: { id, price_rmb: price as number },
});

describe('cart rules', () => {
  it.each([
    [0.1 + 0.2, 0.3, '0.3'],
    [12, 12, '12'],
    [12.5, 12.5, '12.5'],
    [12.345, 12.35, '12.35'],
    [1.005, 1.01, '1.01'],
    [2.675, 2.68, '2.68'],
    [0.004, 0, '0'],
    [undefined, 0, '0'],
    ['abc', 0, '0'],
  ])('rounds %s half up to %s and shows it as "%s"', (value, rounded, shown) => {
    // For 12.345 the scaled value is 1234.5 cents, which rounds to 1235 and gives 12.35; 0.004 is
    // 0.4 cents and falls to 0. Missing and non-numeric values become 0 before scaling.
    expect(roundMoney(value)).toBe(rounded);
    expect(shortAmount(value)).toBe(shown);
  });

  it('totals ten lines at 0.1 as 1 and two groups at 0.1 and 0.2 as 0.3', () => {
    const ten = { products: Array.from({ length: 10 }, (_, i) => line(i + 1, 0.1, 1, true)) };
    const a = { products: [line(20, 0.1, 1, true)] };
    const b = { products: [line(21, '0.2', 1, true)] };
    const { productList, selectedProducts } = recompute([ten, a, b]);
    // Summing in cents keeps these exact: ten times 10 cents is 100, while adding 0.1 ten times as
    // floating point ends just below 1. The string price '0.2' counts like a number.
    expect(productList.map((g) => g.total)).toEqual([1, 0.1, 0.2]);
    // The bar adds the group totals in cents again: 100 + 10 + 20 = 130, shown as 1.3.
    expect(barFigures(productList, selectedProducts)).toEqual({
      count: 12,
      amount: 1.3,
      allSelected: true,
    });
  });

  it('counts a missing or mistyped price or quantity as 0 and never a line without a product', () => {
    // Read from the answer: a mistyped quantity reads as 0, a line without a product record
    // keeps its product absent; every line is then ticked.
    const group = readCartGroup({
      products: [
        { quantity: 2, product: { id: 1 } },
        { quantity: 'x', product: { id: 2, price_rmb: 5 } },
        { quantity: 3, product: null },
        { quantity: 1, product: { id: 3, price_rmb: '4' } },
        { quantity: 1, product: { id: 4, price_rmb: 'abc' } },
      ],
    });
    for (const l of group.products) l.checked = true;
    const { productList, selectedProducts, orderProductList } = recompute([group]);
    // Pieces are 2 + 0 + 1 + 1 = 4, with the line without a product skipped. Only product 3 adds
    // money: product 1 has no price, product 2 has quantity 0 and 'abc' counts as 0.
    expect(productList[0]).toMatchObject({ counts: 4, total: 4 });
    // Product 2 stays in the selection with quantity 0, since being ticked depends on the flag and
    // the product record, not on the pieces.
    expect(selectedProducts.map((s) => s.product_id)).toEqual([1, 2, 3, 4]);
    expect(orderProductList).toEqual([productList[0]]);
  });

  it('derives a group: unticked has no pieces and is not offered, emptied counts as ticked', () => {
    const unticked = { products: [line(1, 9, 2), line(2, 9, 1, true)] };
    const emptied: CartGroup = { products: [] };
    const list = [unticked, emptied];
    const first = recompute(list);
    // New group records; the given ones and their lines stay as they were.
    expect(first.productList[0]).not.toBe(unticked);
    expect(first.productList[0].products).toBe(unticked.products);
    expect(unticked).not.toHaveProperty('counts');
    // Only product 2 is ticked, one piece at 9; the unticked product 1 keeps the group's own tick
    // off.
    expect(first.productList[0]).toMatchObject({ counts: 1, total: 9, checked: false });
    // The group's tick comes from every(), which is true for an empty list, so an emptied group
    // does not hold back the bar's "all selected".
    expect(first.productList[1]).toMatchObject({ counts: 0, total: 0, checked: true });
    expect(first.orderProductList).toEqual([first.productList[0]]);

    // The line is matched by product id, so the original record can be passed although the groups
    // are new ones. Its tick flips off, and a group without pieces leaves the order list.
    const second = recompute(tickLine(first.productList, unticked.products[1]));
    expect(second.orderProductList).toEqual([]);
    expect(second.productList[0]).toMatchObject({ counts: 0, total: 0 });
    expect(unticked.products[1].checked).toBe(true);
  });

  it('carries ticks by product id into the new answer, also into another group', () => {
    const shown: CartGroup[] = [
      { products: [line(1, 1, 1, true), line(2, 1, 1, false), line(3, 1, 1, true)] },
    ];
    const answer: CartGroup[] = [
      { products: [line(2, 1, 1), line(9, 1, 1)] },
      { products: [line(3, 1, 1)] },
    ];
    const carried = carryTicks(shown, answer);
    // Product 2 was shown unticked and product 9 was not shown, so both get false; product 3 keeps
    // its tick in the second group. Product 1 is missing from the answer, and its tick goes with
    // it.
    expect(carried.map((g) => g.products.map((l) => l.checked))).toEqual([[false, false], [true]]);
    expect(answer[1].products[0].checked).toBeUndefined();
  });

  it('keeps the selection in group order, then line order, whatever the order of ticking', () => {
    const list = [
      { products: [line(5, 1, 2, true), line(4, 1, 1)] },
      { products: [line(3, 1, 1, true)] },
    ];
    // Product 4 is ticked last yet comes second below, because recompute walks the groups and
    // lines rather than remembering clicks.
    list[0].products[1].checked = true;
    expect(recompute(list).selectedProducts).toEqual([
      { product_id: 5, quantity: 2 },
      { product_id: 4, quantity: 1 },
      { product_id: 3, quantity: 1 },
    ]);
  });

  it('drops lines by id and leaves the emptied group in place', () => {
    const list = [{ products: [line(1, 1, 1, true)] }, { products: [line(2, 1, 1, true)] }];
    const left = dropLines(list, [1]);
    expect(left.map((g) => g.products.length)).toEqual([0, 1]);
    // A group that loses no line is returned as the same record; the first group is copied, so the
    // given list still holds its line.
    expect(left[1]).toBe(list[1]);
    expect(list[0].products).toHaveLength(1);
  });

  it.each([
    [1, 'FLIGHT', '/purchase'],
    ['1', 'SHOP', '/purchase'],
    [2, undefined, '/purchase'],
    [0, 'HOME', '/purchase'],
    [undefined, 'HOME', '/purchase'],
    [0, 'SHOP', '/global-free/purchase'],
    ['0', 'FLIGHT', '/global-free/purchase'],
    [undefined, 'ORVANE_BEAUTY', '/global-free/purchase'],
    ['', undefined, '/global-free/purchase'],
    [null, 'home', '/global-free/purchase'],
  ])('plus_mode %s with booking_mode %s checks out at %s', (plus_mode, booking_mode, route) => {
    // Either condition is enough for '/purchase': a set plus_mode, or booking_mode exactly 'HOME'.
    // The string '0' counts as unset like the number 0, and lowercase 'home' does not match.
    expect(checkoutRoute({ plus_mode, booking_mode })).toBe(route);
  });

  it.each([
    [1, '-1', 1, false],
    [2, '-1', 1, false],
    [98, '+1', 99, true],
    [99, '+1', 99, true],
    [5, '+1', 6, false],
    ['', undefined, 1, false],
    ['0', undefined, 1, false],
    ['-3', undefined, 1, false],
    ['150', undefined, 99, true],
    ['99', undefined, 99, true],
    ['7.8', undefined, 7, false],
  ] as const)('quantity %s stepped %s gives %s, too many: %s', (value, step, result, tooMany) => {
    // Stepping down from 1 reaches 0 and is lifted back to 1. Stepping up from 99 changes nothing
    // but still reports too many, as does arriving there from 98. Typed text is cut to a whole
    // number first, so '7.8' gives 7, and an empty field counts as 0 and ends at 1.
    expect(stepQuantity(value, step)).toEqual({ value: result, tooMany });
  });

  it.each([
    [{ is_disabled: 1, online_purchase: 0, stock_level: 0 }, 'disabled'],
    [{ is_disabled: 0, online_purchase: false, stock_level: 0 }, 'offline'],
    [{ online_purchase: 1, stock_level: 0 }, 'sold-out'],
    [{ online_purchase: 1, stock_level: -1 }, null],
    [{ online_purchase: 1, stock_level: 2 }, null],
    [{ online_purchase: 1 }, null],
  ])('marks %o as %s', (product, mark) => {
    // The first matching mark wins: the first row would also be sold out, but disabled is tested
    // earlier. Sold out needs a stock of exactly 0, so -1 gets no mark.
    expect(lineMark(readCartProduct(product))).toBe(mark);
  });
});

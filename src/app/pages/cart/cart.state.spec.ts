/*
 * Drives `CartState` through its public methods and reads its signals back, while a testing
 * backend holds the quantity requests until a test answers them. Each test gets a new state and
 * loads its cart first, since lines are looked up by product id in what was loaded. In the
 * quantity tests the number drawn (`quantityOf`) and the number counted (`quantity` on the line,
 * the totals) are checked apart, because they differ while a request runs.
 */
import { TestBed } from '@angular/core/testing';

import { KEY, setItem } from '../../common/key';
import type { CartGroup, CartLine } from '../../network/shop-cart/cart.models';
import { settle, TestingBackend } from '../../../testing/backend';
import { CartState } from './cart.state';

const QUANTITY = 'api/v1/shoppingCart/setProductQuantity';

/**
 * Every line costs 10 unless told otherwise, so a total is ten times the ticked pieces.
 */
const line = (id: number, quantity = 1, price = 10): CartLine => ({
  quantity,
  product: { id, price_rmb: price, stock_level: 5 },
});
/**
 * A function, not a constant: each call builds new records, so a reload shares no object with the
 * answer before it.
 */
const answer = (): CartGroup[] => [
  { shop: { id: 21 }, products: [line(1), line(2, 2)] },
  { shop: { id: 128 }, products: [line(3)] },
];

describe('CartState', () => {
  let state: CartState;
  let backend: TestingBackend;
  /** Product id and tick of every line, by group. */
  const ticks = () => state.productList().map((g) => g.products.map((l) => !!l.checked));
  // Looked up anew at each use, because a transition may have replaced the line's record since the
  // last call.
  const lineOf = (id: number) =>
    state
      .productList()
      .flatMap((g) => g.products)
      .find((l) => l.product?.id === id)!;

  beforeEach(async () => {
    // Clearing comes first, or it would wipe the entry stored next.
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_1');
    backend = new TestingBackend().install();
    TestBed.configureTestingModule({ providers: [CartState] });
    state = TestBed.inject(CartState);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('ticks lines, groups and everything into new records, counting each time', () => {
    const read = answer();
    state.load(read);
    expect(state.loads()).toBe(1);
    state.toggleLine(lineOf(2));
    expect(ticks()).toEqual([[false, true], [false]]);
    expect(state.selectedProducts()).toEqual([{ product_id: 2, quantity: 2 }]);
    // Only product 2 is ticked: 2 pieces at 10 make 20. The group of shop 128 holds no ticked
    // piece and is left out.
    expect(state.orderProductList().map((g) => g.total)).toEqual([20]);

    // A group partly ticked becomes wholly ticked, then wholly unticked.
    state.toggleGroup(state.productList()[0]);
    expect(ticks()).toEqual([[true, true], [false]]);
    state.toggleGroup(state.productList()[0]);
    expect(ticks()).toEqual([[false, false], [false]]);

    state.tickAll(true);
    expect(ticks()).toEqual([[true, true], [true]]);
    expect(state.productList().every((g) => g.checked)).toBe(true);
    // The answer as read is never written to.
    expect(read[0].products.map((l) => l.checked)).toEqual([undefined, undefined]);
    // The figures go into the state's own records, so the answer does not even gain the property.
    expect(read[0]).not.toHaveProperty('total');
  });

  it('keeps ticks over a reload by product id and drops deleted lines, group left', () => {
    state.load(answer());
    state.toggleLine(lineOf(3));
    state.drop([1]);
    expect(state.productList()[0].products.map((l) => l.product!.id)).toEqual([2]);

    // The server moved product 3 to the first group and added product 4.
    state.load([
      { shop: { id: 21 }, products: [line(3), line(4)] },
      { shop: { id: 128 }, products: [] },
    ]);
    // Two loads, two counts: the tick and the drop in between do not raise it.
    expect(state.loads()).toBe(2);
    // Product 3 was ticked under shop 128 and stays ticked under shop 21, as ticks follow the
    // product and not the group. Product 4 is new and starts unticked.
    expect(ticks()).toEqual([[true, false], []]);
    // The emptied group stays in the list and reads as checked.
    expect(state.productList()[1].checked).toBe(true);
    expect(state.selectedProducts()).toEqual([{ product_id: 3, quantity: 1 }]);
  });

  it('writes a store switch into the lines of that shop only, skipping unknown products', () => {
    state.load(answer());
    const before = state.productList();
    // Of the three entries only product 2 is written: product 3 sits in the group of shop 128, and
    // 99 is in no group. The shop key is text here, while the group's id is a number.
    state.setStocks('21', [
      { product_id: 2, stock_level: 0 },
      { product_id: '3', stock_level: 0 },
      { product_id: 99, stock_level: 0 },
    ]);
    const stocks = state.productList().map((g) => g.products.map((l) => l.product!.stock_level));
    expect(stocks).toEqual([[5, 0], [5]]);
    // `before` still holds the old records, so a level of 5 there shows that the 0 went into a
    // copy.
    expect(before[0].products[1].product!.stock_level).toBe(5);
    // The other shop's group and the untouched line keep their records.
    expect(state.productList()[0].products[0]).toBe(before[0].products[0]);
    expect(state.productList()[1].products).toBe(before[1].products);
  });

  it('shows a step at once, counts it when the server takes it, and sends a later step after', async () => {
    state.load(answer());
    // Ticked so that the counted quantity can be followed in `selectedProducts` and the total.
    state.toggleLine(lineOf(1));
    const shown = state.productList();
    state.step(lineOf(1), '+1');
    expect(state.quantityOf(lineOf(1))).toBe(2);
    // The very same array: a step on its way counts nothing again, and only `quantityOf` shows the
    // new value.
    expect(state.productList()).toBe(shown);
    expect(state.sending).toBe(true);

    // Stepped twice more while the first send runs: one more send with the latest value.
    state.step(lineOf(1), '+1');
    // The line's own quantity is still 1, so these steps must build on the shown one: 2, then 3,
    // then 4.
    state.step(lineOf(1), '+1');
    const [first] = await backend.sent(QUANTITY);
    first.answer({ err: 0 });
    await settle();
    // The first answer confirms only the 2 it was sent with, while the 4 still waiting stays on
    // show.
    expect(lineOf(1).quantity).toBe(2);
    expect(state.selectedProducts()).toEqual([{ product_id: 1, quantity: 2 }]);
    expect(state.quantityOf(lineOf(1))).toBe(4);

    (await backend.sent(QUANTITY, 2))[1].answer({ err: 0 });
    await settle();
    // Three steps make two requests; the 3 in between is never sent.
    expect(backend.to(QUANTITY).map((c) => c.body)).toEqual([
      { product_id: 1, quantity: 2 },
      { product_id: 1, quantity: 4 },
    ]);
    expect(lineOf(1).quantity).toBe(4);
    expect(state.orderProductList()[0].total).toBe(40);
    expect(state.sending).toBe(false);
  });

  // An answer with an error code and a broken connection must end alike: 2 is shown as 1, then as
  // 2 again.
  it.each(['refused', 'broken off'])(
    'shows the server quantity again when a step is %s, counting nothing',
    async (outcome) => {
      state.load(answer());
      state.step(lineOf(2), '-1');
      expect(state.quantityOf(lineOf(2))).toBe(1);
      const shown = state.productList();
      const [call] = await backend.sent(QUANTITY);
      if (outcome === 'refused') call.answer({ err: 3002, msg: '库存不足' });
      else call.breakOff();
      await settle();
      expect(state.quantityOf(lineOf(2))).toBe(2);
      // The groups were never touched by the step, so there is nothing to undo in them and the
      // array is the same one.
      expect(state.productList()).toBe(shown);
      expect(state.sending).toBe(false);
    },
  );

  it('keeps a step on its way over a reload and counts it once taken', async () => {
    state.load(answer());
    state.step(lineOf(1), '+1');
    const [call] = await backend.sent(QUANTITY);
    // A reload answered before the send: the server's old quantity must not show over it.
    state.load(answer());
    expect(state.quantityOf(lineOf(1))).toBe(2);
    call.answer({ err: 0 });
    await settle();
    // The reload put new records in place, so the accepted quantity has to reach the line by its
    // product and not through the object that was stepped.
    expect(lineOf(1).quantity).toBe(2);
    expect(state.quantityOf(lineOf(1))).toBe(2);
  });

  it('reports the top of the range for the toast', () => {
    state.load([{ shop: { id: 21 }, products: [line(1, 98)] }]);
    // One step up from 98 is enough to report the top.
    expect(state.step(lineOf(1), '+1')).toEqual({ tooMany: true });
    // A typed value comes as text without a step, and replaces the quantity instead of adding to
    // it.
    expect(state.step(lineOf(1), undefined, '5')).toEqual({ tooMany: false });
    expect(state.quantityOf(lineOf(1))).toBe(5);
  });
});

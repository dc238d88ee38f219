/*
 * Checks the figures the mall checkout draws, using a real checkout core whose price requests the
 * test resolves by hand. Lines go into the core first, then an answer is delivered, and the view's
 * computed values are read. The tests follow the two states the view depends on: the answer, which
 * untick all clears, and the last priced result, which stays until the next one.
 */
import { signal } from '@angular/core';

import { CheckoutCore } from '../../components/checkout/checkout-core';
import type { Reply } from '../../network/common/reply';
import {
  OrderCalcPrice,
  OrderPriceGroup,
  readOrderCalcPrice,
} from '../../network/mall/mall.models';
import { settle } from '../../../testing/backend';
import { MallPriceView } from './price-view';
import type { PurchaseLine } from './purchase.rules';

const line = (id: number, quantity: number, checked: boolean): PurchaseLine => ({
  product: { id },
  quantity,
  checked,
});

/**
 * Passed through the reader, as the view expects its output: need_verify 1 and is_verify 0 are
 * read as flags.
 */
const ANSWER = readOrderCalcPrice({
  details: [{ label: '商品金额', value: '¥100.00' }],
  total: { value: '¥95.00' },
  groups: [
    {
      product_ids: [1],
      tag: '满减',
      title: '满99减5',
      products: [{ product: { id: 1 }, quantity: 2, price_real_text: '95.00' }],
    },
  ],
  coins: { balance: 500, max: 200, rmb: '2.00' },
  coin_desc: ['每100泽币抵1元'],
  voucher_cnt: 2,
  need_verify: 1,
  is_verify: 0,
  expire_date: '2027-01-01',
});

describe('MallPriceView', () => {
  // One resolver for each price request, in the order they were made.
  let answers: ((reply: Reply<OrderCalcPrice>) => void)[];
  let core: CheckoutCore<number, OrderCalcPrice, PurchaseLine>;
  let seed: ReturnType<typeof signal<OrderPriceGroup[]>>;
  let view: MallPriceView;

  beforeEach(() => {
    answers = [];
    core = new CheckoutCore<number, OrderCalcPrice, PurchaseLine>({
      priceAsk: () => (core.lines().length > 0 ? 1 : undefined),
      requestPrice: () => new Promise((resolve) => answers.push(resolve)),
      priceRefused: () => undefined,
      toast: () => undefined,
    });
    seed = signal<OrderPriceGroup[]>([]);
    view = new MallPriceView(core, 139, seed);
  });

  async function answer(res: OrderCalcPrice): Promise<void> {
    // Has to come first: it makes the request whose resolver the next line takes as the newest.
    core.reprice();
    answers.at(-1)!({ ok: true, res, msg: '' });
    await settle();
  }

  it('draws the seed groups and counts the ticked pieces before the first answer', () => {
    seed.set([{ product_ids: [], tag: '', title: '组合', products: [] }]);
    core.setLines([line(1, 2, true), line(2, 3, false)]);
    expect(view.groups().map((g) => g.title)).toEqual(['组合']);
    expect(view.pieces()).toBe(2);
    expect(view.price()).toBeUndefined();
    expect(view.voucherRow()).toEqual({ label: '优惠券', value: '暂无可用' });
    expect(view.coinRowShown()).toBe(false);
  });

  it('draws an answer with the own ticks and quantities, a step showing before its answer', async () => {
    core.setLines([line(1, 2, true), line(2, 1, false)]);
    await answer(ANSWER);
    expect(view.price()?.total).toBe('¥95.00');
    expect(view.subtotal()).toBe('¥100.00');
    // The first figure, ¥100.00, differs from the total, ¥95.00.
    expect(view.strikeFirst()).toBe(true);
    expect(view.voucherRow()).toEqual({ label: '优惠券', value: '2张券可用' });
    expect(view.coinRow()).toEqual({ active: true, text: '可使用200泽币，抵扣2.00元' });
    expect(view.coinRowShown()).toBe(true);
    expect(view.verifyMissing()).toBe(true);
    expect(view.endDate()).toBe('2027-01-01');

    // No new answer follows; the groups and pieces below change because they read the core's lines
    // directly.
    core.updateLine(1, (l) => ({ ...l, quantity: 3 }));
    const [promoted, rest] = view.groups();
    expect(promoted.products.map((p) => [p.quantity, p.checked])).toEqual([[3, true]]);
    expect(rest.products).toEqual([line(2, 1, false)]);
    expect(view.pieces()).toBe(3);
  });

  it('untick all clears the figures until the next answer; the rest of the answer stays', async () => {
    core.setLines([line(1, 2, true)]);
    await answer(ANSWER);
    core.untickAll();
    expect(view.price()).toBeUndefined();
    // With nothing ticked, pieces() is 0 and the subtotal is ¥0 without looking at the price.
    expect(view.subtotal()).toBe('¥0');
    expect(view.strikeFirst()).toBe(false);
    expect(view.coinRowShown()).toBe(false);
    // Read from the last priced result, which untick all leaves in place.
    expect(view.voucherCnt()).toBe(2);
    expect(view.coinDesc()).toEqual(['每100泽币抵1元']);

    core.tickWhere(() => true);
    await answer(readOrderCalcPrice({ total: { value: '¥50.00' }, is_verify: 1, need_verify: 1 }));
    expect(view.price()?.total).toBe('¥50.00');
    expect(view.verifyMissing()).toBe(false);
    // This answer has no voucher_cnt, so the count falls from 2 to 0: a new answer replaces the
    // old one whole and is not merged into it.
    expect(view.voucherCnt()).toBe(0);
  });
});

/*
 * Drives one CheckoutCore whose price answers are held open by hand: each request is parked in
 * `asks`, so a test decides when and in which order the answers arrive. `priceAsk` reads `next` at
 * the moment of each re-price, so changing it stands for another selection and undefined for an
 * empty one. Refusals and toasts are collected as texts. The voucher tests go through the testing
 * backend instead, because the core calls that request itself.
 */
import { KEY, setItem } from '../../common/key';
import type { Reply } from '../../network/common/reply';
import { settle, TestingBackend } from '../../../testing/backend';
import { CheckoutCore, CheckoutLine } from './checkout-core';

const VOUCHERS = 'api/v1/order/getVoucherList';

/**
 * One price request held open: `resolve` delivers an answer, accepted or refused, and `reject`
 * stands for a lost one.
 */
interface Deferred {
  ask: number;
  resolve(reply: Reply<string>): void;
  reject(): void;
}

const ok = (res: string): Reply<string> => ({ ok: true, res, msg: '' });
const refused: Reply<string> = { ok: false, needLogin: false, err: 1, msg: '库存不足' };
const line = (id: number, checked = false): CheckoutLine => ({
  product: { id },
  quantity: 1,
  checked,
});

describe('CheckoutCore', () => {
  let asks: Deferred[];
  let next: number | undefined;
  let refusals: string[];
  let toasts: string[];
  let core: CheckoutCore<number, string>;

  beforeEach(() => {
    asks = [];
    next = 1;
    refusals = [];
    toasts = [];
    core = new CheckoutCore<number, string>({
      priceAsk: () => next,
      // A promise runs its executor at once, so the entry is in `asks` as soon as `reprice()`
      // returns; the tests index it without waiting.
      requestPrice: (ask) =>
        new Promise((resolve, reject) => asks.push({ ask, resolve, reject: () => reject() })),
      priceRefused: (reply) => refusals.push(reply.msg),
      toast: (text) => toasts.push(text),
    });
  });

  it('applies only the newest price answer, and settles once it is in', async () => {
    core.reprice();
    next = 2;
    core.reprice();
    const settled = core.settle();
    // The answers come in reverse: ask 2 is applied, then ask 1 finds that its ticket is no longer
    // current and changes nothing. The length of 2 below shows that `settle` sent no third
    // request.
    asks[1].resolve(ok('two'));
    asks[0].resolve(ok('one'));
    expect(await settled).toBe(true);
    expect(core.priced()).toEqual({ ask: 2, res: 'two' });
    expect(core.pricePending()).toBe(false);
    expect(asks).toHaveLength(2);
  });

  it('sends nothing without a selection and drops the answer still on its way', async () => {
    core.reprice();
    next = undefined;
    core.reprice();
    // Nothing is pending without a selection, although request 0 is still open; its ticket was
    // cancelled, so the late answer leaves `priced` undefined.
    expect(core.pricePending()).toBe(false);
    asks[0].resolve(ok('old'));
    await settle();
    expect(core.priced()).toBeUndefined();
    expect(asks).toHaveLength(1);
  });

  // Both failures leave the price pending, but just the refused one reaches `priceRefused`; a lost
  // answer is swallowed, hence its empty list.
  it.each([
    ['refused', (d: Deferred) => d.resolve(refused), ['库存不足']],
    ['lost', (d: Deferred) => d.reject(), []],
  ])(
    'keeps the price pending after a %s answer and asks once more before an order',
    async (_, fail, shown) => {
      core.reprice();
      fail(asks[0]);
      await settle();
      expect(core.pricePending()).toBe(true);
      expect(refusals).toEqual(shown);
      const settled = core.settle();
      // `settle` first awaits the request that already failed, so the second one goes out some
      // microtasks later and `asks[1]` exists only after this wait.
      await settle();
      expect(asks).toHaveLength(2);
      asks[1].resolve(ok('again'));
      expect(await settled).toBe(true);
    },
  );

  // `settle` prices a failed state once more, not in a loop: with both requests rejected the price
  // is still pending and the result is false.
  it('says no to an order when the second try fails too', async () => {
    core.reprice();
    asks[0].reject();
    const settled = core.settle();
    await settle();
    asks[1].reject();
    expect(await settled).toBe(false);
  });

  it('counts a waiting re-price as pending and sends it at once for an order', async () => {
    const after = vi.fn();
    core.repriceLater(1000, after);
    expect(core.pricePending()).toBe(true);
    expect(asks).toHaveLength(0);
    const settled = core.settle();
    // With a timer waiting, `settle` re-prices before its first await, so the request is there
    // immediately. That re-price also clears the timer, which is why `after` does not run.
    expect(asks).toHaveLength(1);
    asks[0].resolve(ok('now'));
    expect(await settled).toBe(true);
    expect(after).not.toHaveBeenCalled();
  });

  it('clears the shown price on untick all until the next answer', async () => {
    core.setLines([line(1, true), line(2)]);
    core.reprice();
    asks[0].resolve(ok('one'));
    await settle();
    expect(core.answer()).toBe('one');
    core.untickAll();
    expect(core.anyTicked()).toBe(false);
    expect(core.answer()).toBeUndefined();
    // Unticking hides the price through a separate flag; the last answer stays in `priced`, and
    // the next applied answer lifts the flag.
    expect(core.priced()?.res).toBe('one');
    core.tickWhere((l) => l.product.id === 2);
    core.reprice();
    asks[1].resolve(ok('two'));
    await settle();
    expect(core.answer()).toBe('two');
    expect(core.tickedProducts()).toEqual([{ id: 2, quantity: 1 }]);
  });

  it('holds the submit lock once until it is released', () => {
    const release = core.holdSubmit();
    expect(core.submitting()).toBe(true);
    expect(core.holdSubmit()).toBeUndefined();
    release!();
    expect(core.submitting()).toBe(false);
    const again = core.holdSubmit();
    // A release works once. Calling the first one again while the second hold is active must not
    // free that hold, so `submitting` stays true.
    release!();
    expect(core.submitting()).toBe(true);
    again!();
    expect(core.submitting()).toBe(false);
  });

  describe('vouchers', () => {
    let backend: TestingBackend;

    beforeEach(async () => {
      localStorage.clear();
      await setItem(KEY.app_platform_version_build, 'web_3.1.3_1');
      backend = new TestingBackend().install();
    });
    afterEach(() => vi.unstubAllGlobals());

    it('takes the newest list, usable ones first, the others dimmed', async () => {
      const first = core.loadVouchers([{ id: 1, quantity: 1 }], 9);
      const second = core.loadVouchers([{ id: 1, quantity: 2 }], 9);
      const [old, newest] = await backend.sent(VOUCHERS, 2);
      expect(newest.body).toEqual({ products: [{ id: 1, quantity: 2 }], shop_id: 9 });
      // The newer list is answered first, so the older load is overtaken and resolves with
      // undefined. The stray 'x' is dropped, and voucher 6 gets `view_disable` because it came
      // under `disable`.
      newest.answer({
        err: 0,
        res: { able: [{ voucher: { id: 5 } }, 'x'], disable: [{ voucher: { id: 6 } }] },
      });
      old.answer({ err: 0, res: { able: [{ voucher: { id: 4 } }], disable: [] } });
      expect(await second).toEqual([{ voucher: { id: 5 } }]);
      expect(await first).toBeUndefined();
      expect(core.vouchers()).toEqual([
        { voucher: { id: 5 } },
        { voucher: { id: 6 }, view_disable: true },
      ]);
    });

    it('chooses a usable voucher, toasts a dimmed one and ignores the current one', () => {
      expect(core.chooseVoucher({ voucher: { id: 5 } })).toBe(true);
      expect(core.voucherId()).toBe(5);
      // Choosing the current voucher again reports false, which tells the caller that nothing
      // changed.
      expect(core.chooseVoucher({ voucher: { id: 5 } })).toBe(false);
      expect(core.chooseVoucher({ voucher: { id: 6 }, view_disable: true })).toBe(false);
      expect(toasts).toEqual(['未达到使用要求']);
      core.dropVoucher();
      expect(core.voucherId()).toBe(0);
    });

    // Neither failure rejects towards the caller: both loads resolve with undefined and leave
    // `vouchers` unset.
    it('keeps the list after a refused or lost answer', async () => {
      const refusedLoad = core.loadVouchers([], 9);
      (await backend.sent(VOUCHERS))[0].answer({ err: 1, msg: 'x' });
      expect(await refusedLoad).toBeUndefined();
      const lostLoad = core.loadVouchers([], 9);
      (await backend.sent(VOUCHERS, 2))[1].breakOff();
      expect(await lostLoad).toBeUndefined();
      expect(core.vouchers()).toEqual([]);
    });
  });
});

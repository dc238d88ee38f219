/*
 * Drives a `MallSubmission` joined to a real `CheckoutCore`, from the checks before the confirm
 * sheet to the hand-over for payment, with the backend, the common services and navigation faked.
 * The core's price requests stay open until a test answers them through `prices`, and the
 * submission reads `state` through callbacks, so a test can change the conditions between two
 * calls. An order goes out on a priced selection, so the tests that expect one price the core
 * first. `beforeEach` rebuilds all of this for each test.
 */
import type { Mock } from 'vitest';

import { CheckoutCore } from '../../components/checkout/checkout-core';
import { KEY, setItem } from '../../common/key';
import type { Reply } from '../../network/common/reply';
import { OrderCalcPrice, readOrderCalcPrice } from '../../network/mall/mall.models';
import { readAddressInfo } from '../../network/user/address.models';
import { fakeCommon, settle, TestingBackend } from '../../../testing/backend';
import type { MallPriceAsk, PurchaseLine } from './purchase.rules';
import { MallSubmission, SubmissionHost } from './submission';

const CREATE = 'api/v1/mall/order/create';
const ADDRESS = readAddressInfo({ id: 1, name: '张三', tel: '13800138000', province: '上海市' });
/**
 * The voucher id 5 appears again as `voucher_id` in the create body, which ties the order to the
 * selection that was priced.
 */
const SELECTION: MallPriceAsk['selection'] = {
  products: [{ id: 1, quantity: 2 }],
  useCoins: false,
  voucherId: 5,
  usePoints: 0,
  purchaseMode: 'default',
  ticketCode: '',
  ticketId: 0,
};

/** Lets fetch answers through while setTimeout is faked. */
const flush = async () => {
  // `setImmediate` is not among the faked timers, so each turn really yields and lets pending
  // promise callbacks run. Ten turns leave room for chains of several awaits.
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};

describe('MallSubmission', () => {
  let backend: TestingBackend;
  let common: ReturnType<typeof fakeCommon> & { toMiniProgram: Mock<(path: string) => void> };
  let navi: {
    jumpTo: Mock<(url: string | null | undefined) => void>;
    navigate: Mock<(url: string, replace?: boolean) => void>;
  };
  // One resolver per price request, oldest first, so a test decides when and how each is answered.
  let prices: ((reply: Reply<OrderCalcPrice>) => void)[];
  let state: { address?: typeof ADDRESS; verifyMissing: boolean; enabled: boolean };
  let askAddress: Mock<() => void>;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_1');
    backend = new TestingBackend().install();
    common = { ...fakeCommon(), toMiniProgram: vi.fn<(path: string) => void>() };
    navi = {
      jumpTo: vi.fn<(url: string | null | undefined) => void>(),
      navigate: vi.fn<(url: string, replace?: boolean) => void>(),
    };
    prices = [];
    state = { address: ADDRESS, verifyMissing: false, enabled: true };
    askAddress = vi.fn<() => void>();
  });
  // Also runs after a failed test, so a faked `setTimeout` cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function submission(shopId = 139): { core: SubmissionHost['core']; sub: MallSubmission } {
    const core = new CheckoutCore<MallPriceAsk, OrderCalcPrice, PurchaseLine>({
      priceAsk: () => ({
        body: { products: SELECTION.products, shop_id: shopId },
        selection: SELECTION,
      }),
      requestPrice: () => new Promise((resolve) => prices.push(resolve)),
      priceRefused: () => undefined,
      toast: () => undefined,
    });
    const sub = new MallSubmission({
      shopId,
      core,
      address: () => state.address,
      verifyMissing: () => state.verifyMissing,
      submitEnabled: () => state.enabled,
      // Booking mode "SHOP" is what makes the order body carry an empty `pickup_date`.
      method: () => ({ purchaseMode: 'default', ticketCode: '', ticketId: 0, bookingMode: 'SHOP' }),
      askAddress,
      common,
      navi,
    });
    return { core, sub };
  }

  // The request goes out synchronously within `reprice`, so its resolver is already the last
  // entry. The core takes in the answer only in a later promise callback, so callers settle before
  // they order.
  const priced = (core: SubmissionHost['core']) => {
    core.reprice();
    prices.at(-1)!({ ok: true, res: readOrderCalcPrice({ total: { value: '¥1' } }), msg: '' });
  };

  // Uses shop 128 because the identity prompt has no text for shop 139. Each condition is lifted
  // in turn, and the sheet opens only once none is left.
  it('asks for an address, then for the identity check, before the confirm sheet opens', () => {
    const { sub } = submission(128);
    state.address = undefined;
    sub.ask();
    expect(common.alert).toHaveBeenLastCalledWith(
      '请完善收货地址信息',
      '提示',
      '确定',
      expect.any(Function),
    );
    // The faked alert does not press its button, so the test calls the handler it was given.
    common.alert.mock.lastCall![3]!();
    expect(askAddress).toHaveBeenCalled();

    state.address = ADDRESS;
    state.verifyMissing = true;
    sub.ask();
    const [text, header, go, action, cancel] = common.alert.mock.lastCall!;
    expect([text, header, go, cancel]).toEqual([
      '根据商户下单规则，需要先认证近720天内你的海南离岛信息或出入境信息',
      '温馨提示',
      '前往认证',
      '关闭',
    ]);
    action!();
    expect(navi.jumpTo).toHaveBeenCalledWith('/packages/zelvianer/hn');
    expect(sub.confirmShown()).toBe(false);

    state.verifyMissing = false;
    state.enabled = false;
    sub.ask();
    expect(sub.confirmShown()).toBe(false);
    state.enabled = true;
    sub.ask();
    expect(sub.confirmShown()).toBe(true);
  });

  it('shop 128 reads the notice first; its confirmation sends the order once', async () => {
    const { core, sub } = submission(128);
    priced(core);
    await settle();
    sub.confirm();
    expect(sub.prepay.shown()).toBe(true);
    expect(backend.to(CREATE)).toHaveLength(0);
    sub.prepayConfirmed();
    // A second confirmation while the first order is under way; the count of create calls below
    // must remain 1.
    sub.confirm();
    const [call] = await backend.sent(CREATE);
    expect(sub.prepay.shown()).toBe(false);
    expect(call.body).toMatchObject({ shop_id: 128, voucher_id: 5, pickup_date: '' });
    expect(backend.to(CREATE)).toHaveLength(1);
    sub.dispose();
  });

  it('sends no order while the price cannot be settled, and frees the lock', async () => {
    const { core, sub } = submission();
    core.reprice();
    const submitting = sub.submit();
    await settle();
    prices[0]({ ok: false, needLogin: false, err: 1, msg: '忙' });
    // The second price request exists only after the first refusal has been processed; without
    // this wait `prices[1]` could still be undefined.
    await settle();
    prices[1]({ ok: false, needLogin: false, err: 1, msg: '忙' });
    await submitting;
    expect(common.toastWithContent).toHaveBeenCalledWith('订单金额未能更新，请稍后再试');
    expect(backend.to(CREATE)).toHaveLength(0);
    expect(core.submitting()).toBe(false);
  });

  it('holds the lock from the order to the hand-over, then opens the order detail', async () => {
    const { core, sub } = submission();
    priced(core);
    await settle();
    // Faked before the submission starts, so that its waits run on the test's clock. Only these
    // two functions are replaced, because `flush` needs the real `setImmediate`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited, since the test still has to answer the create call.
    void sub.submit();
    await flush();
    backend.to(CREATE)[0].answer({ err: 0, res: { order: { id: 42 } } });
    await flush();
    // No faked time has passed yet, so it is the answer, not the 500 and 1000 ms moves, that
    // brought the dialog to its end.
    expect(sub.progress.active).toBe(3);
    expect(core.submitting()).toBe(true);
    // Matches `AFTER_ANSWER_MS`, the wait between the answer and the hand-over; the lock is held
    // until then.
    await vi.advanceTimersByTimeAsync(1000);
    expect(common.toMiniProgram).toHaveBeenCalledWith(
      'packages/toHome/purchase/orderdetail/index?order_id=42',
    );
    expect(navi.navigate).toHaveBeenCalledWith(
      '/user/purchase/order-detail?order_id=42&type=toHome',
      true,
    );
    expect(core.submitting()).toBe(false);
    expect(sub.progress.shown).toBe(false);
  });
});

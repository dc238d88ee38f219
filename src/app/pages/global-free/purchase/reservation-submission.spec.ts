/*
 * Drives ReservationSubmission from tap to order detail, with a real CheckoutCore for the submit
 * lock and mocks for the rest of its host. The price request resolves at once, so the order
 * request is the one call each test has to answer. The outcomes are read from the lock, the host
 * mocks and the number of orders sent.
 */
import type { Mock } from 'vitest';

import { KEY, setItem } from '../../../common/key';
import { CheckoutCore } from '../../../components/checkout/checkout-core';
import type { UnifiedOrderData } from '../../../network/global-free/reservation.models';
import { settle, TestingBackend } from '../../../../testing/backend';
import type { ReservationCore } from './reservation-selection';
import { ReservationSubmission, SubmissionHost } from './reservation-submission';

const ORDER = 'api/v1/order/unifiedOrder';
const BODY = { shop_id: 9, products: [{ id: 1, quantity: 1 }] } as UnifiedOrderData;

describe('ReservationSubmission', () => {
  let backend: TestingBackend;
  let core: ReservationCore;
  let host: Record<Exclude<keyof SubmissionHost, 'core'>, Mock>;
  let submission: ReservationSubmission;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_1');
    backend = new TestingBackend().install();
    core = new CheckoutCore({
      priceAsk: () => ({
        products: [],
        shop_id: '9',
        use_coins: false,
        use_red_packet: false,
        voucher_id: 0,
      }),
      // Resolves at once, so a submission waiting for the price can go on to its order.
      requestPrice: () => Promise.resolve({ ok: true, res: {} as never, msg: '' }),
      priceRefused: () => undefined,
      toast: () => undefined,
    });
    core.reprice();
    const fakes = {
      check: vi.fn(() => true),
      orderBody: vi.fn(() => BODY),
      payMode: vi.fn(() => 'ONLINE'),
      refused: vi.fn(),
      placed: vi.fn(),
      toMiniProgram: vi.fn(),
      navigate: vi.fn(),
    };
    // The submission receives the same mock functions, so a return value changed through `host`
    // reaches it.
    host = fakes;
    submission = new ReservationSubmission({ core, ...fakes });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('sends one order for two taps, frees the lock after a loss or a refusal, keeps it after a success', async () => {
    void submission.submit();
    // The first call takes the lock before its first await, so this one gets no release function
    // and returns.
    void submission.submit();
    const [lost] = await backend.sent(ORDER);
    expect(lost.body).toEqual(BODY);
    // The broken request ends in the catch, which alerts nothing, and the finally block frees the
    // lock.
    lost.breakOff();
    await settle();
    expect(host.refused).not.toHaveBeenCalled();
    expect(core.submitting()).toBe(false);

    void submission.submit();
    (await backend.sent(ORDER, 2))[1].answer({ err: 100401, msg: '请先登录' });
    await settle();
    expect(host.refused).toHaveBeenCalledWith('请先登录');
    expect(core.submitting()).toBe(false);

    void submission.submit();
    (await backend.sent(ORDER, 3))[2].answer({ err: 0, res: { order: { id: 77, wechat: 'wx' } } });
    await settle();
    expect(host.placed).toHaveBeenCalledTimes(1);
    expect(host.toMiniProgram).toHaveBeenCalledWith(
      'packages/purchase/orderdetail/index?order_id=77',
    );
    expect(host.navigate).toHaveBeenCalledWith(
      '/user/purchase/order-detail?order_id=77&type=tax-free',
      true,
    );
    expect(submission.done()).toBe(true);
    expect(core.submitting()).toBe(true);
    // `done` is set, so this returns before the checks and the order count stays at 3.
    await submission.submit();
    expect(backend.to(ORDER)).toHaveLength(3);
    expect(submission.showSuccess()).toBe(false);
  });

  it('shows the offline success sheet and opens the order after it closes', async () => {
    host.payMode.mockReturnValue('OFFLINE');
    void submission.submit();
    // The space in the id shows that the detail URL is encoded: "A 1" becomes "A%201".
    (await backend.sent(ORDER))[0].answer({ err: 0, res: { order: { id: 'A 1', wechat: 'wx' } } });
    await settle();
    expect(submission.showSuccess()).toBe(true);
    expect(submission.serviceWechat()).toBe('wx');
    expect(host.navigate).not.toHaveBeenCalled();

    // Faked before closeSuccess, so that its 300 ms delay is set on the fake clock.
    vi.useFakeTimers();
    submission.closeSuccess();
    expect(submission.showSuccess()).toBe(false);
    vi.advanceTimersByTime(300);
    expect(host.navigate).toHaveBeenCalledWith(
      '/user/purchase/order-detail?order_id=A%201&type=tax-free',
    );
  });

  // A failed check returns before the lock is taken. A missing body returns after it, so there the
  // finally block has to free it.
  it.each([
    ['a failed check', 'check', false],
    ['a missing pickup place', 'orderBody', undefined],
  ] as const)('sends nothing after %s and leaves the lock free', async (_, member, value) => {
    host[member].mockReturnValue(value);
    await submission.submit();
    expect(backend.to(ORDER)).toHaveLength(0);
    expect(core.submitting()).toBe(false);
  });
});

/*
 * Runs CodeCountdown on fake timers against a source that the test answers by hand, so ticks and
 * answers come in a chosen order. `started` makes the first fetch, gives it a lifetime in seconds
 * and starts the ticking; the tests then move the clock and watch `ttl`, the veil and the number
 * of fetches. Most tests end with `stop`, so that no countdown is left running.
 */
import { CodeCountdown } from './code-countdown';

/** A code source whose answers the test releases one by one. */
function source() {
  // Resolvers wait in call order, and `answer` releases the oldest. Answering undefined plays a
  // failed fetch; answering with nothing pending throws.
  const pending: ((ttl: number | undefined) => void)[] = [];
  const fetchOnce = vi.fn(
    () => new Promise<number | undefined>((resolve) => pending.push(resolve)),
  );
  return { fetchOnce, answer: (ttl: number | undefined) => pending.shift()!(ttl) };
}

describe('CodeCountdown', () => {
  // The fake clock replaces Date as well as the timers, which the clock jumps below depend on.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function started(ttl: number) {
    const src = source();
    const countdown = new CodeCountdown(src.fetchOnce);
    // Not awaited yet, since the promise settles only after the answer. The answer on the next
    // line also needs `fetch` to have called its source synchronously.
    const first = countdown.fetch();
    src.answer(ttl);
    await first;
    countdown.start();
    return { countdown, src };
  }

  it('counts 3, 2, 1, fetches at 1 and holds there until the answer', async () => {
    const { countdown, src } = await started(3);
    const seen = [countdown.ttl];
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(countdown.ttl);
    }
    expect(seen).toEqual([3, 2, 1, 1, 1]);
    // One refetch in flight, however many ticks pass.
    expect(src.fetchOnce).toHaveBeenCalledTimes(2);
    // The new lifetime replaces the held 1 as soon as the answer arrives, without waiting for a
    // tick.
    src.answer(60);
    // Advancing by zero fires no later tick but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(countdown.ttl).toBe(60);
    countdown.stop();
  });

  it('retries once a second while refetches fail, one at a time, and veils the old code', async () => {
    const { countdown, src } = await started(2);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(src.fetchOnce).toHaveBeenCalledTimes(2);
    // A refetch that is merely slow does not veil the code; the failure below does.
    expect(countdown.veiled()).toBe(false);
    src.answer(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(countdown.veiled()).toBe(true);
    expect(countdown.ttl).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    // First fetch, failed refetch and one retry make three.
    expect(src.fetchOnce).toHaveBeenCalledTimes(3);
    src.answer(5);
    await vi.advanceTimersByTimeAsync(0);
    expect(countdown.veiled()).toBe(false);
    expect(countdown.ttl).toBe(5);
    countdown.stop();
  });

  it('follows the deadline of the code across a clock jump, fetching on the first tick past it', async () => {
    const { countdown, src } = await started(30);
    vi.setSystemTime(Date.now() + 10_000);
    await vi.advanceTimersByTimeAsync(1000);
    // 10 seconds of jump and 1 of ticking leave 30 - 11 = 19; counting ticks alone would give 29.
    expect(countdown.ttl).toBe(19);
    vi.setSystemTime(Date.now() + 60_000);
    await vi.advanceTimersByTimeAsync(1000);
    // The deadline is long past, yet `ttl` holds at 1 and does not go negative while the refetch
    // is pending.
    expect(countdown.ttl).toBe(1);
    expect(src.fetchOnce).toHaveBeenCalledTimes(2);
    countdown.stop();
  });

  // Even after `start`, such a lifetime stays as it is and brings no refetch in five seconds.
  it.each([0, -1])('never ticks with a lifetime of %j', async (ttl) => {
    const { countdown, src } = await started(ttl);
    await vi.advanceTimersByTimeAsync(5000);
    expect(countdown.ttl).toBe(ttl);
    expect(src.fetchOnce).toHaveBeenCalledTimes(1);
    countdown.stop();
  });

  it('drops a fetch while one runs, and a failed first fetch leaves -1 without veil', async () => {
    const src = source();
    const countdown = new CodeCountdown(src.fetchOnce);
    const first = countdown.fetch();
    // The result tells whether this call ran a fetch, not whether a code came: the dropped call
    // gives false, the failed first one true.
    expect(await countdown.fetch()).toBe(false);
    src.answer(undefined);
    expect(await first).toBe(true);
    expect(countdown.ttl).toBe(-1);
    expect(countdown.veiled()).toBe(false);
  });

  it('stops on leave, and a new countdown stops the one running in the app', async () => {
    const a = await started(10);
    const b = await started(10);
    await vi.advanceTimersByTimeAsync(3000);
    // Starting `b` halted `a` at 10 although nobody called its `stop`, so the running countdown is
    // shared between instances.
    expect(a.countdown.ttl).toBe(10);
    expect(b.countdown.ttl).toBe(7);
    b.countdown.stop();
    await vi.advanceTimersByTimeAsync(3000);
    // Stopping keeps the last value, 10 - 3 = 7, and does not reset it.
    expect(b.countdown.ttl).toBe(7);
  });
});

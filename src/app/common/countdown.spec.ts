/*
 * Checks the countdown and its two helpers on a fake clock that starts from a fixed moment.
 * Advancing the timers moves the date and fires ticks, while setting the system time moves the
 * date alone, which is how clock jumps are imitated. The count of pending timers shows whether an
 * interval was started, replaced or cleared.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Countdown, deadlineIn, secondsLeft } from './countdown';

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers({ now: Date.UTC(2026, 0, 1) }));
  afterEach(() => vi.useRealTimers());

  it('counts whole seconds down to the deadline, stops at 0 and never goes below', () => {
    const onEnd = vi.fn();
    const seen: number[] = [];
    const countdown = new Countdown({ onEnd, onTick: (s) => seen.push(s) });
    countdown.start(Date.now() + 3000);
    expect(countdown.seconds()).toBe(3);
    vi.advanceTimersByTime(3000);
    // The starting 3 is missing because onTick reports ticks, not the value set by start.
    expect(seen).toEqual([2, 1, 0]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect([countdown.seconds(), countdown.running, vi.getTimerCount()]).toEqual([0, false, 0]);
    vi.advanceTimersByTime(5000);
    expect(countdown.seconds()).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([0, -5, Number.NaN])('starts no interval for a deadline %j seconds away', (s) => {
    // The initial -1 differs from 0, so the 0 read below must come from startSeconds.
    const countdown = new Countdown({ initial: -1 });
    expect(countdown.seconds()).toBe(-1);
    countdown.startSeconds(s);
    expect([countdown.seconds(), vi.getTimerCount()]).toEqual([0, 0]);
  });

  it('restarts on one interval, and stops when its component is destroyed', () => {
    // Stands in for the component's lifetime: it collects the registered callbacks, and calling
    // them plays the part of destruction.
    const destroy = new Set<() => void>();
    const destroyRef = { onDestroy: (fn: () => void) => destroy.add(fn) } as unknown as DestroyRef;
    const countdown = new Countdown({ destroyRef });
    countdown.startSeconds(60);
    vi.advanceTimersByTime(10_000);
    countdown.startSeconds(60);
    expect([countdown.seconds(), vi.getTimerCount()]).toEqual([60, 1]);

    vi.advanceTimersByTime(1000);
    for (const fn of destroy) fn();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    // One second passed between the restart at 60 and the destruction; the five seconds after it
    // no longer count.
    expect(countdown.seconds()).toBe(59);
  });

  it('follows the deadline when the clock jumps, not a count of ticks', () => {
    const countdown = new Countdown();
    countdown.startSeconds(100);
    // The jump alone fires no tick, so each one is followed by a second of timer time: 100 - 30 -
    // 1 = 69, then 69 + 50 - 1 = 118, and the last jump passes the deadline, which ends the
    // interval.
    vi.setSystemTime(Date.now() + 30_000);
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds()).toBe(69);
    vi.setSystemTime(Date.now() - 50_000);
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds()).toBe(118);
    vi.setSystemTime(Date.now() + 500_000);
    vi.advanceTimersByTime(1000);
    expect([countdown.seconds(), vi.getTimerCount()]).toEqual([0, 0]);
  });

  it('takes its lifetime from the component that creates it', () => {
    TestBed.configureTestingModule({});
    const countdown = TestBed.runInInjectionContext(() => new Countdown());
    countdown.startSeconds(5);
    // Resetting the test module destroys the injector the countdown was created in, and that must
    // clear its interval.
    TestBed.resetTestingModule();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('secondsLeft', () => {
  // Part of a second counts as a whole one: with 1 ms to go the answer is still 1, and 0 comes
  // only at the deadline itself.
  it.each([
    [1000, 0, 1],
    [1000, 1, 1],
    [1000, 999, 1],
    [1000, 1000, 0],
    [1000, 5000, 0],
    [90_061_000, 0, 90_061],
  ])('from %j at %j is %j', (endsAt, now, left) => {
    expect(secondsLeft(endsAt, now)).toBe(left);
  });

  it('reads only positive whole seconds as a deadline', () => {
    // With now at 10, 2.7 drops to 2 seconds and gives 2 × 1000 + 10 = 2010; a negative or
    // unreadable count gives now itself, a deadline already reached.
    expect([
      deadlineIn(2.7, 10),
      deadlineIn('3', 10),
      deadlineIn(-1, 10),
      deadlineIn('x', 10),
    ]).toEqual([2010, 3010, 10, 10]);
  });
});

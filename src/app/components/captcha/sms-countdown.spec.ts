/*
 * Checks the countdown's label, lock and remaining seconds on fake timers, so a minute passes
 * instantly. The timer count shows whether a timer was left behind.
 */
import { SmsCountdown } from './sms-countdown';

describe('SmsCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 60 seconds down on one timer and frees the button with "重新发送"', () => {
    const countdown = new SmsCountdown();
    expect([countdown.label, countdown.locked]).toEqual(['获取验证码', false]);

    countdown.start();
    expect([countdown.label, countdown.locked]).toEqual(['重新发送(60s)', true]);
    vi.advanceTimersByTime(1000);
    expect(countdown.label).toBe('重新发送(59s)');

    // With the second already passed this makes the full 60.
    vi.advanceTimersByTime(59_000);
    expect([countdown.label, countdown.locked, countdown.seconds]).toEqual(['重新发送', false, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts at 60 without a second timer, and ends with its screen', () => {
    const countdown = new SmsCountdown();
    countdown.start();
    vi.advanceTimersByTime(10_000);
    countdown.start();
    expect(countdown.seconds).toBe(60);
    // Two timers would take off two seconds at each tick, giving 58 below.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(59);

    countdown.destroy();
    expect(vi.getTimerCount()).toBe(0);
    // The value stays at 59 because no timer is left to tick.
    vi.advanceTimersByTime(5000);
    expect(countdown.seconds).toBe(59);
  });
});

import { DestroyRef, inject, signal, type Signal, type WritableSignal } from '@angular/core';

/** Whole seconds from `now` to `endsAt` (both epoch ms), rounded up and never below 0. */
export function secondsLeft(endsAt: number, now: number): number {
  const left = Math.ceil((endsAt - now) / 1000);
  return Number.isFinite(left) && left > 0 ? left : 0;
}

/** The deadline `seconds` whole seconds from now (0 for anything that is not a positive number). */
export function deadlineIn(seconds: unknown, now = Date.now()): number {
  const n = Number(seconds);
  return now + (Number.isFinite(n) && n > 0 ? Math.floor(n) : 0) * 1000;
}

export interface CountdownOptions {
  /** The value of {@link Countdown.seconds} before the first start (0 unless told). */
  initial?: number;
  /** Runs after each tick with the seconds left. */
  onTick?: (seconds: number) => void;
  /** Runs once when a running countdown reaches 0. */
  onEnd?: () => void;
  /** The countdown stops when this is destroyed; taken from the injection context when not given. */
  destroyRef?: DestroyRef;
}

/** The lifetime of the component or service being created, if one is. */
function hostLifetime(): DestroyRef | undefined {
  try {
    return inject(DestroyRef);
  } catch {
    // Created outside an injection context (a plain unit test): stopped by hand.
    return undefined;
  }
}

/**
 * A countdown to a deadline. Every second it reads the clock and publishes the whole seconds
 * left as a signal, so a late tick, a sleeping phone or a changed clock never makes it drift.
 * It stops at 0 and when the component that created it is destroyed; there is never more than
 * one interval. A tick only sets the signal: a template that reads {@link seconds} redraws
 * when it changes, and a second that changes nothing drawn redraws nothing.
 */
export class Countdown {
  private readonly left: WritableSignal<number>;
  /** Whole seconds left; {@link CountdownOptions.initial} before the first start. */
  readonly seconds: Signal<number>;
  private timer?: ReturnType<typeof setInterval>;
  private endsAt = 0;

  constructor(private readonly options: CountdownOptions = {}) {
    (options.destroyRef ?? hostLifetime())?.onDestroy(() => this.stop());
    this.left = signal(options.initial ?? 0);
    this.seconds = this.left.asReadonly();
  }

  /** Whether the interval is on. */
  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Counts down to `endsAt` (epoch ms); a running countdown is replaced. */
  start(endsAt: number): void {
    this.stop();
    this.endsAt = endsAt;
    const left = secondsLeft(endsAt, Date.now());
    this.left.set(left);
    if (left === 0) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Counts down from `seconds` whole seconds from now. */
  startSeconds(seconds: unknown): void {
    this.start(deadlineIn(seconds));
  }

  /** Stops the interval; the seconds shown stay. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Reads the clock now; at 0 the countdown stops and `onEnd` runs. */
  tick(): void {
    if (!this.running) return;
    const left = secondsLeft(this.endsAt, Date.now());
    this.left.set(left);
    this.options.onTick?.(left);
    if (left > 0) return;
    this.stop();
    this.options.onEnd?.();
  }
}

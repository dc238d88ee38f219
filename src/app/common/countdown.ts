import {
  DestroyRef,
  inject,
  NgZone,
  signal,
  type Signal,
  type WritableSignal,
} from '@angular/core';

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
  /** Runs after each tick with the seconds left, outside change detection. */
  onTick?: (seconds: number) => void;
  /** Runs once when a running countdown reaches 0, inside change detection. */
  onEnd?: () => void;
  /** Ticks run outside this zone; taken from the injection context when not given. */
  zone?: NgZone;
  /** The countdown stops when this is destroyed; taken from the injection context when not given. */
  destroyRef?: DestroyRef;
}

/** The zone and lifetime of the component or service being created, if one is. */
function host(): { zone?: NgZone; destroyRef?: DestroyRef } {
  try {
    return { zone: inject(NgZone), destroyRef: inject(DestroyRef) };
  } catch {
    // Created outside an injection context (a plain unit test): no zone, stopped by hand.
    return {};
  }
}

/**
 * A countdown to a deadline. Every second it reads the clock and publishes the whole seconds
 * left as a signal, so a late tick, a sleeping phone or a changed clock never makes it drift.
 * It stops at 0 and when the component that created it is destroyed; there is never more than
 * one interval. The interval runs outside change detection: a template that reads
 * {@link seconds} redraws when it changes, with or without zone.js.
 */
export class Countdown {
  private readonly left: WritableSignal<number>;
  /** Whole seconds left; {@link CountdownOptions.initial} before the first start. */
  readonly seconds: Signal<number>;
  private readonly zone?: NgZone;
  private timer?: ReturnType<typeof setInterval>;
  private endsAt = 0;

  constructor(private readonly options: CountdownOptions = {}) {
    const ambient = options.zone && options.destroyRef ? {} : host();
    this.zone = options.zone ?? ambient.zone;
    (options.destroyRef ?? ambient.destroyRef)?.onDestroy(() => this.stop());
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
    const run = () => (this.timer = setInterval(() => this.tick(), 1000));
    if (this.zone) this.zone.runOutsideAngular(run);
    else run();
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
    const onEnd = this.options.onEnd;
    if (!onEnd) return;
    if (this.zone) this.zone.run(onEnd);
    else onEnd();
  }
}

import { signal } from '@angular/core';

import { Countdown } from '../../../common/countdown';
import { OneAtATime } from '../../../common/guards';

/** The countdown that is running, whichever screen started it: there is one for the app. */
const app: { running?: CodeCountdown } = {};

/**
 * The lifetime of a short-lived code, counted down to its deadline. At 1 it fetches a new code
 * and holds there, trying again once a second, until an answer brings the next lifetime; at 0
 * or below it does nothing. At most one fetch is in flight.
 */
export class CodeCountdown {
  /** The code's lifetime ran out and the refetch failed: the code on screen is no longer valid. */
  readonly veiled = signal(false);
  readonly fetching = new OneAtATime();
  /** Counts to the moment of the refetch, one second after the code shows 1. */
  private readonly clock = new Countdown({ onEnd: () => this.due() });
  /** The lifetime of the last accepted answer; -1 until the first. */
  private lifetime = -1;
  private endsAt = 0;
  /** The clock has run for the current lifetime. */
  private counted = false;
  /** Waiting at 1 for the next code. */
  private held = false;
  private on = false;

  /** `fetchOnce` resolves with the new lifetime of an accepted answer, else undefined. */
  constructor(private readonly fetchOnce: () => Promise<number | undefined>) {}

  /** Seconds left; -1 until the first accepted answer. */
  get ttl(): number {
    // Read on every path, so a template showing the lifetime redraws with each tick.
    const seconds = this.clock.seconds();
    if (!(this.lifetime > 0)) return this.lifetime;
    if (this.held) return 1;
    return this.counted ? Math.max(1, seconds) : this.lifetime;
  }

  /** Fetches a code unless one is being fetched; false when the tap was dropped. */
  async fetch(): Promise<boolean> {
    const done = await this.fetching.run(async () => {
      let ttl: number | undefined;
      try {
        ttl = await this.fetchOnce();
      } catch {
        // A lost connection counts as a refused answer.
        ttl = undefined;
      }
      if (ttl === undefined) {
        if (this.ttl === 1) this.veiled.set(true);
      } else {
        this.accept(ttl);
      }
      return true;
    });
    return done === true;
  }

  /** Starts counting; a countdown running anywhere in the app is stopped first. */
  start(): void {
    app.running?.stop();
    app.running = this;
    this.on = true;
    this.run();
  }

  stop(): void {
    this.on = false;
    this.clock.stop();
    if (app.running === this) app.running = undefined;
  }

  private accept(ttl: number): void {
    this.lifetime = ttl;
    this.endsAt = Date.now() + ttl * 1000;
    this.veiled.set(false);
    this.held = false;
    this.counted = false;
    this.clock.stop();
    this.run();
  }

  private run(): void {
    if (!this.on || !(this.lifetime > 0)) return;
    if (this.held) {
      this.clock.startSeconds(1);
      return;
    }
    this.clock.start(this.endsAt);
    this.counted = true;
    if (!this.clock.running) this.due();
  }

  /** The code has run out: fetch the next one, and look again in a second. */
  private due(): void {
    this.held = true;
    this.clock.startSeconds(1);
    if (!this.fetching.busy) void this.fetch();
  }
}

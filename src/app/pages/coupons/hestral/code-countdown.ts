import { OneAtATime } from '../../../common/guards';

/** The countdown that is running, whichever screen started it: there is one for the app. */
const app: { running?: CodeCountdown } = {};

/**
 * The lifetime of a short-lived code, counted down once a second. At 1 it fetches a new code
 * and holds there until an answer brings the next lifetime; at 0 or below it does nothing.
 * At most one fetch is in flight.
 */
export class CodeCountdown {
  /** Seconds left; -1 until the first accepted answer. */
  ttl = -1;
  /** The lifetime ran out and the refetch failed: the code on screen is no longer valid. */
  veiled = false;
  readonly fetching = new OneAtATime();
  private timer?: ReturnType<typeof setInterval>;

  /** `fetchOnce` resolves with the new lifetime of an accepted answer, else undefined. */
  constructor(private readonly fetchOnce: () => Promise<number | undefined>) {}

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
        if (this.ttl === 1) this.veiled = true;
      } else {
        this.ttl = ttl;
        this.veiled = false;
      }
      return true;
    });
    return done === true;
  }

  /** Starts ticking; a countdown running anywhere in the app is stopped first. */
  start(): void {
    app.running?.stop();
    app.running = this;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (!(this.ttl > 0)) return;
    if (this.ttl === 1) {
      if (!this.fetching.busy) void this.fetch();
      return;
    }
    this.ttl -= 1;
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    if (app.running === this) app.running = undefined;
  }
}

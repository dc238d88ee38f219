import { signal } from '@angular/core';

import { AFTER_ANSWER_MS, STEP_ONE_MS, STEP_TWO_MS } from './purchase.rules';

/**
 * The order-creation dialog: shown when the request goes out, its steps moving on timers until
 * the answer, and gone a while after it (at once when no answer came).
 */
export class OrderProgress {
  private readonly isShown = signal(false);
  private readonly step = signal(0);

  get shown(): boolean {
    return this.isShown();
  }

  /** The step in work; 3 once the order is created. */
  get active(): number {
    return this.step();
  }

  private stepTimers: ReturnType<typeof setTimeout>[] = [];
  private closeTimer?: ReturnType<typeof setTimeout>;

  start(): void {
    this.clearSteps();
    clearTimeout(this.closeTimer);
    this.step.set(0);
    this.isShown.set(true);
    this.stepTimers = [
      setTimeout(() => this.step.set(1), STEP_ONE_MS),
      setTimeout(() => this.step.set(2), STEP_TWO_MS),
    ];
  }

  /** The order was created: all steps are done. */
  end(): void {
    this.clearSteps();
    this.step.set(3);
  }

  /** No answer: the dialog goes at once. */
  abort(): void {
    this.clearSteps();
    this.isShown.set(false);
  }

  /** An answer came: the dialog stays a moment so its last state can be read. */
  closeLater(): void {
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      this.isShown.set(false);
    }, AFTER_ANSWER_MS);
  }

  dispose(): void {
    this.clearSteps();
    clearTimeout(this.closeTimer);
  }

  private clearSteps(): void {
    for (const timer of this.stepTimers) clearTimeout(timer);
    this.stepTimers = [];
  }
}

/**
 * A created order waiting to be handed to the mini program: a while after the answer it goes
 * there and its detail takes the checkout's place; a user leaving before that still hands it
 * over, but stays where they went. Either way the order's hold is released then.
 */
export class OrderHandOver {
  private timer?: ReturnType<typeof setTimeout>;
  private pending?: { id: number | string; release: () => void };

  constructor(
    private readonly handOver: (id: number | string) => void,
    private readonly showDetail: (id: number | string) => void,
  ) {}

  schedule(id: number | string, release: () => void): void {
    this.pending = { id, release };
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const order = this.take();
      if (!order) return;
      this.handOver(order.id);
      this.showDetail(order.id);
      order.release();
    }, AFTER_ANSWER_MS);
  }

  /** Leaving before the hand-over: the order goes now, without its detail. */
  now(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    const order = this.take();
    if (!order) return;
    this.handOver(order.id);
    order.release();
  }

  private take() {
    const order = this.pending;
    this.pending = undefined;
    return order;
  }
}

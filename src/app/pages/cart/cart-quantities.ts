import { signal } from '@angular/core';

import { OneAtATime } from '../../common/guards';
import type { CartLine } from '../../network/shop-cart/cart.models';
import { lineKey, stepQuantity } from './cart.rules';

/** Sends one quantity; true when the server took it, false on a refusal or a lost connection. */
export type QuantitySend = (productId: number | string, quantity: number) => Promise<boolean>;

/**
 * The cart's quantity steps, keyed by product id. The page's lines hold the quantities the
 * server holds; a stepped or typed value is shown from here at once and sent one request at a
 * time, whichever line it concerns. A value changed while a request runs is sent when it ends,
 * so the server never stays behind the shown quantity. A refusal shows the server's quantity
 * again and tells nobody; an accepted value is handed on, so the page counts it.
 */
export class CartQuantities {
  /** The shown quantities that the server has not confirmed yet, by product id. */
  private readonly shown = signal<ReadonlyMap<string, number>>(new Map());
  /** Product ids whose shown value waits to be sent, with the id to send. */
  private readonly pending = new Map<string, number | string>();
  private readonly lock = new OneAtATime();

  constructor(
    private readonly send: QuantitySend,
    /** The server took `quantity` for the product id `key`. */
    private readonly accepted: (key: string, quantity: number) => void,
  ) {}

  get busy(): boolean {
    return this.lock.busy;
  }

  /** The quantity to draw: the one on its way, else the line's. */
  quantityOf(line: CartLine): number {
    const key = lineKey(line);
    return (key !== null ? this.shown().get(key) : undefined) ?? line.quantity;
  }

  /**
   * Steps (or takes a typed value for) the line, shows the result at once and sends it.
   * Returns whether the value hit the top, for the toast.
   */
  step(line: CartLine, step?: '-1' | '+1', typedValue?: string): { tooMany: boolean } {
    const { value, tooMany } = stepQuantity(step ? this.quantityOf(line) : typedValue, step);
    const key = lineKey(line);
    // A line without a product id is never drawn, so it has nothing to send.
    if (key === null) return { tooMany };
    this.show(key, value);
    this.pending.set(key, line.product!.id as number | string);
    void this.flush();
    return { tooMany };
  }

  private show(key: string, value: number | undefined): void {
    this.shown.update((shown) => {
      const next = new Map(shown);
      if (value === undefined) next.delete(key);
      else next.set(key, value);
      return next;
    });
  }

  private async flush(): Promise<void> {
    const release = this.lock.tryHold();
    if (!release) return;
    try {
      for (let next = this.takePending(); next; next = this.takePending()) {
        const [key, productId] = next;
        const quantity = this.shown().get(key);
        if (quantity === undefined) continue;
        let ok: boolean;
        try {
          ok = await this.send(productId, quantity);
        } catch {
          // A failed send counts as a refusal: the line shows the quantity the server holds.
          ok = false;
        }
        if (ok) this.accepted(key, quantity);
        // Changed again meanwhile: the newer value stays shown and is sent next.
        if (!this.pending.has(key)) this.show(key, undefined);
      }
    } finally {
      release();
    }
  }

  private takePending(): [string, number | string] | undefined {
    const first = this.pending.entries().next();
    if (first.done) return undefined;
    this.pending.delete(first.value[0]);
    return first.value;
  }
}

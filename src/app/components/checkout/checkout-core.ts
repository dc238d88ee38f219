import { computed, signal } from '@angular/core';

import { Latest, OneAtATime } from '../../common/guards';
import type { Refused, Reply } from '../../network/common/reply';
import type { ProductQuantity, VoucherRecord } from '../../network/order/order.models';
import { getOrderVoucherList } from '../../network/order/order.requests';
import type { CartProduct } from '../../network/shop-cart/shop-cart.models';

/** One line of a checkout: the cart product, its quantity and the client's tick. */
export interface CheckoutLine {
  readonly product: CartProduct;
  readonly quantity: number;
  readonly checked: boolean;
}

/** What a checkout tells its core: how it prices, and how it words what the core meets. */
export interface CheckoutCoreSetup<B, A> {
  /** The price request of the current state, or none when there is nothing to price. */
  priceAsk(): B | undefined;
  /** Sends a price request. */
  requestPrice(ask: B): Promise<Reply<A>>;
  /** A refused price answer (the figures on screen stay). */
  priceRefused(reply: Refused): void;
  /** Around each price request (the mall checkout shows its loader meanwhile). */
  priceStarted?(): void;
  priceEnded?(): void;
  /** The toast of a tap on a voucher that cannot be used. */
  toast(text: string): void;
}

/** A price answer and the request it answered. */
export interface Priced<B, A> {
  readonly ask: B;
  readonly res: A;
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/**
 * The state both checkouts share: the lines and their ticks, the price of the current selection
 * (only the newest answer is applied, and an order waits until one is), the vouchers, the coin
 * tick, and the submit lock that holds from the confirmation until the order is handed over.
 */
export class CheckoutCore<B, A, L extends CheckoutLine = CheckoutLine> {
  readonly lines = signal<readonly L[]>([]);
  readonly ticked = computed(() => this.lines().filter((l) => l.checked));
  readonly anyTicked = computed(() => this.ticked().length > 0);
  /** The bottom bar's "全选" tick. */
  readonly allTicked = signal(false);

  /** The newest applied price answer with the request it answered. */
  readonly priced = signal<Priced<B, A> | undefined>(undefined);
  /** Untick all clears the shown price until the next answer. */
  private readonly cleared = signal(false);
  readonly answer = computed(() => (this.cleared() ? undefined : this.priced()?.res));
  /**
   * From a change of the selection until an answer for it has been applied, and after a price
   * request failed: an order must not go out on the price of another selection.
   */
  readonly pricePending = signal(false);

  readonly vouchers = signal<readonly VoucherRecord[]>([]);
  readonly voucher = signal<VoucherRecord | undefined>(undefined);
  readonly voucherId = computed<number | string>(() => {
    const id = this.voucher()?.voucher?.id;
    return typeof id === 'number' || typeof id === 'string' ? id : 0;
  });
  readonly useCoins = signal(false);

  /** An order is being created, or its hand-over is still to come. */
  readonly submitting = signal(false);

  private readonly prices = new Latest();
  private readonly voucherLoads = new Latest();
  private readonly creating = new OneAtATime();
  private pricing: Promise<void> = Promise.resolve();
  private voucherLoad: Promise<void> = Promise.resolve();
  private laterTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly setup: CheckoutCoreSetup<B, A>) {}

  // ---- lines --------------------------------------------------------------------------------

  setLines(lines: readonly L[]): void {
    this.lines.set(lines);
  }

  line(id: unknown): L | undefined {
    return this.lines().find((l) => sameId(l.product.id, id));
  }

  /** Replaces the line of product `id` by `change(line)`; false when there is no such line. */
  updateLine(id: unknown, change: (line: L) => L): boolean {
    let found = false;
    this.lines.update((lines) =>
      lines.map((l) => {
        if (!sameId(l.product.id, id)) return l;
        found = true;
        return change(l);
      }),
    );
    return found;
  }

  /** Ticks every line that passes `pick`; the others keep their tick. */
  tickWhere(pick: (line: L) => boolean): void {
    this.lines.update((lines) => lines.map((l) => (pick(l) ? { ...l, checked: true } : l)));
  }

  /** Unticks every line and clears the shown price. */
  untickAll(): void {
    this.lines.update((lines) => lines.map((l) => (l.checked ? { ...l, checked: false } : l)));
    this.cleared.set(true);
  }

  /** The ticked lines as the requests take them. */
  tickedProducts(): ProductQuantity[] {
    return this.ticked().map((l) => ({
      id: l.product.id as number | string,
      quantity: l.quantity,
    }));
  }

  // ---- pricing ------------------------------------------------------------------------------

  /** Prices the current state now; a waiting re-price is dropped, an older answer is void. */
  reprice(): void {
    clearTimeout(this.laterTimer);
    this.laterTimer = undefined;
    const ask = this.setup.priceAsk();
    if (ask === undefined) {
      // Nothing to price: an answer still on its way belongs to no selection of this screen.
      this.prices.cancel();
      this.pricePending.set(false);
      return;
    }
    this.pricePending.set(true);
    const ticket = this.prices.begin();
    this.setup.priceStarted?.();
    this.pricing = this.setup
      .requestPrice(ask)
      .then((reply) => {
        if (!ticket.current) return;
        if (reply.ok) {
          this.priced.set({ ask, res: reply.res });
          this.cleared.set(false);
          this.pricePending.set(false);
        } else {
          this.setup.priceRefused(reply);
        }
      })
      .catch(() => {
        // A lost answer shows nothing; the last figures stay and the price stays pending.
      })
      .finally(() => this.setup.priceEnded?.());
  }

  /**
   * Prices after `ms` (then runs `after`); the price counts as pending meanwhile, and a further
   * call during the wait starts it again.
   */
  repriceLater(ms: number, after?: () => void): void {
    clearTimeout(this.laterTimer);
    this.pricePending.set(true);
    this.laterTimer = setTimeout(() => {
      this.laterTimer = undefined;
      this.reprice();
      after?.();
    }, ms);
  }

  /**
   * Resolves true once the price on screen answers the current state: a waiting re-price goes
   * out now, one in flight is awaited, and after a failed one the state is priced once more.
   * With `vouchersFirst` a voucher list on its way is awaited first (it may choose a voucher).
   */
  async settle(vouchersFirst = false): Promise<boolean> {
    if (this.laterTimer !== undefined) this.reprice();
    if (vouchersFirst) await this.voucherLoad;
    await this.pricesInFlight();
    if (this.pricePending()) {
      this.reprice();
      await this.pricesInFlight();
    }
    return !this.pricePending() && !!this.priced();
  }

  private async pricesInFlight(): Promise<void> {
    let seen: Promise<void> | undefined;
    while (this.pricePending() && this.pricing !== seen) {
      seen = this.pricing;
      await seen;
    }
  }

  // ---- vouchers -----------------------------------------------------------------------------

  /**
   * Loads the vouchers that fit `products`; resolves with the usable ones once the newest list
   * is in, or undefined (refused, lost, or overtaken: the picker keeps its list).
   */
  loadVouchers(
    products: ProductQuantity[],
    shopId: number | string,
  ): Promise<VoucherRecord[] | undefined> {
    const load = this.voucherLoads
      .run(() => getOrderVoucherList(products, shopId))
      .then((reply) => {
        if (!reply?.ok) return undefined;
        this.vouchers.set(reply.res.list);
        return reply.res.able;
      })
      .catch(() => undefined);
    this.voucherLoad = load.then(() => undefined);
    return load;
  }

  /**
   * Makes `entry` the voucher; false when nothing changed: a voucher that cannot be used only
   * toasts, and the current one stays.
   */
  chooseVoucher(entry: VoucherRecord | undefined): boolean {
    if (!entry) return false;
    if (entry.view_disable) {
      this.setup.toast('未达到使用要求');
      return false;
    }
    if (this.isCurrentVoucher(entry)) return false;
    this.voucher.set(entry);
    return true;
  }

  dropVoucher(): void {
    this.voucher.set(undefined);
  }

  isCurrentVoucher(entry: VoucherRecord): boolean {
    const current = this.voucher();
    return !!current && sameId(entry.voucher?.id, current.voucher?.id);
  }

  // ---- the submit lock ----------------------------------------------------------------------

  /** Takes the submit lock; the release frees it once, or undefined when it is held. */
  holdSubmit(): (() => void) | undefined {
    const release = this.creating.tryHold();
    if (!release) return undefined;
    this.submitting.set(true);
    return () => {
      release();
      this.submitting.set(this.creating.busy);
    };
  }

  /** The screen is gone: nothing in flight is applied any more. */
  dispose(): void {
    clearTimeout(this.laterTimer);
    this.laterTimer = undefined;
    this.prices.cancel();
    this.voucherLoads.cancel();
  }
}

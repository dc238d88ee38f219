import { computed } from '@angular/core';

import type {
  CartCalcPrice,
  CartPriceBody,
  ReservationCartLine,
  ReservationLine,
} from '../../../network/global-free/reservation.models';
import type { VoucherRecord } from '../../../network/order/order.models';
import type { CheckoutCore } from '../../../components/checkout/checkout-core';
import {
  isSelectableByAll,
  isTickable,
  pieceCount,
  priceBody,
  ReservationLineItem,
  selectionList,
} from './purchase.rules';

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

export type ReservationCore = CheckoutCore<CartPriceBody, CartCalcPrice, ReservationLineItem>;

/**
 * What the reservation orders: the ticks and quantities of the lines, and the voucher, which is
 * chosen automatically until the user drops it. Every change of the selection is priced, and all
 * but a coin tick reload the vouchers.
 */
export class ReservationSelection {
  /** The ticked lines as the requests take them, by ascending product id. */
  readonly list = computed((): ReservationLine[] => selectionList(this.core.tickedProducts()));
  readonly pieces = computed(() => pieceCount(this.list()));
  /** The tickable lines at load, which "全选" counts against. */
  private tickableCount = 0;
  /** The automatic voucher choice is off once the user dropped the voucher. */
  private autoVoucher = true;

  constructor(
    private readonly core: ReservationCore,
    private readonly shopId: () => number,
  ) {}

  /** The price body of the current selection; none when nothing is ticked. */
  priceAsk(): CartPriceBody | undefined {
    return priceBody(this.list(), this.shopId(), this.core.useCoins(), this.core.voucherId());
  }

  /** The cart lines handed over by `ids`, unticked ("全选" then ticks the selectable ones). */
  take(cart: readonly ReservationCartLine[], ids: readonly unknown[]): void {
    const lines = cart
      .filter((item) => ids.some((id) => sameId(id, item.product.id)))
      .map((item) => ({ ...item, checked: false }));
    this.core.setLines(lines);
    this.tickableCount = lines.filter((l) => isTickable(l.product)).length;
  }

  /** "全选" follows the ticks (after a hand tick or a branch's stock levels). */
  syncAllTicked(): void {
    this.core.allTicked.set(this.core.ticked().length === this.tickableCount);
  }

  toggle(line: ReservationLineItem): void {
    if (!isTickable(this.core.line(line.product.id)?.product)) return;
    this.core.updateLine(line.product.id, (l) => ({ ...l, checked: !l.checked }));
    this.syncAllTicked();
    this.changed();
  }

  selectAll(): void {
    if (!this.core.allTicked()) {
      this.core.allTicked.set(true);
      this.core.tickWhere((l) => isSelectableByAll(l.product));
    } else {
      this.core.allTicked.set(false);
      this.core.untickAll();
    }
    this.core.reprice();
    void this.loadVouchers();
  }

  /** `flag` 0 minus, 1 plus, 2 the typed value. */
  setQuantity(line: ReservationLineItem, flag: 0 | 1 | 2, typed?: unknown): void {
    const current = this.core.line(line.product.id);
    if (!current) return;
    let quantity = current.quantity;
    if (flag === 0) quantity = current.quantity - 1;
    else if (flag === 1) quantity = current.quantity + 1;
    else {
      const value = Number(typed);
      if (typed === '' || typed === null || !Number.isFinite(value)) return;
      quantity = Math.trunc(value);
    }
    // A negative typed amount is not taken: the box shows the quantity again.
    if (quantity < 0) return;
    this.core.updateLine(line.product.id, (l) => ({ ...l, quantity }));
    if (current.checked) this.changed();
  }

  /** A changed selection drops the voucher, is priced and reloads the vouchers. */
  private changed(): void {
    this.dropVoucher();
    this.core.reprice();
    void this.loadVouchers();
  }

  /** The vouchers of the selection; the first usable one is chosen while the user lets it. */
  async loadVouchers(): Promise<void> {
    const able = await this.core.loadVouchers(this.list(), String(this.shopId()));
    if (able && able.length > 0 && !this.core.voucher() && this.autoVoucher) {
      this.core.voucher.set(able[0]);
      this.core.reprice();
    }
  }

  /** The user's voucher; false when nothing changed (dimmed, or the current one). */
  chooseVoucher(entry: VoucherRecord | undefined): boolean {
    if (!this.core.chooseVoucher(entry)) return false;
    this.autoVoucher = true;
    this.core.reprice();
    return true;
  }

  /** "不使用优惠券": no voucher, and none chosen automatically any more. */
  noVoucher(): void {
    this.dropVoucher();
    this.core.reprice();
  }

  private dropVoucher(): void {
    this.core.dropVoucher();
    this.autoVoucher = false;
  }

  /** The coin tick is priced with the next change of the selection. */
  toggleCoins(): void {
    this.core.useCoins.update((on) => !on);
  }
}

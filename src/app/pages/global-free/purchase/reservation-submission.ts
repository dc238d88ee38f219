import { signal } from '@angular/core';

import type { UnifiedOrderData } from '../../../network/global-free/reservation.models';
import { unifiedOrder } from '../../../network/global-free/reservation.requests';
import type { PayMode } from './purchase.rules';
import type { ReservationCore } from './reservation-selection';

const ORDER_DETAIL = '/user/purchase/order-detail';
const ORDER_DETAIL_DELAY_MS = 300;

/** What the submission needs from its checkout. */
export interface SubmissionHost {
  readonly core: ReservationCore;
  /** Runs the order checks; false (with its message shown) when one fails. */
  check(): boolean;
  /** The order body, or undefined (with its message shown) when the pickup place is missing. */
  orderBody(): UnifiedOrderData | undefined;
  payMode(): PayMode;
  /** A refused order: every refusal is alerted with its text. */
  refused(msg: string): void;
  /** The order is placed: the confirmation sheet closes. */
  placed(): void;
  toMiniProgram(path: string): void;
  navigate(url: string, replaceUrl?: boolean): void;
}

/**
 * The reservation's order: one at a time, on the price of the current selection, and after a
 * success handed over (online payment in the mini program, offline through the success sheet with
 * the service WeChat). The submit lock stays after a success, so nothing can send a second order.
 */
export class ReservationSubmission {
  /** An order was placed on this visit. */
  readonly done = signal(false);
  readonly serviceWechat = signal('');
  readonly showSuccess = signal(false);
  private orderId = '';
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly host: SubmissionHost) {}

  async submit(): Promise<void> {
    if (this.done()) return;
    if (!this.host.check()) return;
    const release = this.host.core.holdSubmit();
    if (!release) return;
    let placed = false;
    try {
      // The reloaded vouchers may still choose one: the order waits for them, then the price.
      if (!(await this.host.core.settle(true))) return;
      const body = this.host.orderBody();
      if (!body) return;
      const reply = await unifiedOrder(body);
      if (!reply.ok) {
        this.host.refused(reply.msg);
        return;
      }
      placed = true;
      this.done.set(true);
      this.orderId = reply.res.order.id;
      this.host.placed();
      if (this.host.payMode() === 'OFFLINE') {
        this.serviceWechat.set(reply.res.order.wechat);
        this.showSuccess.set(true);
      } else {
        const id = this.orderId;
        this.host.toMiniProgram(`packages/purchase/orderdetail/index?order_id=${id}`);
        this.host.navigate(
          `${ORDER_DETAIL}?order_id=${encodeURIComponent(id)}&type=tax-free`,
          true,
        );
      }
    } catch {
      // A transport failure shows nothing; the sheet stays and the user can send again.
    } finally {
      // After an order the lock stays, so nothing can send a second one.
      if (!placed) release();
    }
  }

  /** The success sheet closes; the order detail opens once it is out of the way. */
  closeSuccess(): void {
    this.showSuccess.set(false);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      const id = encodeURIComponent(this.orderId);
      this.host.navigate(`${ORDER_DETAIL}?order_id=${id}&type=tax-free`);
    }, ORDER_DETAIL_DELAY_MS);
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}

import { signal } from '@angular/core';

import type { CheckoutCore } from '../../components/checkout/checkout-core';
import { PrepayNotice } from '../../components/checkout/prepay-notice.component';
import { HESTRAL_SHOP_ID } from '../../common/shop-ids';
import type { OrderCalcPrice } from '../../network/mall/mall.models';
import { createMallOrder } from '../../network/mall/mall.requests';
import type { AddressInfo } from '../../network/user/address.models';
import type { CommonService } from '../../services/common.service';
import type { NaviService } from '../../services/navi.service';
import { OrderHandOver, OrderProgress } from './order-progress';
import {
  handOverPath,
  MallPriceAsk,
  OrderInput,
  orderBody,
  OrderStep,
  orderSteps,
  PurchaseLine,
  verifyPromptText,
} from './purchase.rules';

/** What the submission reads from its checkout. */
export interface SubmissionHost {
  readonly shopId: number;
  readonly core: CheckoutCore<MallPriceAsk, OrderCalcPrice, PurchaseLine>;
  address(): AddressInfo | undefined;
  /** The identity check this shop's order needs is still to be done. */
  verifyMissing(): boolean;
  submitEnabled(): boolean;
  /** The order method and booking mode as chosen now. */
  method(): Pick<OrderInput, 'purchaseMode' | 'ticketCode' | 'ticketId' | 'bookingMode'>;
  /** Opens the address sheet (after the missing-address alert). */
  askAddress(): void;
  readonly common: Pick<CommonService, 'alert' | 'toastWithContent' | 'toMiniProgram'>;
  readonly navi: Pick<NaviService, 'jumpTo' | 'navigate'>;
}

/**
 * The mall order from the submit button to the hand-over: the checks, the confirm sheet, shop
 * 128's purchase notice, the order request with its progress dialog, and the hand-over to the
 * mini program. The submit lock holds from the request until the hand-over.
 */
export class MallSubmission {
  readonly confirmShown = signal(false);
  /** The purchase notice before a shop 128 order is placed. */
  readonly prepay = new PrepayNotice();
  readonly progress = new OrderProgress();
  readonly steps: readonly OrderStep[];

  private readonly handOver: OrderHandOver;

  constructor(private readonly host: SubmissionHost) {
    this.steps = orderSteps(host.shopId);
    this.handOver = new OrderHandOver(
      (id) => host.common.toMiniProgram(handOverPath(host.shopId, id)),
      (id) => host.navi.navigate(`/user/purchase/order-detail?order_id=${id}&type=toHome`, true),
    );
  }

  /** The checks before an order; false after showing the alert of the first that fails. */
  check(): boolean {
    const { common } = this.host;
    if (!this.host.address()) {
      void common.alert('请完善收货地址信息', '提示', '确定', () => this.host.askAddress());
      return false;
    }
    if (this.host.verifyMissing()) {
      void common.alert(
        verifyPromptText(this.host.shopId),
        '温馨提示',
        '前往认证',
        () => this.host.navi.jumpTo('/packages/zelvianer/hn'),
        '关闭',
      );
      return false;
    }
    return true;
  }

  /** The bottom bar's submit: the checks, then the confirm sheet. */
  ask(): void {
    if (!this.host.submitEnabled()) return;
    if (this.check()) this.confirmShown.set(true);
  }

  /** The confirm sheet's submit: shop 128 reads its notice first. */
  confirm(): void {
    if (this.host.core.submitting()) return;
    if (this.host.shopId === HESTRAL_SHOP_ID) this.prepay.open();
    else void this.submit();
  }

  prepayConfirmed(): void {
    this.prepay.close();
    void this.submit();
  }

  async submit(): Promise<void> {
    if (!this.check()) return;
    const { core, common } = this.host;
    const release = core.holdSubmit();
    if (!release) return;
    let handedOver = false;
    try {
      if (!(await core.settle())) {
        void common.toastWithContent('订单金额未能更新，请稍后再试');
        return;
      }
      const address = this.host.address();
      const priced = core.priced()?.ask.selection;
      if (!this.host.submitEnabled() || !address || !priced) return;
      // Lines, coins, voucher and points as the shown price answered them; the ticket and the
      // code are priced by their own check or go with the order as chosen.
      const body = orderBody({
        ...priced,
        ...this.host.method(),
        shopId: this.host.shopId,
        address,
      });
      this.progress.start();
      let reply;
      try {
        reply = await createMallOrder(body);
      } catch {
        // No answer: nothing to tell, the sheet stays for another try.
        this.progress.abort();
        return;
      }
      if (reply.ok) {
        this.progress.end();
        handedOver = true;
        this.handOver.schedule(reply.res.orderId, release);
      } else {
        void common.alert(reply.msg, '错误提示', '确定');
      }
      this.progress.closeLater();
    } finally {
      if (!handedOver) release();
    }
  }

  /** Leaving: a created order goes to the mini program now instead of later. */
  leave(): void {
    this.handOver.now();
  }

  dispose(): void {
    this.handOver.now();
    this.progress.dispose();
  }
}

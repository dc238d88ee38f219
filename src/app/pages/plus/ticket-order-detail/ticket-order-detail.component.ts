import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { Countdown } from '../../../common/countdown';
import { CompletableEvent, Latest, OneAtATime } from '../../../common/guards';
import { PlusTicketPurchasePathModel } from '../../../common/page-path-models';
import { shownText } from '../../../common/shown-text.pipe';
import type { PlusPurchaseOrder } from '../../../network/plus/plus.models';
import { cancelPurchaseOrder, getPurchaseOrder } from '../../../network/plus/plus.requests';
import { CommonService } from '../../../services/common.service';
import { NaviService } from '../../../services/navi.service';
import { bottomBars, payPath, priceLines, PriceLine, statusLines } from './ticket-order.rules';
import { pullToRefresh } from '../../../components/common/content-with-refresher/pull-to-refresh';

/** One membership order: status and pay countdown, product, prices, and pay or cancel. */
@Component({
  selector: 'app-order-detail',
  templateUrl: 'ticket-order-detail.component.html',
  styleUrls: ['ticket-order-detail.component.scss'],
  standalone: false,
})
export class TicketOrderDetailComponent {
  private readonly common = inject(CommonService);
  private readonly navi = inject(NaviService);

  /** The query's `order_id`, as the text it is. */
  readonly order_id: string = shownText(
    inject(ActivatedRoute).snapshot.queryParamMap.get('order_id'),
  );
  order?: PlusPurchaseOrder;
  /** Never set: paying only hands a page over, so the button stays enabled. */
  readonly payLoadingLock = false;
  readonly ticketPurchasePagePath = PlusTicketPurchasePathModel.routePath;

  /** The pay countdown; it stops at 0 and with the screen. */
  private readonly payClock = new Countdown();
  private readonly loads = new Latest();
  private readonly cancelling = new OneAtATime();

  ionViewWillEnter(): void {
    void this.common.showLoader();
    void this.getDetail().finally(() => void this.common.hideLoader());
  }

  ionViewWillLeave(): void {
    void this.common.hideLoader();
  }

  get statusLines(): string[] {
    return this.order ? statusLines(this.order, this.timerStr) : [];
  }

  get prices(): PriceLine[] {
    return this.order ? priceLines(this.order) : [];
  }

  get bars() {
    return bottomBars(this.order ?? {});
  }

  get cancelBusy(): boolean {
    return this.cancelling.busy;
  }

  /** Loads the order; the newest load wins and a refusal keeps what is shown. */
  async getDetail(): Promise<void> {
    try {
      const res = await this.loads.run(() => getPurchaseOrder(this.order_id));
      if (res?.err !== 0 || !res.res || typeof res.res !== 'object') return;
      this.order = res.res;
      this.payClock.startSeconds(0);
      const seconds = Math.floor(Number(res.res.pay_seconds));
      if (seconds > 0) this.countDown(seconds);
    } catch {
      // Nothing shows.
    }
  }

  /** Seconds left to pay. */
  get timerStr(): number {
    return this.payClock.seconds();
  }

  countDown(seconds: number): void {
    this.payClock.startSeconds(seconds);
  }

  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => this.getDetail());
  }

  copyOrderHandler(orderNo: unknown): void {
    void this.common.copyToClipboard(shownText(orderNo));
  }

  /** Asks first; from the question to the answer a second tap does nothing. */
  cancelOrder(): void {
    const release = this.cancelling.tryHold();
    if (!release) return;
    this.common
      .alertMsg(
        '确定要取消订单么',
        '提示',
        '取消订单',
        (confirmed) => {
          if (confirmed) void this._cancelOrder().finally(release);
          else release();
        },
        '不要取消',
      )
      .catch(release);
  }

  async _cancelOrder(): Promise<void> {
    try {
      const res = await cancelPurchaseOrder(this.order_id);
      if (res?.err !== 0) return;
      void this.common.toastWithContent('取消成功');
      await this.getDetail();
    } catch {
      // A failed cancel shows nothing.
    }
  }

  toPay(): void {
    this.common.toMiniProgram(payPath(this.order_id));
  }

  viewCard(order: PlusPurchaseOrder): void {
    this.navi.jumpTo(shownText(order?.next_step?.url));
  }

  openProduct(): void {
    this.navi.openRoute(this.ticketPurchasePagePath, {
      code: shownText(this.order?.product?.code),
    });
  }
}

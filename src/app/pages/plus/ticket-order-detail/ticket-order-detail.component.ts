import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketOrderDetailComponent {
  private readonly common = inject(CommonService);
  private readonly navi = inject(NaviService);

  /** The query's `order_id`, as the text it is. */
  readonly order_id: string = shownText(
    inject(ActivatedRoute).snapshot.queryParamMap.get('order_id'),
  );
  readonly order = signal<PlusPurchaseOrder | undefined>(undefined);
  /** Never set: paying only hands a page over, so the button stays enabled. */
  readonly payLoadingLock = false;
  readonly ticketPurchasePagePath = PlusTicketPurchasePathModel.routePath;

  /** The pay countdown; it stops at 0 and with the screen. */
  private readonly payClock = new Countdown();
  /** Seconds left to pay. */
  readonly timerStr = this.payClock.seconds;
  private readonly loads = new Latest();
  private readonly cancelling = new OneAtATime();
  /** The cancel button is disabled from the question to the answer. */
  readonly cancelBusy = computed(() => this.cancelling.busy);

  ionViewWillEnter(): void {
    void this.common.showLoader();
    void this.getDetail().finally(() => void this.common.hideLoader());
  }

  ionViewWillLeave(): void {
    void this.common.hideLoader();
  }

  readonly statusLines = computed<string[]>(() => {
    const order = this.order();
    return order ? statusLines(order, this.timerStr()) : [];
  });

  readonly prices = computed<PriceLine[]>(() => {
    const order = this.order();
    return order ? priceLines(order) : [];
  });

  readonly bars = computed(() => bottomBars(this.order() ?? {}));

  /** Loads the order; the newest load wins and a refusal keeps what is shown. */
  async getDetail(): Promise<void> {
    try {
      const reply = await this.loads.run(() => getPurchaseOrder(this.order_id));
      // A refusal, or an answer without an order, keeps what is shown.
      if (!reply?.ok || !reply.res) return;
      const order = reply.res;
      this.order.set(order);
      this.payClock.startSeconds(0);
      const seconds = Math.floor(order.pay_seconds ?? 0);
      if (seconds > 0) this.countDown(seconds);
    } catch {
      // Nothing shows.
    }
  }

  countDown(seconds: number): void {
    this.payClock.startSeconds(seconds);
  }

  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => this.getDetail());
  }

  copyOrderHandler(orderNo: string | undefined): void {
    void this.common.copyToClipboard(orderNo ?? '');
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
      const reply = await cancelPurchaseOrder(this.order_id);
      // A refusal shows nothing.
      if (!reply.ok) return;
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
    this.navi.jumpTo(order.next_step?.url ?? '');
  }

  openProduct(): void {
    this.navi.openRoute(this.ticketPurchasePagePath, {
      code: this.order()?.product?.code ?? '',
    });
  }
}

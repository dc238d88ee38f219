import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { BasePage } from '../../../../services/base-page';
import { formatClock } from '../../../../common/clock';
import { Countdown } from '../../../../common/countdown';
import { CompletableEvent, Latest, OneAtATime } from '../../../../common/guards';
import { HAI_NAN_SHOP_ID, MERINDO_SHOP_ID } from '../../../../common/shop-ids';
import { shownText } from '../../../../common/shown-text.pipe';
import { environment } from '../../../../../environments/environment';
import { getOrderInvoice, mallOrderDetail } from '../../../../network/mall/order-detail.requests';
import type { OrderDetail, OrderLine } from '../../../../network/order/order.models';
import {
  cancelOrder,
  deleteOrder,
  deleteTaxFreeOrder,
  getCashbackInfo,
  getTaxFreeOrderDetail,
} from '../../../../network/order/order-detail.requests';
import { AppResume, RemoveListener } from '../../../../services/app-resume';
import { NaviService } from '../../../../services/navi.service';
import {
  BarButton,
  barButtons,
  linePrices,
  payPath,
  PricingKind,
  pricingKind,
  voucherLink,
} from './order-rules';
import { pullToRefresh } from '../../../../components/common/content-with-refresher/pull-to-refresh';

const POS = 'orderDetail';
const BACK_DELAY_MS = 800;
const CANCEL_TEXT = '取消订单后不可恢复，请确认是否取消';
const HAINAN_CANCEL_TEXT = '商户核实订单并取消订单后，系统将自动发送订单取消成功短信，请留意';

const on = (flag: unknown) => !!flag && flag !== '0';

/** One goods order of either kind: status, pickup, address, lines, prices and its actions. */
@Component({
  selector: 'app-order-detail',
  templateUrl: 'order-detail.component.html',
  styleUrls: ['order-detail.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderDetailComponent extends BasePage implements OnDestroy {
  private readonly resume = inject(AppResume);
  private readonly navi = inject(NaviService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  readonly order_id: string;
  /** "toHome", "tax-free", or what an outside link gave; may become "tax-free" (see load). */
  readonly type = signal('');
  readonly access_code: string;
  /** The route came without a kind: a refused mall answer is asked once as duty-free. */
  private readonly typeless: boolean;

  readonly order = signal<OrderDetail>({});
  readonly shopId = signal(0);
  readonly pricing = signal<PricingKind>('plain');
  readonly hasTrack = signal(false);
  readonly amountFold = signal(true);
  readonly showTrackToast = signal(false);
  readonly showCancelTips = signal(false);
  /** Kept for the cash-back block; nothing draws it yet. */
  cashBackInfo: unknown = null;

  /** The pay countdown of an unpaid order; it stops at 0 and with the screen. */
  private readonly payClock = new Countdown();
  private backTimer?: ReturnType<typeof setTimeout>;
  private removeResume?: RemoveListener;
  private readonly loads = new Latest();
  private readonly action = new OneAtATime();
  private readonly resuming = new OneAtATime();

  constructor() {
    super();
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.order_id = shownText(query.get('order_id'));
    this.type.set(shownText(query.get('type')));
    this.access_code = shownText(query.get('access_code'));
    this.typeless = !this.type();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.removeResume?.();
    // One return to the foreground may be reported more than once; one reload serves them all.
    this.removeResume = this.resume.listen(
      () => void this.resuming.run(() => this.loadUnderLoader()),
    );
    void this.loadUnderLoader();
  }

  override ionViewWillLeave(): void {
    void this.common.hideLoader();
    this.removeResume?.();
    this.removeResume = undefined;
  }

  ngOnDestroy(): void {
    this.removeResume?.();
    if (this.backTimer) clearTimeout(this.backTimer);
  }

  readonly isTaxFree = computed(() => this.type() === 'tax-free');

  readonly buttons = computed<BarButton[]>(() => barButtons(this.order(), this.type()));

  /** Seconds left to pay. */
  readonly timerStr = computed(() => this.payClock.seconds());

  /** Status line: the countdown while an unpaid direct order waits, else the subtitle. */
  readonly statusLine = computed(() => {
    const o = this.order();
    if (o.status === 0 && o.is_direct === 2) {
      const left = this.timerStr();
      return left > 0
        ? `倒计时：${formatClock(left)}${shownText(o.status_subtitle)}`
        : '即将自动取消';
    }
    return shownText(o.status_subtitle);
  });

  readonly showVoucherRow = computed(() => {
    const o = this.order();
    const s = o.status ?? Number.NaN;
    return (
      this.isTaxFree() && s >= 1 && s < 90 && !on(o.code_skip) && o.shop?.pay_mode === 'ONLINE'
    );
  });

  readonly guideTappable = computed(() => {
    const o = this.order();
    return on(o.pickup_port_skip) && o.shop?.booking_mode === 'FLIGHT';
  });

  readonly showTracking = computed(() => {
    const o = this.order();
    const s = o.status ?? Number.NaN;
    return on(o.shop?.is_tracking) && s >= 1 && s <= 99;
  });

  readonly firstTrace = computed(() => this.order().tracking?.tracking_traces?.[0]);

  readonly offlineTip = computed(() => this.order().sjhporder?.shop?.pay_mode === 'OFFLINE');

  readonly isHainan = computed(() => this.shopId() === HAI_NAN_SHOP_ID);

  readonly points = computed(() => {
    const o = this.order();
    return Number(o.real_get_points) || Number(o.reckon_get_points) || 0;
  });

  protected readonly afterSalesAccount = environment.afterSalesWechat;

  readonly lines = computed<OrderLine[]>(() => this.order().items ?? []);

  /** The prices of each line, in line order. */
  readonly linePrices = computed(() =>
    this.lines().map((line) => linePrices(line, this.pricing())),
  );

  productLink(line: OrderLine): string {
    const route = this.shopId() === MERINDO_SHOP_ID ? '/zelvian-mall/product' : '/product';
    const id = encodeURIComponent(shownText(line.product?.id));
    return `${route}?product_id=${id}&referer=orderDetail`;
  }

  readonly shopLink = computed(
    () => `/shop?shop_id=${encodeURIComponent(shownText(this.order().shop?.id))}`,
  );

  private async loadUnderLoader(): Promise<void> {
    void this.common.showLoader();
    try {
      await this.refreshData();
    } finally {
      void this.common.hideLoader();
    }
  }

  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => this.refreshData());
  }

  /** Loads the order by its kind; only the newest load applies. Transport failures keep it. */
  async refreshData(): Promise<void> {
    const ticket = this.loads.begin();
    try {
      if (this.isTaxFree()) {
        await this.getTaxFreeDetail(ticket);
        return;
      }
      const applied = await this.getDetail(ticket);
      if (!applied && this.typeless && ticket.current && !this.isTaxFree()) {
        // A link without a kind may name a duty-free reservation.
        if (await this.getTaxFreeDetail(ticket)) this.type.set('tax-free');
      }
    } catch {
      // Keep what is shown.
    }
  }

  async getDetail(ticket = this.loads.begin()): Promise<boolean> {
    const reply = await mallOrderDetail(POS, this.order_id, '');
    // A refusal keeps what is shown, without a message.
    if (!ticket.current || !reply.ok || !reply.res) return false;
    const order = reply.res;
    this.order.set(order);
    this.hasTrack.set((order.tracking?.tracking_traces?.length ?? 0) > 0);
    if (order.shop_id !== undefined && order.shop_id !== null) {
      this.shopId.set(order.shop_id);
      this.pricing.set(pricingKind(false, order.shop_id));
    }
    this.countDown(order.pay_countdown);
    return true;
  }

  async getTaxFreeDetail(ticket = this.loads.begin()): Promise<boolean> {
    const reply = await getTaxFreeOrderDetail(POS, this.order_id, this.access_code);
    if (!ticket.current || !reply.ok || !reply.res) return false;
    const order = reply.res;
    this.order.set(order);
    this.hasTrack.set(false);
    this.pricing.set('dutyFree');
    if (order.shop_id !== undefined && order.shop_id !== null) this.shopId.set(order.shop_id);
    getCashbackInfo(this.order_id)
      .then((cash) => {
        if (cash.ok) this.cashBackInfo = cash.res;
      })
      // The cash-back record is extra; without it the order shows as it is.
      .catch(() => undefined);
    this.countDown(order.pay_countdown);
    return true;
  }

  countDown(seconds: unknown): void {
    this.payClock.startSeconds(seconds);
  }

  togglePriceDetail(): void {
    this.amountFold.update((fold) => !fold);
  }

  /** Cancel and delete, from the confirmation to the answer; bound to their buttons. */
  readonly busy = signal(false);

  /** Holds the action lock and mirrors it in {@link busy}; the release frees both. */
  private hold(): (() => void) | undefined {
    const release = this.action.tryHold();
    if (!release) return undefined;
    this.busy.set(true);
    return () => {
      release();
      this.busy.set(this.action.busy);
    };
  }

  cancelOrder(): void {
    const hint = shownText(this.order().cancel_hint);
    const release = this.hold();
    if (!release) return;
    void this.common
      .alertMsg(
        hint || CANCEL_TEXT,
        '温馨提示',
        hint ? '申请取消' : '取消订单',
        (confirmed) => {
          if (confirmed) void this.sendCancel().finally(release);
          else release();
        },
        '不要取消',
      )
      .catch(release);
  }

  private async sendCancel(): Promise<void> {
    void this.common.showLoader();
    let reply;
    try {
      reply = await cancelOrder(this.order_id);
    } catch {
      // A lost connection shows nothing; the loader closes and the order stays as shown.
      return;
    } finally {
      void this.common.hideLoader();
    }
    if (reply.ok) {
      this.showCancelTips.set(false);
      if (this.isHainan()) {
        void this.common.alert(reply.msg || HAINAN_CANCEL_TEXT, '申请已提交', '我知道了');
      }
      void this.refreshData();
    } else {
      // Every refusal, a login one included, is alerted with the server's text.
      void this.common.alert(reply.msg, '错误提示', '确定');
    }
  }

  toPay(): void {
    this.common.toMiniProgram(payPath(this.type(), this.shopId(), this.order_id));
  }

  delOrder(): void {
    const release = this.hold();
    if (!release) return;
    void this.common
      .alertMsg(
        '订单删除后不可恢复, 是否确认?',
        '提示',
        '确认删除',
        (confirmed) => {
          if (confirmed) void this.sendDelete().finally(release);
          else release();
        },
        '返回',
      )
      .catch(release);
  }

  private async sendDelete(): Promise<void> {
    try {
      const reply = await (this.isTaxFree()
        ? deleteTaxFreeOrder(this.order_id)
        : deleteOrder(this.order_id));
      // A refusal leaves the order shown, without a message.
      if (!reply.ok) return;
      void this.common.toastWithContent('已删除');
      this.backTimer = setTimeout(() => void this.nav.back(), BACK_DELAY_MS);
    } catch {
      // Nothing changes.
    }
  }

  toBL(): void {
    this.navi.jumpTo(voucherLink(this.order_id, this.shopId(), this.access_code));
  }

  toGuide(): void {
    if (!this.guideTappable()) return;
    void this.router.navigate(['/user/find/pickup-guide'], {
      queryParams: { order_id: this.order_id },
    });
  }

  async getInvoice(): Promise<void> {
    try {
      const reply = await getOrderInvoice(this.order_id);
      if (reply.ok) this.common.toWebView('查看发票', reply.res);
    } catch {
      // Nothing shows.
    }
  }

  refundMyOrder(): void {
    this.showCancelTips.set(true);
  }

  closeCancelTips(): void {
    this.showCancelTips.set(false);
  }

  toggleTrackToast(): void {
    this.showTrackToast.update((shown) => !shown);
  }

  closeTrackToast(): void {
    this.showTrackToast.set(false);
  }

  copyOrderHandler(text: unknown): void {
    void this.common.copyToClipboard(shownText(text));
  }

  toCustomerService(): void {
    void this.common.toTalkerUrl();
  }
}

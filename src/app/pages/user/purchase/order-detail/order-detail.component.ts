import { Component, inject, OnDestroy } from '@angular/core';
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
  LinePrices,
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
})
export class OrderDetailComponent extends BasePage implements OnDestroy {
  private readonly resume = inject(AppResume);
  private readonly navi = inject(NaviService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  readonly order_id: string;
  /** "toHome", "tax-free", or what an outside link gave; may become "tax-free" (see load). */
  type: string;
  readonly access_code: string;
  /** The route came without a kind: a refused mall answer is asked once as duty-free. */
  private readonly typeless: boolean;

  order: OrderDetail = {};
  shopId = 0;
  pricing: PricingKind = 'plain';
  hasTrack = false;
  amountFold = true;
  showTrackToast = false;
  showCancelTips = false;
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
    this.type = shownText(query.get('type'));
    this.access_code = shownText(query.get('access_code'));
    this.typeless = !this.type;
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

  get isTaxFree(): boolean {
    return this.type === 'tax-free';
  }

  get buttons(): BarButton[] {
    return barButtons(this.order, this.type);
  }

  /** Status line: the countdown while an unpaid direct order waits, else the subtitle. */
  get statusLine(): string {
    const o = this.order;
    if (o.status === 0 && o.is_direct === 2) {
      return this.timerStr > 0
        ? `倒计时：${formatClock(this.timerStr)}${shownText(o.status_subtitle)}`
        : '即将自动取消';
    }
    return shownText(o.status_subtitle);
  }

  get showVoucherRow(): boolean {
    const s = this.order.status ?? Number.NaN;
    return (
      this.isTaxFree &&
      s >= 1 &&
      s < 90 &&
      !on(this.order.code_skip) &&
      this.order.shop?.pay_mode === 'ONLINE'
    );
  }

  get guideTappable(): boolean {
    return on(this.order.pickup_port_skip) && this.order.shop?.booking_mode === 'FLIGHT';
  }

  get showTracking(): boolean {
    const s = this.order.status ?? Number.NaN;
    return on(this.order.shop?.is_tracking) && s >= 1 && s <= 99;
  }

  get firstTrace() {
    return this.order.tracking?.tracking_traces?.[0];
  }

  get offlineTip(): boolean {
    return this.order.sjhporder?.shop?.pay_mode === 'OFFLINE';
  }

  get isHainan(): boolean {
    return this.shopId === HAI_NAN_SHOP_ID;
  }

  get points(): number {
    return Number(this.order.real_get_points) || Number(this.order.reckon_get_points) || 0;
  }

  get afterSalesAccount(): string {
    return environment.afterSalesWechat;
  }

  get lines(): OrderLine[] {
    return Array.isArray(this.order.items) ? this.order.items : [];
  }

  prices(line: OrderLine): LinePrices {
    return linePrices(line, this.pricing);
  }

  productLink(line: OrderLine): string {
    const route = this.shopId === MERINDO_SHOP_ID ? '/zelvian-mall/product' : '/product';
    const id = encodeURIComponent(shownText(line.product?.id));
    return `${route}?product_id=${id}&referer=orderDetail`;
  }

  get shopLink(): string {
    return `/shop?shop_id=${encodeURIComponent(shownText(this.order.shop?.id))}`;
  }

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
      if (this.isTaxFree) {
        await this.getTaxFreeDetail(ticket);
        return;
      }
      const applied = await this.getDetail(ticket);
      if (!applied && this.typeless && ticket.current && this.type !== 'tax-free') {
        // A link without a kind may name a duty-free reservation.
        if (await this.getTaxFreeDetail(ticket)) this.type = 'tax-free';
      }
    } catch {
      // Keep what is shown.
    }
  }

  async getDetail(ticket = this.loads.begin()): Promise<boolean> {
    const res = await mallOrderDetail(POS, this.order_id, '');
    if (!ticket.current || res?.err !== 0 || !res.res) return false;
    const order = res.res;
    this.order = order;
    this.hasTrack = (order.tracking?.tracking_traces?.length ?? 0) > 0;
    if (typeof order.shop_id === 'number') {
      this.shopId = order.shop_id;
      this.pricing = pricingKind(false, order.shop_id);
    }
    this.countDown(order.pay_countdown);
    return true;
  }

  async getTaxFreeDetail(ticket = this.loads.begin()): Promise<boolean> {
    const res = await getTaxFreeOrderDetail(POS, this.order_id, this.access_code);
    const order = res?.res?.order;
    if (!ticket.current || res?.err !== 0 || !order) return false;
    this.order = order;
    this.hasTrack = false;
    this.pricing = 'dutyFree';
    if (typeof order.shop_id === 'number') this.shopId = order.shop_id;
    getCashbackInfo(this.order_id)
      .then((cash) => {
        if (cash?.err === 0) this.cashBackInfo = cash.res;
      })
      .catch(() => undefined);
    this.countDown(order.pay_countdown);
    return true;
  }

  /** Seconds left to pay. */
  get timerStr(): number {
    return this.payClock.seconds();
  }

  countDown(seconds: unknown): void {
    this.payClock.startSeconds(seconds);
  }

  togglePriceDetail(): void {
    this.amountFold = !this.amountFold;
  }

  get busy(): boolean {
    return this.action.busy;
  }

  cancelOrder(): void {
    const hint = shownText(this.order.cancel_hint);
    const release = this.action.tryHold();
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
    let res;
    try {
      res = await cancelOrder(this.order_id);
    } catch {
      // A lost connection shows nothing; the loader closes and the order stays as shown.
      return;
    } finally {
      void this.common.hideLoader();
    }
    if (res?.err === 0) {
      this.showCancelTips = false;
      if (this.shopId === HAI_NAN_SHOP_ID) {
        void this.common.alert(shownText(res.msg) || HAINAN_CANCEL_TEXT, '申请已提交', '我知道了');
      }
      void this.refreshData();
    } else {
      void this.common.alert(shownText(res?.msg), '错误提示', '确定');
    }
  }

  toPay(): void {
    this.common.toMiniProgram(payPath(this.type, this.shopId, this.order_id));
  }

  delOrder(): void {
    const release = this.action.tryHold();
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
      const res = await (this.isTaxFree
        ? deleteTaxFreeOrder(this.order_id)
        : deleteOrder(this.order_id));
      if (res?.err !== 0) return;
      void this.common.toastWithContent('已删除');
      this.backTimer = setTimeout(() => void this.nav.back(), BACK_DELAY_MS);
    } catch {
      // Nothing changes.
    }
  }

  toBL(): void {
    this.navi.jumpTo(voucherLink(this.order_id, this.shopId, this.access_code));
  }

  toGuide(): void {
    if (!this.guideTappable) return;
    void this.router.navigate(['/user/find/pickup-guide'], {
      queryParams: { order_id: this.order_id },
    });
  }

  async getInvoice(): Promise<void> {
    try {
      const res = await getOrderInvoice(this.order_id);
      if (res?.err === 0) this.common.toWebView('查看发票', shownText(res.res?.url));
    } catch {
      // Nothing shows.
    }
  }

  refundMyOrder(): void {
    this.showCancelTips = true;
  }

  toggleTrackToast(): void {
    this.showTrackToast = !this.showTrackToast;
  }

  copyOrderHandler(text: unknown): void {
    void this.common.copyToClipboard(shownText(text));
  }

  toCustomerService(): void {
    void this.common.toTalkerUrl();
  }
}

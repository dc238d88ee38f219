import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { BasePage } from '../../services/base-page';
import { Globals } from '../../common/globals';
import { HAI_NAN_SHOP_ID, HESTRAL_SHOP_ID } from '../../common/shop-ids';
import type {
  OrderCalcPrice,
  OrderCalcPriceBody,
  PreferredTicket,
} from '../../network/mall/mall.models';
import { createMallOrder, getOrderCalcPrice } from '../../network/mall/mall.requests';
import type { VoucherRecord } from '../../network/order/order.models';
import type { CartProduct } from '../../network/shop-cart/shop-cart.models';
import type { AddressInfo } from '../../network/user/address.models';
import { strikeFirstLine } from '../../components/checkout/checkout.rules';
import { PrepayNotice } from '../../components/checkout/prepay-notice.component';
import { CheckoutCore } from '../../components/checkout/checkout-core';
import { NaviService } from '../../services/navi.service';
import { showRefusal } from '../../services/refusal';
import type { PointsChoice } from './bind-orvane-member/bind-orvane-member.component';
import type { QuantityChange } from './cart-product-item/cart-product-item.component';
import { DeliveryAddress } from './delivery-address';
import { OrderHandOver, OrderProgress } from './order-progress';
import { MallLineSources } from './line-sources';
import { TicketChoice } from './ticket-choice';
import {
  addressLines,
  canSubmit,
  coinRow,
  confirmAddress,
  handOverPath,
  isChoosable,
  orderBody,
  OrderStep,
  orderSteps,
  PricedSelection,
  verifyPromptText,
  isSelectable,
  lineProducts,
  LIMIT_PRICE_DELAY_MS,
  pieceCount,
  priceBody,
  productGroups,
  PurchaseLine,
  PurchaseMode,
  sameId,
  stepQuantity,
  voucherPickerTitle,
  voucherRow,
} from './purchase.rules';

/** A price request and the selection it prices, which an order then goes with. */
interface MallPriceAsk {
  body: OrderCalcPriceBody;
  selection: PricedSelection;
}

const INVOICE_ARTICLE_ID = '886';

/**
 * The checkout of home-delivered goods and of the member shops: one shop's lines with the
 * delivery address remembered per shop, priced on the server after every change.
 */
@Component({
  selector: 'app-purchase',
  templateUrl: 'purchase.page.html',
  styleUrls: ['purchase.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchasePage extends BasePage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navi = inject(NaviService);
  private readonly router = inject(Router);

  readonly shopId: number;
  private readonly from: string;
  protected readonly isHestral: boolean;
  protected readonly isHainan: boolean;
  private readonly sources = new MallLineSources(
    inject(Globals),
    () => this.shopId,
    (lines, readMap) => this.setLines(lines, readMap),
  );
  protected readonly shop = this.sources.shop;
  /** Set once a source has given the lines; the body is drawn from then on. */
  protected readonly loaded = signal(false);
  /** The selectable lines at load, which "全选" counts against. */
  listLength = 0;
  private readonly delivery = new DeliveryAddress(() => this.shopId);
  protected readonly addressList = this.delivery.list;
  readonly addressInfo = this.delivery.current;
  protected readonly showAddressToast = signal(false);
  /** The group list to check out; nothing sets it yet. */
  listId = 0;

  /** Lines, price, vouchers, coins and the submit lock, as the reservation checkout has them. */
  readonly core = new CheckoutCore<MallPriceAsk, OrderCalcPrice, PurchaseLine>({
    priceAsk: (): MallPriceAsk | undefined => this.priceAsk(),
    requestPrice: (ask) => getOrderCalcPrice(ask.body),
    priceRefused: (reply) =>
      showRefusal(this.common, reply, { header: '错误提示', confirm: '确定' }),
    priceStarted: () => void this.common.showLoader(),
    priceEnded: () => void this.common.hideLoader(),
    toast: (shown) => void this.common.toastWithContent(shown),
  });
  /** The price figures; untick all clears them until the next answer. */
  readonly price = computed(() => this.core.answer());
  /** The rest of the newest answer stays until the next one. */
  private readonly lastPrice = computed(() => this.core.priced()?.res);
  protected readonly productPieceCount = signal(0);
  protected readonly coin_desc = computed(() => this.lastPrice()?.coin_desc ?? []);
  readonly voucherCnt = computed(() => this.lastPrice()?.voucher_cnt ?? 0);
  protected readonly needBindAuth = computed(() => this.lastPrice()?.need_verify ?? false);
  protected readonly isAuth = computed(() => this.lastPrice()?.is_verify ?? false);
  protected readonly needBindOrvane = computed(() => this.lastPrice()?.show_bind ?? false);
  protected readonly maxPoints = computed(() => this.lastPrice()?.max_can_use_points ?? 0);
  protected readonly canUsePoints = computed(() => this.lastPrice()?.can_use_points ?? false);
  protected readonly endDate = computed(() => this.lastPrice()?.expire_date ?? '');
  /** The drawn groups: the answer's groups with this screen's ticks and quantities. */
  readonly groups = computed(() => {
    const lines = this.core.lines();
    const answer = this.lastPrice();
    const groups = answer ? productGroups(answer.groups, lines) : this.sources.seedGroups();
    // A step shows at once, before the answer for it.
    return groups.map((group) => ({
      ...group,
      products: (Array.isArray(group.products) ? group.products : []).map((p) => {
        const own = lines.find((l) => sameId(l.product.id, p?.product?.id));
        return own && p ? { ...p, quantity: own.quantity } : p;
      }),
    }));
  });
  protected readonly showCoupon = signal(false);
  protected readonly showCoinToast = signal(false);
  private usePoints = 0;
  protected readonly usePointsStatus = signal(false);

  /** Shop 128's order method: tickets and typed code. */
  readonly ticketChoice = new TicketChoice({
    reprice: () => this.getProductsPrice(),
    toast: (text) => void this.common.toastWithContent(text),
  });
  protected readonly purchaseMode = this.ticketChoice.mode;
  readonly ticketCode = this.ticketChoice.code;
  private readonly memberTickets = this.ticketChoice.tickets;
  protected readonly ticketCodeInfo = this.ticketChoice.codeInfo;
  protected readonly ticketCodeFocus = this.ticketChoice.codeFocused;
  protected readonly showTicketToast = this.ticketChoice.pickerOpen;

  protected readonly showConfirm = signal(false);
  /** The points sheet lies inside the content, under the fixed bar: the bar steps aside. */
  protected readonly pointsSheetOpen = signal(false);
  /** The purchase notice before a mall order is placed. */
  readonly prepay = new PrepayNotice();
  readonly createOrderStatus: readonly OrderStep[];
  readonly orderProgress = new OrderProgress();

  private readonly handOver = new OrderHandOver(
    (id) => this.common.toMiniProgram(handOverPath(this.shopId, id)),
    (id) => this.navi.navigate(`/user/purchase/order-detail?order_id=${id}&type=toHome`, true),
  );

  constructor() {
    super();
    const query = this.route.snapshot.queryParamMap;
    const shopId = Number(query.get('shopId'));
    this.shopId = Number.isFinite(shopId) ? shopId : 0;
    this.from = query.get('from') ?? '';
    this.isHestral = this.shopId === HESTRAL_SHOP_ID;
    this.isHainan = this.shopId === HAI_NAN_SHOP_ID;
    this.createOrderStatus = orderSteps(this.shopId);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.core.allTicked.set(false);
    this.delivery.restart();
    void this.sources.load(this.from, this.listId);
    void this.delivery.load();
    if (this.isHestral) void this.ticketChoice.loadTickets();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    void this.common.hideLoader();
    // A created order leaves with the user: the mini program gets it now instead of later.
    this.handOver.now();
  }

  ngOnDestroy(): void {
    this.core.dispose();
    this.handOver.now();
    this.orderProgress.dispose();
  }

  /** The lines once a source has given them (read by the tests as the page's own). */
  get obj(): { list: readonly PurchaseLine[] } | undefined {
    return this.loaded() ? { list: this.core.lines() } : undefined;
  }

  /** From a change of the selection until its price answer is applied. */
  get pricePending(): boolean {
    return this.core.pricePending();
  }

  get voucher_id(): number | string {
    return this.core.voucherId();
  }

  get couponList(): readonly VoucherRecord[] {
    return this.core.vouchers();
  }

  // Shown by the template and read by the tests as the page's own.
  get tickets(): PreferredTicket[] {
    return this.memberTickets.list;
  }

  get tickets_total(): number {
    return this.memberTickets.total;
  }

  get curTicket(): PreferredTicket | undefined {
    return this.memberTickets.current;
  }

  get ticket_id(): number | string {
    return this.memberTickets.currentId;
  }

  get showCreateOrderDialog(): boolean {
    return this.orderProgress.shown;
  }

  get createOrderActiveStatus(): number {
    return this.orderProgress.active;
  }

  // ---- line sources -------------------------------------------------------------------------

  private async setLines(lines: PurchaseLine[], readMap: boolean): Promise<void> {
    this.core.setLines(lines);
    this.loaded.set(true);
    this.listLength = lines.filter((l) => isSelectable(l.product)).length;
    if (readMap) await this.delivery.readStored();
    this.selectAll(false);
  }

  // ---- delivery address ---------------------------------------------------------------------

  handleSelectAddress(address: AddressInfo): void {
    this.delivery.choose(address);
    this.showAddressToast.set(false);
  }

  editAddress(id: unknown): void {
    this.showAddressToast.set(false);
    void this.router.navigate(['/plus/address/form'], {
      queryParams: { action: 'edit', id: String(id ?? ''), shopId: this.shopId },
    });
  }

  addAddress(): void {
    this.showAddressToast.set(false);
    void this.router.navigate(['/plus/address/form'], {
      queryParams: { action: 'add', shopId: this.shopId },
    });
  }

  protected isCurrentAddress(address: AddressInfo): boolean {
    return sameId(address?.id, this.addressInfo()?.id);
  }

  protected addressText(address: AddressInfo | undefined): string[] {
    return addressLines(address);
  }

  // ---- ticks and quantities -----------------------------------------------------------------

  /** `user` is the bottom bar's control; the end of a load ticks without dropping the voucher. */
  selectAll(user = true): void {
    const on = !this.core.allTicked();
    this.core.allTicked.set(on);
    if (on) this.core.tickWhere((l) => isSelectable(l.product));
    else this.core.untickAll();
    if (user) this.core.dropVoucher();
    this.resetUsePoints();
    this.getProductsPrice();
    void this.getCoupons();
  }

  handleSelectProduct(id: number | string): void {
    if (!this.core.updateLine(id, (l) => ({ ...l, checked: !l.checked }))) return;
    this.core.allTicked.set(this.core.ticked().length === this.listLength);
    this.core.dropVoucher();
    this.resetUsePoints();
    this.getProductsPrice();
    void this.getCoupons();
  }

  setQuantity(change: QuantityChange): void {
    const line = this.core.line(change.id);
    if (!line) return;
    const step = stepQuantity(line.quantity, change.flag, line.product.purchase_limit);
    if (step.overLimit) void this.common.toastWithContent('已超出限购数量');
    if (step.quantity === line.quantity && !step.delayed) return;
    this.core.updateLine(change.id, (l) => ({ ...l, quantity: step.quantity }));
    if (!line.checked) return;
    this.resetUsePoints();
    if (step.delayed) {
      this.core.repriceLater(LIMIT_PRICE_DELAY_MS, () => void this.getCoupons());
    } else {
      this.getProductsPrice();
      void this.getCoupons();
    }
  }

  // ---- pricing ------------------------------------------------------------------------------

  /** Prices the current selection now; only the newest request's answer is applied. */
  getProductsPrice(): void {
    this.core.reprice();
  }

  /** The price request of the current state, with the selection it prices. */
  private priceAsk(): MallPriceAsk | undefined {
    const lines = this.core.lines();
    const selection: PricedSelection = {
      products: lineProducts(lines),
      useCoins: this.core.useCoins(),
      voucherId: this.core.voucherId(),
      usePoints: this.usePoints,
      purchaseMode: this.purchaseMode(),
      ticketCode: this.ticketCode(),
      ticketId: this.ticket_id,
    };
    const body = priceBody({ ...selection, lines, shopId: this.shopId });
    this.productPieceCount.set(pieceCount(body));
    return body ? { body, selection } : undefined;
  }

  // ---- vouchers -----------------------------------------------------------------------------

  async getCoupons(): Promise<void> {
    if (!this.core.anyTicked()) return;
    const able = await this.core.loadVouchers(this.core.tickedProducts(), this.shopId);
    if (able && able.length > 0) this.selectCoupon(0);
  }

  selectCoupon(index: number): void {
    if (!this.core.chooseVoucher(this.core.vouchers()[index])) return;
    this.resetUsePoints();
    this.showCoupon.set(false);
    this.getProductsPrice();
  }

  notSelectCoupon(): void {
    this.core.dropVoucher();
    this.resetUsePoints();
    this.showCoupon.set(false);
    this.getProductsPrice();
  }

  protected readonly voucherRow = computed(() =>
    voucherRow(this.shopId, this.voucherCnt(), this.core.voucher()),
  );

  protected get voucherPickerTitle(): string {
    return voucherPickerTitle(this.shopId);
  }

  // ---- coins and points ---------------------------------------------------------------------

  protected readonly coinRowShown = computed(
    () => this.lastPrice()?.coins !== undefined && this.core.anyTicked(),
  );

  protected readonly coinRow = computed(() => coinRow(this.lastPrice()?.coins));

  coinCheck(): void {
    if (!this.coinRow().active) return;
    this.core.useCoins.update((on) => !on);
    this.getProductsPrice();
  }

  openCoinRules(event?: Event): void {
    event?.stopPropagation();
    this.showCoinToast.set(true);
  }

  pointsConfirm(info: PointsChoice): void {
    const points = Number(info?.points);
    this.usePoints = Number.isFinite(points) ? points : 0;
    this.usePointsStatus.set(!!info?.usePointsStatus);
    this.getProductsPrice();
  }

  resetUsePoints(): void {
    this.usePoints = 0;
    this.usePointsStatus.set(false);
  }

  // ---- member tickets of shop 128 -----------------------------------------------------------

  togglePurchaseMode(method: PurchaseMode): void {
    this.ticketChoice.chooseMode(method);
  }

  handleCodeFocus(): void {
    this.ticketChoice.focusCode();
  }

  handleCodeBlur(): void {
    this.ticketChoice.blurCode();
  }

  selectTicket(index: number): void {
    this.ticketChoice.pick(index);
  }

  /** The card unlocked a ticket itself; its answer replaces the list entry. */
  unlockMyTicket(ticket: unknown): void {
    this.ticketChoice.unlocked(ticket);
  }

  protected readonly purchaseModes: { key: PurchaseMode; text: string }[] = [
    { key: 'default', text: '无需优选券' },
    { key: 'ticket', text: '平台优选券' },
    { key: 'code', text: '优选券编码' },
  ];

  protected isCurrentTicket(ticket: PreferredTicket): boolean {
    return this.ticketChoice.isCurrent(ticket);
  }

  protected isChoosable(ticket: PreferredTicket): boolean {
    return isChoosable(ticket);
  }

  goToBuyTicket(): void {
    const url = this.lastPrice()?.plus_url;
    if (url) this.navi.jumpTo(url);
  }

  // ---- submission ---------------------------------------------------------------------------

  protected readonly submitEnabled = computed(() =>
    canSubmit({
      anyTicked: this.core.anyTicked(),
      purchaseMode: this.purchaseMode(),
      hasTicket: !!this.curTicket,
      ticketCode: this.ticketCode(),
      codeValid: !!this.ticketCodeInfo()?.valid,
    }),
  );

  /** An order creation is in flight (or its hand-over is still to come). */
  get loadingLock(): boolean {
    return this.core.submitting();
  }

  /** The checks before an order; false after showing the alert of the first that fails. */
  checkOrderInfo(): boolean {
    if (!this.addressInfo()) {
      void this.common.alert('请完善收货地址信息', '提示', '确定', () => {
        this.showAddressToast.set(true);
      });
      return false;
    }
    if (this.needBindAuth() && !this.isAuth()) {
      void this.common.alert(
        verifyPromptText(this.shopId),
        '温馨提示',
        '前往认证',
        () => this.navi.jumpTo('/packages/zelvianer/hn'),
        '关闭',
      );
      return false;
    }
    return true;
  }

  toToggleSubmit(): void {
    if (!this.submitEnabled()) return;
    if (this.checkOrderInfo()) this.showConfirm.set(true);
  }

  closeConfirm(): void {
    this.showConfirm.set(false);
  }

  toDoSubmit(): void {
    if (this.loadingLock) return;
    if (this.isHestral) this.prepay.open();
    else void this.doSubmit();
  }

  prepayConfirm(): void {
    this.prepay.close();
    void this.doSubmit();
  }

  async doSubmit(): Promise<void> {
    if (!this.checkOrderInfo()) return;
    const release = this.core.holdSubmit();
    if (!release) return;
    let handedOver = false;
    try {
      if (!(await this.core.settle())) {
        void this.common.toastWithContent('订单金额未能更新，请稍后再试');
        return;
      }
      const address = this.addressInfo();
      const priced = this.core.priced()?.ask.selection;
      if (!this.submitEnabled() || !address || !priced) return;
      // Lines, coins, voucher and points as the shown price answered them; the ticket and the
      // code are priced by their own check or go with the order as chosen.
      const body = orderBody({
        ...priced,
        purchaseMode: this.purchaseMode(),
        ticketCode: this.ticketCode(),
        ticketId: this.ticket_id,
        shopId: this.shopId,
        bookingMode: this.sources.bookingMode,
        address,
      });
      this.createOrderProgress();
      let reply;
      try {
        reply = await createMallOrder(body);
      } catch {
        // No answer: nothing to tell, the sheet stays for another try.
        this.orderProgress.abort();
        return;
      }
      if (reply.ok) {
        this.createOrderEnd();
        handedOver = true;
        this.handOver.schedule(reply.res.orderId, release);
      } else {
        void this.common.alert(reply.msg, '错误提示', '确定');
      }
      this.orderProgress.closeLater();
    } finally {
      if (!handedOver) release();
    }
  }

  createOrderProgress(): void {
    this.orderProgress.start();
  }

  createOrderEnd(): void {
    this.orderProgress.end();
  }

  protected readonly confirmAddress = computed(() => confirmAddress(this.addressInfo()));

  protected readonly strikeFirst = computed(() =>
    strikeFirstLine(this.price()?.details?.[0]?.value, this.price()?.total),
  );

  // ---- the rest of the screen ---------------------------------------------------------------

  protected readonly subtotal = computed(() => {
    if (this.productPieceCount() === 0) return '¥0';
    return this.price()?.details?.[0]?.value ?? '';
  });

  protected readonly notice = this.sources.notice;

  protected readonly showInvoice = computed(() => {
    const value = this.shop()?.show_invoice;
    return !!value && value !== '0';
  });

  openInvoice(): void {
    this.navi.openRoute('/article', { article_id: INVOICE_ARTICLE_ID });
  }

  protected isOffline(line: { product?: CartProduct | null }): boolean {
    return !line?.product?.online_purchase;
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { BasePage } from '../../../services/base-page';
import { Globals } from '../../../common/globals';
import type {
  CartCalcPrice,
  CartPriceBody,
  UnifiedOrderData,
} from '../../../network/global-free/reservation.models';
import {
  calcCartPrice,
  getPickupAddress,
  getReservationCart,
} from '../../../network/global-free/reservation.requests';
import type { VoucherRecord } from '../../../network/order/order.models';
import type { BranchShopInfo } from '../../../network/shop-cart/shop-cart.models';
import type { ShopInfo } from '../../../network/shop/shop.models';
import type { PickupPerson } from '../../../network/user/contact.models';
import { CheckoutCore } from '../../../components/checkout/checkout-core';
import { strikeFirstLine } from '../../../components/checkout/checkout.rules';
import { PrepayNotice } from '../../../components/checkout/prepay-notice.component';
import { NaviService } from '../../../services/navi.service';
import { PickupState } from './pickup-state';
import {
  BookingMode,
  bookingModeOf,
  checkOrder,
  coinForm,
  dayOf,
  flightPickupText,
  isTickable,
  missingPlace,
  orderBody,
  PayMode,
  payModeOf,
  ReservationLineItem,
} from './purchase.rules';
import { ReservationSelection } from './reservation-selection';
import { ReservationSubmission } from './reservation-submission';

/** Brand's duty-free shop: its orders pass the purchase notice first. */
const NOTICE_SHOP_ID = 1;
const FLIGHT_FORM = '/global-free/purchase/purchase-form';

/**
 * The reservation checkout: one duty-free shop's handed-over cart lines booked for pickup against
 * a flight, at a store on a day, or at the beauty store, priced on the server after every change.
 */
@Component({
  selector: 'app-purchase',
  templateUrl: './purchase.component.html',
  styleUrls: ['./purchase.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseComponent extends BasePage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly globals = inject(Globals);
  private readonly navi = inject(NaviService);

  readonly shopId: number;
  private readonly src: string;
  private readonly cartProductIds: (number | string)[];

  /** Lines, price, vouchers, coins and the submit lock, as the mall checkout has them too. */
  readonly core = new CheckoutCore<CartPriceBody, CartCalcPrice, ReservationLineItem>({
    priceAsk: (): CartPriceBody | undefined => this.selection.priceAsk(),
    requestPrice: (body) => calcCartPrice(body),
    // Every refusal is alerted with its text, also a lapsed login.
    priceRefused: (reply) => void this.common.alert(reply.msg, '错误提示', '确定'),
    toast: (shown) => void this.common.toastWithContent(shown),
  });
  /** Ticks, quantities and the voucher choice. */
  readonly selection = new ReservationSelection(this.core, () => this.shopId);

  protected readonly shop = signal<ShopInfo | undefined>(undefined);
  /** The group's rich-text notice. */
  protected readonly notice = signal('');
  /** Set once the cart has given the lines; the body is drawn from then on. */
  protected readonly loaded = signal(false);
  protected readonly bookingMode = signal<BookingMode>('FLIGHT');
  protected readonly payMode = signal<PayMode>('ONLINE');
  protected readonly isMultiMode = signal(false);
  readonly wechat_no = signal('');
  readonly pickupAddress = signal('');

  protected readonly btnDisabled = computed(() => !this.core.anyTicked());

  // the price answer: the total is cleared by untick all, the rest stays until the next answer
  protected readonly price = computed(() => this.core.answer()?.price);
  private readonly lastPrice = computed(() => this.core.priced()?.res);
  protected readonly gifts = computed(() => this.lastPrice()?.gifts ?? []);
  protected readonly voucherCnt = computed(() => this.lastPrice()?.voucher_cnt ?? 0);
  protected readonly showCoins = computed(() => this.lastPrice()?.coins_type ?? true);
  protected readonly coinForm = computed(() => coinForm(this.lastPrice()?.coins));

  protected readonly showCoupon = signal(false);
  protected readonly showCoinRules = signal(false);

  /** Pickup person, remembered order info, pickup day, branch store and its stocks. */
  private readonly pickup = new PickupState({
    shopId: () => this.shopId,
    bookingMode: () => this.bookingMode(),
    multiStore: () => this.isMultiMode() && !!this.shop(),
    lines: this.core.lines,
    stocksApplied: () => {
      this.selection.syncAllTicked();
      this.core.reprice();
    },
    toast: (shown) => void this.common.toastWithContent(shown),
  });
  protected readonly contactList = this.pickup.contactList;
  readonly contactInfo = this.pickup.contactInfo;
  readonly orderInfo = this.pickup.orderInfo;
  readonly pickup_date = this.pickup.pickupDate;
  protected readonly pickedDay = this.pickup.pickedDay;
  protected readonly branchShopList = this.pickup.branchList;
  protected readonly branchInfo = this.pickup.branch;
  protected readonly branchName = this.pickup.branchName;
  protected readonly showContacts = signal(false);
  protected readonly showBranch = signal(false);
  protected readonly showDatePicker = signal(false);

  // submission
  protected readonly showConfirm = signal(false);
  /** The purchase notice before an order of the noticed shop is placed. */
  readonly prepay = new PrepayNotice();
  private readonly submission = new ReservationSubmission({
    core: this.core,
    check: () => this.checkOrderInfo(),
    orderBody: () => this.orderBody(),
    payMode: () => this.payMode(),
    // Every refusal is alerted with its text, also a lapsed login.
    refused: (msg) => void this.common.alert(msg, '错误提示', '确定'),
    placed: () => this.showConfirm.set(false),
    toMiniProgram: (path) => this.common.toMiniProgram(path),
    navigate: (url, replaceUrl) => this.navi.navigate(url, replaceUrl),
  });
  readonly service_wechat = this.submission.serviceWechat;
  protected readonly showSuccess = this.submission.showSuccess;

  private readonly cartLoad: Promise<void>;

  constructor() {
    super();
    const ids = this.globals.cartShoppingProductIds;
    this.cartProductIds = Array.isArray(ids) ? [...ids] : [];
    const query = this.route.snapshot.queryParamMap;
    const shopId = Number(query.get('shopId'));
    this.shopId = Number.isFinite(shopId) ? shopId : 0;
    this.src = query.get('src') ?? '';
    this.cartLoad = this.getDetail();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.onShow();
  }

  ngOnDestroy(): void {
    this.submission.dispose();
    this.core.dispose();
  }

  private async onShow(): Promise<void> {
    if (this.orderSuccess) return;
    await this.cartLoad;
    if (this.orderSuccess) return;
    await this.pickup.readStored();
    await this.pickup.loadContacts();
  }

  /** An order was placed on this visit: the screen neither reloads nor sends again. */
  get orderSuccess(): boolean {
    return this.submission.done();
  }

  /** The lines once the cart has given them (read by the tests as the page's own). */
  get obj(): { list: readonly ReservationLineItem[] } | undefined {
    return this.loaded() ? { list: this.core.lines() } : undefined;
  }

  // ---- loading --------------------------------------------------------------------------------

  async getDetail(): Promise<void> {
    try {
      const reply = await getReservationCart(this.shopId);
      const group = reply.ok ? reply.res : undefined;
      if (!group) return;
      this.notice.set(group.notice);
      const shop = group.shop;
      this.shop.set(shop);
      this.bookingMode.set(bookingModeOf(shop?.booking_mode));
      this.payMode.set(payModeOf(shop?.pay_mode));
      this.isMultiMode.set(group.multiStore);
      this.selection.take(group.lines, this.cartProductIds);
      this.loaded.set(true);
      if (this.isMultiMode() && this.bookingMode() === 'SHOP') void this.pickup.loadBranches();
      this.selection.selectAll();
      if (this.bookingMode() === 'ORVANE_BEAUTY') void this.loadPickupAddress();
    } catch {
      // The page stays without its body.
    }
  }

  private async loadPickupAddress(): Promise<void> {
    try {
      const reply = await getPickupAddress(this.shopId);
      if (reply.ok && reply.res) this.pickupAddress.set(reply.res);
    } catch {
      // No pickup address; the order stops with a message.
    }
  }

  // ---- ticks, quantities, vouchers and coins -------------------------------------------------

  /** The typed box on leaving it: the quantity taken, and the box showing it. */
  protected typedQuantity(line: ReservationLineItem, box: HTMLInputElement): void {
    this.selection.setQuantity(line, 2, box.value);
    const shown = this.core.line(line.product.id)?.quantity;
    if (shown !== undefined && box.value !== String(shown)) box.value = String(shown);
  }

  selectCoupon(entry: VoucherRecord | undefined): void {
    if (this.selection.chooseVoucher(entry)) this.showCoupon.set(false);
  }

  notSelectCoupon(): void {
    this.selection.noVoucher();
    this.showCoupon.set(false);
  }

  /** The coin tick is priced with the next change of the selection. */
  coinCheck(): void {
    if (this.coinForm().kind === 'tick') this.selection.toggleCoins();
  }

  openCoinRules(event: Event): void {
    event.stopPropagation();
    this.showCoinRules.set(true);
  }

  // ---- pickup data ----------------------------------------------------------------------------

  handleSelectContact(person: PickupPerson): void {
    this.pickup.chooseContact(person);
    this.showContacts.set(false);
  }

  addContact(): void {
    this.showContacts.set(false);
    this.navi.jumpTo('/user/contact-form?action=add');
  }

  editContact(person: PickupPerson): void {
    this.showContacts.set(false);
    this.navi.openRoute('/user/contact-form', { id: person.id, action: 'edit' });
  }

  protected isCurrentContact(person: PickupPerson): boolean {
    return this.pickup.isCurrentContact(person);
  }

  dateChange(event: Event): void {
    const day = dayOf((event as CustomEvent<{ value?: unknown }>).detail?.value);
    this.showDatePicker.set(false);
    if (day) this.pickup.chooseDay(day);
  }

  changeBranchShop(branch: BranchShopInfo | undefined): void {
    this.showBranch.set(false);
    this.pickup.changeBranch(branch);
  }

  openFlightForm(): void {
    void this.router.navigate([FLIGHT_FORM], { queryParams: { shopId: this.shopId } });
  }

  protected readonly flightText = computed(() => flightPickupText(this.orderInfo()?.flight));

  // ---- submission -----------------------------------------------------------------------------

  /** Runs the checks; false (with its message shown) when one fails. */
  private checkOrderInfo(): boolean {
    const failure = checkOrder({
      person: this.contactInfo(),
      bookingMode: this.bookingMode(),
      wechatNo: this.wechat_no(),
      orderInfo: this.orderInfo(),
      pickupDate: this.pickup_date(),
    });
    if (failure === 'person') {
      void this.common.alert('请完善订单提货旅客信息', '提示', '确定', () => {
        this.showConfirm.set(false);
        this.showContacts.set(true);
      });
    } else if (failure === 'wechat') {
      void this.common.toastWithContent('请填写微信号');
    } else if (failure === 'flight') {
      void this.common.alert('请完善订单航班信息', '提示', '确定', () => this.openFlightForm());
    } else if (failure === 'date') {
      void this.common.alert('请选择订单提货日期');
    }
    return !failure;
  }

  toToggleSubmit(): void {
    if (this.btnDisabled() || this.orderSuccess) return;
    if (this.checkOrderInfo()) this.showConfirm.set(true);
  }

  toDoSubmit(): void {
    if (this.core.submitting() || this.orderSuccess) return;
    if (this.shopId === NOTICE_SHOP_ID) this.prepay.open();
    else void this.doSubmit();
  }

  confirmSubmit(): void {
    void this.doSubmit();
  }

  doSubmit(): Promise<void> {
    return this.submission.submit();
  }

  /** The order body of the current state; none (after its message) without a pickup place. */
  private orderBody(): UnifiedOrderData | undefined {
    const place = {
      bookingMode: this.bookingMode(),
      multiStore: this.isMultiMode(),
      branch: this.branchInfo(),
      pickupAddress: this.pickupAddress(),
    };
    if (missingPlace(place)) {
      void this.common.alert('请选择订单提货地点');
      return undefined;
    }
    return orderBody({
      ...place,
      shopId: this.shopId,
      list: this.selection.list(),
      person: this.contactInfo()!,
      src: this.src,
      useCoins: this.core.useCoins(),
      voucherId: this.core.voucherId(),
      wechatNo: this.wechat_no(),
      pickupDate: this.pickup_date(),
      flight: this.orderInfo()?.flight,
    });
  }

  copyWechat(): void {
    void this.common.copyToClipboard(this.service_wechat());
  }

  closeOfflineSuccessToast(): void {
    this.submission.closeSuccess();
  }

  // ---- the rest of the screen -----------------------------------------------------------------

  protected tickable(line: ReservationLineItem): boolean {
    return isTickable(line.product);
  }

  protected isHot(line: ReservationLineItem): boolean {
    return line.product.is_hot === 1;
  }

  protected soldOut(line: ReservationLineItem): boolean {
    return (line.product.stock_level ?? 0) <= 0;
  }

  protected readonly showOriginal = computed(() => {
    const price = this.price();
    return strikeFirstLine(price?.details?.[0]?.value, price?.total);
  });

  protected readonly placeText = computed(() => {
    if (this.bookingMode() === 'FLIGHT') return this.orderInfo()?.flight?.pickup_port ?? '';
    return this.branchName() || this.pickupAddress();
  });

  protected readonly dateText = computed(() =>
    this.bookingMode() === 'FLIGHT' ? this.flightText() : this.pickup_date(),
  );
}

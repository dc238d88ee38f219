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
  ReservationLine,
  UnifiedOrderRes,
} from '../../../network/global-free/reservation.models';
import {
  calcCartPrice,
  getPickupAddress,
  unifiedOrder,
} from '../../../network/global-free/reservation.requests';
import type { VoucherRecord } from '../../../network/order/order.models';
import type { ShoppingCart } from '../../../network/shop-cart/cart.models';
import { getShoppingCart } from '../../../network/shop-cart/cart.requests';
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
  isSelectableByAll,
  isTickable,
  missingPlace,
  num,
  orderBody,
  PayMode,
  payModeOf,
  pieceCount,
  priceBody,
  ReservationLineItem,
  selectionList,
  text,
} from './purchase.rules';

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** Brand's duty-free shop: its orders pass the purchase notice first. */
const NOTICE_SHOP_ID = 1;
const ORDER_DETAIL_DELAY_MS = 300;
const ORDER_DETAIL = '/user/purchase/order-detail';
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
    priceAsk: (): CartPriceBody | undefined => this.priceAsk(),
    requestPrice: (body) => calcCartPrice(body),
    // Every refusal is alerted with its text, also a lapsed login.
    priceRefused: (reply) => void this.common.alert(reply.msg, '错误提示', '确定'),
    toast: (shown) => void this.common.toastWithContent(shown),
  });

  protected readonly shop = signal<ShopInfo | undefined>(undefined);
  private readonly info = signal<ShoppingCart | undefined>(undefined);
  /** Set once the cart has given the lines; the body is drawn from then on. */
  protected readonly loaded = signal(false);
  protected readonly bookingMode = signal<BookingMode>('FLIGHT');
  protected readonly payMode = signal<PayMode>('ONLINE');
  protected readonly isMultiMode = signal(false);
  /** The tickable lines at load, which "全选" counts against. */
  private listLength = 0;
  readonly wechat_no = signal('');
  readonly pickupAddress = signal('');
  orderSuccess = false;

  /** The ticked lines as the requests take them, by ascending product id. */
  private priceAsk(): CartPriceBody | undefined {
    return priceBody(this.selection(), this.shopId, this.core.useCoins(), this.core.voucherId());
  }

  private readonly selection = computed((): ReservationLine[] =>
    selectionList(this.core.tickedProducts()),
  );
  protected readonly productPieceCount = computed(() => pieceCount(this.selection()));
  protected readonly btnDisabled = computed(() => !this.core.anyTicked());

  // the price answer: the total is cleared by untick all, the rest stays until the next answer
  protected readonly price = computed(() => this.core.answer()?.price);
  private readonly lastPrice = computed(() => this.core.priced()?.res);
  protected readonly gifts = computed(() => this.lastPrice()?.gifts ?? []);
  protected readonly voucherCnt = computed(() => this.lastPrice()?.voucher_cnt ?? 0);
  protected readonly showCoins = computed(() => this.lastPrice()?.coins_type ?? true);
  protected readonly coinForm = computed(() => coinForm(this.lastPrice()?.coins));
  /** The automatic voucher choice is off once the user dropped the voucher. */
  private useCoupon = true;

  protected readonly showCoupon = signal(false);
  protected readonly showCoinRules = signal(false);

  /** Pickup person, remembered order info, pickup day, branch store and its stocks. */
  private readonly pickup = new PickupState({
    shopId: () => this.shopId,
    bookingMode: () => this.bookingMode(),
    multiStore: () => this.isMultiMode() && !!this.shop(),
    lines: this.core.lines,
    stocksApplied: () => {
      this.syncAllTicked();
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
  private order: UnifiedOrderRes['order'] = { id: undefined, wechat: '' };
  readonly service_wechat = signal('');
  protected readonly showSuccess = signal(false);

  private readonly cartLoad: Promise<void>;
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    const ids = this.globals.cartShoppingProductIds;
    this.cartProductIds = Array.isArray(ids) ? [...ids] : [];
    const query = this.route.snapshot.queryParamMap;
    this.shopId = num(query.get('shopId'));
    this.src = query.get('src') ?? '';
    this.cartLoad = this.getDetail();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.onShow();
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.core.dispose();
  }

  private async onShow(): Promise<void> {
    if (this.orderSuccess) return;
    await this.cartLoad;
    if (this.orderSuccess) return;
    await this.pickup.readStored();
    await this.pickup.loadContacts();
  }

  /** The lines once the cart has given them (read by the tests as the page's own). */
  get obj(): { list: readonly ReservationLineItem[] } | undefined {
    return this.loaded() ? { list: this.core.lines() } : undefined;
  }

  // ---- loading --------------------------------------------------------------------------------

  async getDetail(): Promise<void> {
    try {
      const reply = await getShoppingCart(this.shopId);
      if (!reply.ok) return;
      const group = reply.res.list[0];
      if (!group) return;
      this.info.set(reply.res);
      const shop = group.shop ?? undefined;
      this.shop.set(shop);
      this.bookingMode.set(bookingModeOf(shop?.booking_mode));
      this.payMode.set(payModeOf(shop?.pay_mode));
      this.isMultiMode.set(num(shop?.multi_mode) === 1);
      const lines = (group.products ?? [])
        .filter((item) => item.product)
        .filter((item) => this.cartProductIds.some((id) => sameId(id, item.product?.id)))
        .map((item) => ({ product: item.product!, quantity: num(item.quantity), checked: false }));
      this.core.setLines(lines);
      this.loaded.set(true);
      this.listLength = lines.filter((l) => isTickable(l.product)).length;
      if (this.isMultiMode() && this.bookingMode() === 'SHOP') void this.pickup.loadBranches();
      this.selectAll();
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

  // ---- ticks and quantities -------------------------------------------------------------------

  private syncAllTicked(): void {
    this.core.allTicked.set(this.core.ticked().length === this.listLength);
  }

  handleSelectProduct(line: ReservationLineItem): void {
    if (!isTickable(this.core.line(line.product.id)?.product)) return;
    this.core.updateLine(line.product.id, (l) => ({ ...l, checked: !l.checked }));
    this.syncAllTicked();
    this.dropVoucher();
    this.core.reprice();
    void this.getCoupons();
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
    void this.getCoupons();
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
    if (!current.checked) return;
    this.dropVoucher();
    this.core.reprice();
    void this.getCoupons();
  }

  /** The typed box on leaving it: the quantity taken, and the box showing it. */
  protected typedQuantity(line: ReservationLineItem, box: HTMLInputElement): void {
    this.setQuantity(line, 2, box.value);
    const shown = this.core.line(line.product.id)?.quantity;
    if (shown !== undefined && box.value !== String(shown)) box.value = String(shown);
  }

  // ---- vouchers and coins ---------------------------------------------------------------------

  async getCoupons(): Promise<void> {
    const able = await this.core.loadVouchers(this.selection(), String(this.shopId));
    if (able && able.length > 0 && !this.core.voucher() && this.useCoupon) {
      this.chooseCoupon(able[0]);
    }
  }

  private chooseCoupon(entry: VoucherRecord): void {
    this.core.voucher.set(entry);
    this.useCoupon = true;
    this.core.reprice();
  }

  selectCoupon(entry: VoucherRecord | undefined): void {
    if (!this.core.chooseVoucher(entry)) return;
    this.useCoupon = true;
    this.core.reprice();
    this.showCoupon.set(false);
  }

  notSelectCoupon(): void {
    this.dropVoucher();
    this.core.reprice();
    this.showCoupon.set(false);
  }

  private dropVoucher(): void {
    this.core.dropVoucher();
    this.useCoupon = false;
  }

  /** The coin tick is priced with the next change of the selection. */
  coinCheck(): void {
    if (this.coinForm().kind !== 'tick') return;
    this.core.useCoins.update((on) => !on);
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

  async doSubmit(): Promise<void> {
    if (this.orderSuccess) return;
    if (!this.checkOrderInfo()) return;
    const release = this.core.holdSubmit();
    if (!release) return;
    let done = false;
    try {
      // The reloaded vouchers may still choose one: the order waits for them, then the price.
      if (!(await this.core.settle(true))) return;
      const mode = this.bookingMode();
      const place = {
        bookingMode: mode,
        multiStore: this.isMultiMode(),
        branch: this.branchInfo(),
        pickupAddress: this.pickupAddress(),
      };
      if (missingPlace(place)) {
        void this.common.alert('请选择订单提货地点');
        return;
      }
      const body = orderBody({
        ...place,
        shopId: this.shopId,
        list: this.selection(),
        person: this.contactInfo()!,
        src: this.src,
        useCoins: this.core.useCoins(),
        voucherId: this.core.voucherId(),
        wechatNo: this.wechat_no(),
        pickupDate: this.pickup_date(),
        flight: this.orderInfo()?.flight,
      });
      const reply = await unifiedOrder(body);
      if (!reply.ok) {
        void this.common.alert(reply.msg, '错误提示', '确定');
        return;
      }
      done = true;
      this.orderSuccess = true;
      this.order = reply.res.order;
      this.showConfirm.set(false);
      const id = text(this.order.id);
      if (this.payMode() === 'OFFLINE') {
        this.service_wechat.set(this.order.wechat);
        this.showSuccess.set(true);
      } else {
        this.common.toMiniProgram(`packages/purchase/orderdetail/index?order_id=${id}`);
        this.navi.navigate(
          `${ORDER_DETAIL}?order_id=${encodeURIComponent(id)}&type=tax-free`,
          true,
        );
      }
    } catch {
      // A transport failure shows nothing; the sheet stays and the user can send again.
    } finally {
      // After an order the lock stays, so nothing can send a second one.
      if (!done) release();
    }
  }

  copyWechat(): void {
    void this.common.copyToClipboard(this.service_wechat());
  }

  closeOfflineSuccessToast(): void {
    this.showSuccess.set(false);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      const id = encodeURIComponent(text(this.order.id));
      this.navi.navigate(`${ORDER_DETAIL}?order_id=${id}&type=tax-free`);
    }, ORDER_DETAIL_DELAY_MS);
  }

  // ---- the rest of the screen -----------------------------------------------------------------

  protected tickable(line: ReservationLineItem): boolean {
    return isTickable(line.product);
  }

  protected isHot(line: ReservationLineItem): boolean {
    return num(line.product.is_hot) === 1;
  }

  protected soldOut(line: ReservationLineItem): boolean {
    return num(line.product.stock_level) <= 0;
  }

  protected readonly notice = computed(() => this.info()?.list[0]?.notice ?? '');

  protected readonly showOriginal = computed(() => {
    const price = this.price();
    return strikeFirstLine(price?.details?.[0]?.value, price?.total);
  });

  protected readonly placeText = computed(() => {
    if (this.bookingMode() === 'FLIGHT') return text(this.orderInfo()?.flight?.pickup_port);
    return this.branchName() || this.pickupAddress();
  });

  protected readonly dateText = computed(() =>
    this.bookingMode() === 'FLIGHT' ? this.flightText() : this.pickup_date(),
  );
}

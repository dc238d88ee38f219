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
import { Latest } from '../../../common/guards';
import { getObject, KEY, setObject, setShopEntry, updateShopEntry } from '../../../common/key';
import type {
  CartCalcPrice,
  CartPriceBody,
  OrderInfo,
  ReservationLine,
  UnifiedOrderRes,
} from '../../../network/global-free/reservation.models';
import {
  calcCartPrice,
  getPickupAddress,
  unifiedOrder,
} from '../../../network/global-free/reservation.requests';
import type { VoucherRecord } from '../../../network/order/order.models';
import type {
  BranchShopInfo,
  CartProductItem,
  ShoppingCartRes,
} from '../../../network/shop-cart/shop-cart.models';
import {
  getProductStocks,
  getShoppingCart,
  getSubShopList,
} from '../../../network/shop-cart/shop-cart.requests';
import type { ShopInfo } from '../../../network/shop/shop.models';
import type { PickupPerson } from '../../../network/user/contact.models';
import { getContactList } from '../../../network/user/contact.requests';
import { CheckoutCore } from '../../../components/checkout/checkout-core';
import { asList, strikeFirstLine } from '../../../components/checkout/checkout.rules';
import { PrepayNotice } from '../../../components/checkout/prepay-notice.component';
import { NaviService } from '../../../services/navi.service';
import {
  applyStoredEntry,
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
  reducedEntry,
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
  private readonly info = signal<ShoppingCartRes | undefined>(undefined);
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

  // pickup data
  protected readonly contactList = signal<PickupPerson[]>([]);
  readonly contactInfo = signal<PickupPerson | undefined>(undefined);
  private orderInfoData: Record<string, OrderInfo> = {};
  readonly orderInfo = signal<OrderInfo | undefined>(undefined);
  readonly pickup_date = signal('');
  /** The day picked on this visit; the picker row shows only that one. */
  protected readonly pickedDay = signal('');
  protected readonly branchShopList = signal<BranchShopInfo[]>([]);
  protected readonly branchInfo = signal<BranchShopInfo>({});
  private orderBranchInfo: Record<string, unknown> = {};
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

  private readonly stocks = new Latest();
  private readonly contacts = new Latest();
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
    await this.doDataCheck();
    await this.getContactList();
  }

  /** The lines once the cart has given them (read by the tests as the page's own). */
  get obj(): { list: readonly ReservationLineItem[] } | undefined {
    return this.loaded() ? { list: this.core.lines() } : undefined;
  }

  // ---- loading --------------------------------------------------------------------------------

  async getDetail(): Promise<void> {
    try {
      const res = await getShoppingCart(this.shopId);
      if (res?.err !== 0) return;
      const group = asList<{ shop?: ShopInfo; products?: unknown }>(res.res?.list)[0];
      if (!group) return;
      this.info.set(res.res);
      const shop = group.shop ?? undefined;
      this.shop.set(shop);
      this.bookingMode.set(bookingModeOf(shop?.booking_mode));
      this.payMode.set(payModeOf(shop?.pay_mode));
      this.isMultiMode.set(num(shop?.multi_mode) === 1);
      const lines = asList<CartProductItem>(group.products)
        .filter((item) => item.product)
        .filter((item) => this.cartProductIds.some((id) => sameId(id, item.product?.id)))
        .map((item) => ({ product: item.product!, quantity: num(item.quantity), checked: false }));
      this.core.setLines(lines);
      this.loaded.set(true);
      this.listLength = lines.filter((l) => isTickable(l.product)).length;
      if (this.isMultiMode() && this.bookingMode() === 'SHOP') void this.getBranchShopList();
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

  async doDataCheck(): Promise<void> {
    let map: unknown = null;
    try {
      map = await getObject(KEY.order_info_data);
    } catch {
      // An unreadable stored record counts as none.
      map = null;
    }
    if (!map || typeof map !== 'object' || Array.isArray(map)) return;
    this.orderInfoData = map as Record<string, OrderInfo>;
    const entry = this.orderInfoData[String(this.shopId)];
    const mode = this.bookingMode();
    const out = applyStoredEntry(entry, mode, this.isMultiMode() && !!this.shop());
    if (out.user) this.contactInfo.set(out.user);
    if (out.pickupDate) this.pickup_date.set(out.pickupDate);
    if (mode === 'SHOP') return;
    if (out.reduce) {
      this.orderInfo.set(undefined);
      const reduced = reducedEntry(entry);
      const next = { ...this.orderInfoData };
      if (reduced) next[String(this.shopId)] = reduced;
      else delete next[String(this.shopId)];
      this.orderInfoData = next;
      await setObject(KEY.order_info_data, next).catch(() => undefined);
      return;
    }
    if (out.orderInfo) {
      this.orderInfo.set(out.orderInfo);
      if (out.stockBranch !== undefined) void this.setBranchProductInfo(out.stockBranch);
    }
  }

  async getContactList(): Promise<void> {
    try {
      const res = await this.contacts.run(() => getContactList());
      if (!res?.ok) return;
      this.contactList.set(res.res);
      const listed = res.res.find((p) => sameId(p.id, this.contactInfo()?.id));
      if (listed) this.contactInfo.set(listed);
    } catch {
      // No pickup persons listed.
    }
  }

  handleSelectContact(person: PickupPerson): void {
    this.contactInfo.set(person);
    const current = this.orderInfo();
    const entry: OrderInfo = current ? { ...current, user: person } : { user: person };
    delete entry.pickup_date;
    this.orderInfo.set(entry);
    this.orderInfoData = { ...this.orderInfoData, [String(this.shopId)]: entry };
    // The person record is stored whole, as the checkout reads it back on the next visit.
    setShopEntry(KEY.order_info_data, this.shopId, entry).catch(() => undefined);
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
    return sameId(person.id, this.contactInfo()?.id);
  }

  dateChange(event: Event): void {
    const day = dayOf((event as CustomEvent<{ value?: unknown }>).detail?.value);
    this.showDatePicker.set(false);
    if (!day) return;
    this.pickup_date.set(day);
    this.pickedDay.set(day);
    // Only into an entry that exists: a day alone is not remembered.
    updateShopEntry<OrderInfo>(KEY.order_info_data, this.shopId, (entry) =>
      entry ? { ...entry, pickup_date: day } : null,
    ).catch(() => undefined);
  }

  async getBranchShopList(): Promise<void> {
    try {
      const res = await getSubShopList(this.shopId);
      if (res?.err !== 0) return;
      const list = asList<BranchShopInfo>(res.res?.list);
      this.branchShopList.set(list);
      if (list.length === 0) return;
      let stored: unknown = null;
      try {
        stored = await getObject(KEY.branch_shop_info);
      } catch {
        // An unreadable stored choice counts as none: the first store is taken.
        stored = null;
      }
      this.orderBranchInfo =
        stored && typeof stored === 'object' && !Array.isArray(stored)
          ? (stored as Record<string, unknown>)
          : {};
      const id = this.orderBranchInfo[String(this.shopId)];
      const branch = (id !== undefined && list.find((b) => sameId(b.id, id))) || list[0];
      this.setBranchShop(branch);
    } catch {
      // No branch store; the order stops with a message.
    }
  }

  private setBranchShop(branch: BranchShopInfo): void {
    this.branchInfo.set(branch);
    void this.setBranchProductInfo(branch.id as number | string);
  }

  changeBranchShop(branch: BranchShopInfo | undefined): void {
    this.showBranch.set(false);
    if (!branch || sameId(branch.id, this.branchInfo().id)) return;
    this.setBranchShop(branch);
    void this.common.toastWithContent('提货门店更换成功');
    this.orderBranchInfo = { ...this.orderBranchInfo, [String(this.shopId)]: branch.id };
    setShopEntry(KEY.branch_shop_info, this.shopId, branch.id).catch(() => undefined);
  }

  async setBranchProductInfo(branchId: number | string): Promise<void> {
    const lines = this.core.lines();
    if (lines.length === 0) return;
    const ids = lines.map((l) => l.product.id as number | string);
    try {
      const res = await this.stocks.run(() => getProductStocks(ids, branchId));
      if (res?.err !== 0) return;
      const levels = asList<{ product_id?: unknown; stock_level?: unknown }>(res.res?.list);
      this.core.lines.update((now) =>
        now.map((line) => {
          const entry = levels.find((s) => sameId(s.product_id, line.product.id));
          if (!entry) return line;
          const stock = num(entry.stock_level);
          return {
            product: { ...line.product, stock_level: stock },
            quantity: line.quantity,
            checked: stock <= 0 ? false : line.checked,
          };
        }),
      );
      this.syncAllTicked();
      this.core.reprice();
    } catch {
      // The lines keep the cart's stock levels.
    }
  }

  protected readonly branchName = computed(
    () => text(this.branchInfo().full_name) || text(this.branchInfo().name),
  );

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

  protected readonly notice = computed(() =>
    text(asList<{ notice?: unknown }>(this.info()?.list)[0]?.notice),
  );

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

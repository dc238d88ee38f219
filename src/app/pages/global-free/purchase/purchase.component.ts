import { Component, inject, OnDestroy } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { BasePage } from '../../../services/base-page';
import { Globals } from '../../../common/globals';
import { Latest, OneAtATime } from '../../../common/guards';
import { getObject, KEY, setObject, setShopEntry, updateShopEntry } from '../../../common/key';
import type {
  CartCalcPrice,
  OrderInfo,
  ReservationCoins,
  ReservationGift,
  ReservationLine,
} from '../../../network/global-free/reservation.models';
import {
  calcCartPrice,
  getPickupAddress,
  unifiedOrder,
} from '../../../network/global-free/reservation.requests';
import type { VoucherRecord } from '../../../network/order/order.models';
import { getOrderVoucherList } from '../../../network/order/order.requests';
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
import { asList, voucherChoices } from '../../../components/checkout/checkout.rules';
import { PrepayNotice } from '../../../components/checkout/prepay-notice.component';
import { isCurrentVoucher } from '../../../components/checkout/voucher-picker.component';
import { NaviService } from '../../../services/navi.service';
import {
  applyStoredEntry,
  BookingMode,
  bookingModeOf,
  checkOrder,
  coinForm,
  coinsTypeSet,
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
  showsOriginal,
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
})
export class PurchaseComponent extends BasePage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly globals = inject(Globals);
  private readonly navi = inject(NaviService);

  shopId = 0;
  src = '';
  cartProductIds: (number | string)[] = [];
  shop?: ShopInfo;
  info?: ShoppingCartRes;
  obj?: { list: ReservationLineItem[] };
  bookingMode: BookingMode = 'FLIGHT';
  payMode: PayMode = 'ONLINE';
  isMultiMode = false;
  listLength = 0;
  selected: Record<string, ReservationLine> = {};
  ifSelectAll = false;
  btnDisabled = true;
  wechat_no = '';
  pickupAddress = '';
  orderSuccess = false;

  // pricing and vouchers
  useCoins = false;
  useRed = false;
  voucher_id: number | string = 0;
  curCoupon?: VoucherRecord;
  useCoupon = true;
  couponList: VoucherRecord[] = [];
  voucherCnt = 0;
  showCoins = true;
  coins?: ReservationCoins;
  price?: CartCalcPrice['price'];
  gifts: ReservationGift[] = [];
  productPieceCount = 0;
  showCoupon = false;
  showCoinRules = false;
  /** From a selection change until its price answer is applied; an order waits for it. */
  pricePending = false;

  // pickup data
  contactList: PickupPerson[] = [];
  contactInfo?: PickupPerson;
  orderInfoData: Record<string, OrderInfo> = {};
  orderInfo?: OrderInfo;
  pickup_date = '';
  /** The day picked on this visit; the picker row shows only that one. */
  pickedDay = '';
  branchShopList: BranchShopInfo[] = [];
  branchInfo: BranchShopInfo = {};
  orderBranchInfo: Record<string, unknown> = {};
  showContacts = false;
  showBranch = false;
  showDatePicker = false;

  // submission
  showConfirm = false;
  /** The purchase notice before an order of the noticed shop is placed. */
  readonly prepay = new PrepayNotice();
  order: { id?: number | string | null; wechat?: string | null } = {};
  service_wechat = '';
  showSuccess = false;

  protected readonly orderLock = new OneAtATime();
  private readonly prices = new Latest();
  private readonly vouchers = new Latest();
  private readonly stocks = new Latest();
  private readonly contacts = new Latest();
  private pricing: Promise<void> = Promise.resolve();
  private voucherLoad: Promise<void> = Promise.resolve();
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
    this.prices.cancel();
    this.vouchers.cancel();
  }

  private async onShow(): Promise<void> {
    if (this.orderSuccess) return;
    await this.cartLoad;
    if (this.orderSuccess) return;
    await this.doDataCheck();
    await this.getContactList();
  }

  protected get loadingLock(): boolean {
    return this.orderLock.busy;
  }

  private get lines(): ReservationLineItem[] {
    return this.obj?.list ?? [];
  }

  // ---- loading --------------------------------------------------------------------------------

  async getDetail(): Promise<void> {
    try {
      const res = await getShoppingCart(this.shopId);
      if (res?.err !== 0) return;
      const group = asList<{ shop?: ShopInfo; products?: unknown }>(res.res?.list)[0];
      if (!group) return;
      this.info = res.res;
      this.shop = group.shop ?? undefined;
      this.bookingMode = bookingModeOf(this.shop?.booking_mode);
      this.payMode = payModeOf(this.shop?.pay_mode);
      this.isMultiMode = num(this.shop?.multi_mode) === 1;
      const lines = asList<CartProductItem>(group.products)
        .filter((item) => item.product)
        .filter((item) => this.cartProductIds.some((id) => sameId(id, item.product?.id)))
        .map((item) => ({ product: item.product!, quantity: num(item.quantity), checked: false }));
      this.obj = { list: lines };
      this.listLength = lines.filter((l) => isTickable(l.product)).length;
      if (this.isMultiMode && this.bookingMode === 'SHOP') void this.getBranchShopList();
      this.selectAll();
      if (this.bookingMode === 'ORVANE_BEAUTY') void this.loadPickupAddress();
    } catch {
      // The page stays without its body.
    }
  }

  private async loadPickupAddress(): Promise<void> {
    try {
      const res = await getPickupAddress(this.shopId);
      const first = res?.err === 0 ? asList<{ full_name?: unknown }>(res.res)[0] : undefined;
      if (first) this.pickupAddress = text(first.full_name);
    } catch {
      // No pickup address; the order stops with a message.
    }
  }

  // ---- ticks and quantities -------------------------------------------------------------------

  private rebuildSelection(): void {
    const selected: Record<string, ReservationLine> = {};
    for (const line of this.lines) {
      if (line.checked) {
        const id = line.product.id as number | string;
        selected[String(id)] = { id, quantity: line.quantity };
      }
    }
    this.selected = selected;
    const count = Object.keys(selected).length;
    this.ifSelectAll = count === this.listLength;
    this.btnDisabled = count === 0;
  }

  handleSelectProduct(line: ReservationLineItem): void {
    if (!isTickable(line.product)) return;
    line.checked = !line.checked;
    this.rebuildSelection();
    this.dropVoucher();
    this.getProductsPrice();
    void this.getCoupons();
  }

  selectAll(): void {
    if (!this.ifSelectAll) {
      this.ifSelectAll = true;
      const picked = this.lines.filter((l) => isSelectableByAll(l.product));
      if (picked.length > 0) {
        for (const line of picked) line.checked = true;
        const selected: Record<string, ReservationLine> = {};
        for (const line of picked) {
          const id = line.product.id as number | string;
          selected[String(id)] = { id, quantity: line.quantity };
        }
        this.selected = selected;
        this.btnDisabled = false;
      }
    } else {
      this.ifSelectAll = false;
      for (const line of this.lines) line.checked = false;
      this.selected = {};
      this.price = undefined;
      this.btnDisabled = true;
    }
    this.getProductsPrice();
    void this.getCoupons();
  }

  /** `flag` 0 minus, 1 plus, 2 the typed value. */
  setQuantity(line: ReservationLineItem, flag: 0 | 1 | 2, typed?: unknown): void {
    let quantity = line.quantity;
    if (flag === 0) quantity = line.quantity - 1;
    else if (flag === 1) quantity = line.quantity + 1;
    else {
      const value = Number(typed);
      if (typed === '' || typed === null || !Number.isFinite(value)) return;
      quantity = Math.trunc(value);
    }
    line.quantity = quantity;
    if (quantity < 0) return;
    if (!line.checked) return;
    const id = line.product.id as number | string;
    this.selected = { ...this.selected, [String(id)]: { id, quantity } };
    this.dropVoucher();
    this.getProductsPrice();
    void this.getCoupons();
  }

  // ---- pricing and vouchers -------------------------------------------------------------------

  getProductsPrice(): void {
    const list = selectionList(this.selected);
    this.productPieceCount = pieceCount(list);
    const body = priceBody(list, this.shopId, this.useCoins, this.voucher_id);
    if (!body) {
      this.prices.cancel();
      this.pricePending = false;
      return;
    }
    this.pricePending = true;
    this.pricing = this.prices
      .run(() => calcCartPrice(body))
      .then((res) => {
        if (!res) return;
        if (res.err === 0) {
          const r = res.res ?? {};
          this.coins = r.coins ?? undefined;
          this.price = r.price ?? undefined;
          this.gifts = asList<ReservationGift>(r.gifts);
          this.voucherCnt = num(r.voucher_cnt);
          this.showCoins = coinsTypeSet(r.coins_type);
          this.pricePending = false;
        } else {
          void this.common.alert(text(res.msg), '错误提示', '确定');
        }
      })
      .catch(() => {
        // A lost answer shows nothing; the figures stay and an order prices again first.
      });
  }

  async getCoupons(): Promise<void> {
    const products = selectionList(this.selected);
    const load = (async () => {
      try {
        const res = await this.vouchers.run(() =>
          getOrderVoucherList(products, String(this.shopId)),
        );
        if (res?.err !== 0) return;
        const { able, list } = voucherChoices(res.res);
        this.couponList = list;
        if (able.length > 0 && !this.curCoupon && this.useCoupon) this.chooseCoupon(able[0]);
      } catch {
        // The picker keeps its list.
      }
    })();
    this.voucherLoad = load;
    await load;
  }

  private chooseCoupon(entry: VoucherRecord): void {
    this.curCoupon = entry;
    this.voucher_id = (entry.voucher?.id as number | string | undefined) ?? 0;
    this.useCoupon = true;
    this.getProductsPrice();
  }

  selectCoupon(entry: VoucherRecord): void {
    if (entry.view_disable) {
      void this.common.toastWithContent('未达到使用要求');
      return;
    }
    if (this.isCurrentCoupon(entry)) return;
    this.chooseCoupon(entry);
    this.showCoupon = false;
  }

  notSelectCoupon(): void {
    this.dropVoucher();
    this.getProductsPrice();
    this.showCoupon = false;
  }

  private dropVoucher(): void {
    this.curCoupon = undefined;
    this.voucher_id = 0;
    this.useCoupon = false;
  }

  protected isCurrentCoupon(entry: VoucherRecord): boolean {
    return isCurrentVoucher(entry, this.curCoupon);
  }

  protected get coinForm() {
    return coinForm(this.coins);
  }

  coinCheck(): void {
    if (this.coinForm.kind !== 'tick') return;
    this.useCoins = !this.useCoins;
  }

  openCoinRules(event: Event): void {
    event.stopPropagation();
    this.showCoinRules = true;
  }

  protected get hasTicked(): boolean {
    return Object.keys(this.selected).length > 0;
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
    const out = applyStoredEntry(entry, this.bookingMode, this.isMultiMode && !!this.shop);
    if (out.user) this.contactInfo = out.user;
    if (out.pickupDate) this.pickup_date = out.pickupDate;
    if (this.bookingMode === 'SHOP') return;
    if (out.reduce) {
      this.orderInfo = undefined;
      const reduced = reducedEntry(entry);
      const next = { ...this.orderInfoData };
      if (reduced) next[String(this.shopId)] = reduced;
      else delete next[String(this.shopId)];
      this.orderInfoData = next;
      await setObject(KEY.order_info_data, next).catch(() => undefined);
      return;
    }
    if (out.orderInfo) {
      this.orderInfo = out.orderInfo;
      if (out.stockBranch !== undefined) void this.setBranchProductInfo(out.stockBranch);
    }
  }

  async getContactList(): Promise<void> {
    try {
      const res = await this.contacts.run(() => getContactList());
      if (!res?.ok) return;
      this.contactList = res.res;
      const listed = this.contactList.find((p) => sameId(p.id, this.contactInfo?.id));
      if (listed) this.contactInfo = listed;
    } catch {
      // No pickup persons listed.
    }
  }

  handleSelectContact(person: PickupPerson): void {
    this.contactInfo = person;
    const entry: OrderInfo = this.orderInfo
      ? { ...this.orderInfo, user: person }
      : { user: person };
    delete entry.pickup_date;
    this.orderInfo = entry;
    this.orderInfoData = { ...this.orderInfoData, [String(this.shopId)]: entry };
    // The person record is stored whole, as the checkout reads it back on the next visit.
    setShopEntry(KEY.order_info_data, this.shopId, entry).catch(() => undefined);
    this.showContacts = false;
  }

  addContact(): void {
    this.showContacts = false;
    this.navi.jumpTo('/user/contact-form?action=add');
  }

  editContact(person: PickupPerson): void {
    this.showContacts = false;
    this.navi.openRoute('/user/contact-form', { id: person.id, action: 'edit' });
  }

  protected isCurrentContact(person: PickupPerson): boolean {
    return sameId(person.id, this.contactInfo?.id);
  }

  dateChange(event: Event): void {
    const day = dayOf((event as CustomEvent<{ value?: unknown }>).detail?.value);
    this.showDatePicker = false;
    if (!day) return;
    this.pickup_date = day;
    this.pickedDay = day;
    // Only into an entry that exists: a day alone is not remembered.
    updateShopEntry<OrderInfo>(KEY.order_info_data, this.shopId, (entry) =>
      entry ? { ...entry, pickup_date: day } : null,
    ).catch(() => undefined);
  }

  async getBranchShopList(): Promise<void> {
    try {
      const res = await getSubShopList(this.shopId);
      if (res?.err !== 0) return;
      this.branchShopList = asList<BranchShopInfo>(res.res?.list);
      if (this.branchShopList.length === 0) return;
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
      const branch =
        (id !== undefined && this.branchShopList.find((b) => sameId(b.id, id))) ||
        this.branchShopList[0];
      this.setBranchShop(branch);
    } catch {
      // No branch store; the order stops with a message.
    }
  }

  private setBranchShop(branch: BranchShopInfo): void {
    this.branchInfo = branch;
    void this.setBranchProductInfo(branch.id as number | string);
  }

  changeBranchShop(branch: BranchShopInfo | undefined): void {
    this.showBranch = false;
    if (!branch || sameId(branch.id, this.branchInfo.id)) return;
    this.setBranchShop(branch);
    void this.common.toastWithContent('提货门店更换成功');
    this.orderBranchInfo = { ...this.orderBranchInfo, [String(this.shopId)]: branch.id };
    setShopEntry(KEY.branch_shop_info, this.shopId, branch.id).catch(() => undefined);
  }

  async setBranchProductInfo(branchId: number | string): Promise<void> {
    if (this.lines.length === 0) return;
    const ids = this.lines.map((l) => l.product.id as number | string);
    try {
      const res = await this.stocks.run(() => getProductStocks(ids, branchId));
      if (res?.err !== 0) return;
      const levels = asList<{ product_id?: unknown; stock_level?: unknown }>(res.res?.list);
      for (const line of this.lines) {
        const entry = levels.find((s) => sameId(s.product_id, line.product.id));
        if (!entry) continue;
        line.product = { ...line.product, stock_level: num(entry.stock_level) };
        if (num(entry.stock_level) <= 0) line.checked = false;
      }
      this.rebuildSelection();
      this.getProductsPrice();
    } catch {
      // The lines keep the cart's stock levels.
    }
  }

  protected get branchName(): string {
    return text(this.branchInfo.full_name) || text(this.branchInfo.name);
  }

  openFlightForm(): void {
    void this.router.navigate([FLIGHT_FORM], { queryParams: { shopId: this.shopId } });
  }

  protected get flightText(): string {
    return flightPickupText(this.orderInfo?.flight);
  }

  // ---- submission -----------------------------------------------------------------------------

  /** Runs the checks; false (with its message shown) when one fails. */
  private checkOrderInfo(): boolean {
    const failure = checkOrder({
      person: this.contactInfo,
      bookingMode: this.bookingMode,
      wechatNo: this.wechat_no,
      orderInfo: this.orderInfo,
      pickupDate: this.pickup_date,
    });
    if (failure === 'person') {
      void this.common.alert('请完善订单提货旅客信息', '提示', '确定', () => {
        this.showConfirm = false;
        this.showContacts = true;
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
    if (this.btnDisabled || this.orderSuccess) return;
    if (this.checkOrderInfo()) this.showConfirm = true;
  }

  toDoSubmit(): void {
    if (this.loadingLock || this.orderSuccess) return;
    if (this.shopId === NOTICE_SHOP_ID) this.prepay.open();
    else void this.doSubmit();
  }

  confirmSubmit(): void {
    void this.doSubmit();
  }

  /** Waits for a pending price (and the automatic voucher choice); false when none could apply. */
  private async settlePrice(): Promise<boolean> {
    await this.voucherLoad;
    await this.pricing;
    if (this.pricePending) {
      this.getProductsPrice();
      await this.pricing;
    }
    return !this.pricePending;
  }

  async doSubmit(): Promise<void> {
    if (this.orderSuccess) return;
    if (!this.checkOrderInfo()) return;
    const release = this.orderLock.tryHold();
    if (!release) return;
    let done = false;
    try {
      if (!(await this.settlePrice())) return;
      if (
        missingPlace({
          bookingMode: this.bookingMode,
          multiStore: this.isMultiMode,
          branch: this.branchInfo,
          pickupAddress: this.pickupAddress,
        })
      ) {
        void this.common.alert('请选择订单提货地点');
        return;
      }
      const body = orderBody({
        shopId: this.shopId,
        list: selectionList(this.selected),
        person: this.contactInfo!,
        src: this.src,
        useCoins: this.useCoins,
        voucherId: this.voucher_id,
        wechatNo: this.wechat_no,
        bookingMode: this.bookingMode,
        multiStore: this.isMultiMode,
        pickupDate: this.pickup_date,
        branch: this.branchInfo,
        pickupAddress: this.pickupAddress,
        flight: this.orderInfo?.flight,
      });
      const res = await unifiedOrder(body);
      if (res?.err !== 0) {
        void this.common.alert(text(res?.msg), '错误提示', '确定');
        return;
      }
      done = true;
      this.orderSuccess = true;
      this.order = res.res?.order ?? {};
      this.showConfirm = false;
      const id = text(this.order.id);
      if (this.payMode === 'OFFLINE') {
        this.service_wechat = text(this.order.wechat);
        this.showSuccess = true;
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
    void this.common.copyToClipboard(this.service_wechat);
  }

  closeOfflineSuccessToast(): void {
    this.showSuccess = false;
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

  protected get notice(): string {
    return text(asList<{ notice?: unknown }>(this.info?.list)[0]?.notice);
  }

  protected get showOriginal(): boolean {
    return showsOriginal(this.price?.details?.[0]?.value, this.price?.total?.value);
  }

  protected get placeText(): string {
    if (this.bookingMode === 'FLIGHT') return text(this.orderInfo?.flight?.pickup_port);
    return this.branchName || this.pickupAddress;
  }

  protected get dateText(): string {
    return this.bookingMode === 'FLIGHT' ? this.flightText : this.pickup_date;
  }
}

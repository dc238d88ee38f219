import { Component, inject, OnDestroy } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { BasePage } from '../../services/base-page';
import { Globals } from '../../common/globals';
import { Latest, OneAtATime } from '../../common/guards';
import { ERR_NEED_LOGIN } from '../../common/http';
import { getObject, KEY, setShopEntry } from '../../common/key';
import { HAI_NAN_SHOP_ID, HESTRAL_SHOP_ID, MERINDO_SHOP_ID } from '../../common/shop-ids';
import type {
  CoinOffer,
  OrderCalcPrice,
  OrderPriceGroup,
  PreferredTicket,
  SafetyCodeInfo,
} from '../../network/mall/mall.models';
import {
  checkSafetyCode,
  createMallOrder,
  getGroupList,
  getOrderCalcPrice,
  getTicketList,
} from '../../network/mall/mall.requests';
import type { VoucherRecord } from '../../network/order/order.models';
import { getOrderVoucherList } from '../../network/order/order.requests';
import type {
  CartProduct,
  CartProductItem,
  ShoppingCartRes,
} from '../../network/shop-cart/shop-cart.models';
import { getShoppingCart } from '../../network/shop-cart/shop-cart.requests';
import type { ShopInfo } from '../../network/shop/shop.models';
import { getShop } from '../../network/shop/shop.requests';
import type { AddressInfo } from '../../network/user/address.models';
import { getAddressList } from '../../network/user/address.requests';
import { asList } from '../../components/checkout/checkout.rules';
import { PrepayNotice } from '../../components/checkout/prepay-notice.component';
import { isCurrentVoucher } from '../../components/checkout/voucher-picker.component';
import { NaviService } from '../../services/navi.service';
import type { PointsChoice } from './bind-orvane-member/bind-orvane-member.component';
import type { QuantityChange } from './cart-product-item/cart-product-item.component';
import { MemberTickets } from './member-tickets';
import { OrderHandOver, OrderProgress } from './order-progress';
import {
  addressLines,
  canSubmit,
  codeBlurAction,
  coinRow,
  confirmAddress,
  handOverPath,
  isChoosable,
  orderBody,
  OrderStep,
  orderSteps,
  PricedSelection,
  strikeFirstLine,
  verifyPromptText,
  isSelectable,
  lineProducts,
  LIMIT_PRICE_DELAY_MS,
  pieceCount,
  priceBody,
  productGroups,
  PurchaseLine,
  PurchaseMode,
  quantityOf,
  sameId,
  stepQuantity,
  storedAddress,
  voucherPickerTitle,
  voucherRow,
} from './purchase.rules';

type PlusEntry = { address?: { id?: unknown } } & Record<string, unknown>;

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
})
export class PurchasePage extends BasePage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly globals = inject(Globals);
  private readonly navi = inject(NaviService);
  private readonly router = inject(Router);

  shopId = 0;
  from = '';
  isHestral = false;
  isHainan = false;
  isMerindo = false;
  shop?: ShopInfo;
  bookingMode = '';
  info?: ShoppingCartRes;
  /** Set once a source has given the lines; the body is drawn from then on. */
  obj?: { list: PurchaseLine[] };
  listLength = 0;
  groups: OrderPriceGroup[] = [];
  selectedProducts: { id: number | string; quantity: number }[] = [];
  ifSelectAll = false;
  btnDisabled = true;
  productPieceCount = 0;
  addressList: AddressInfo[] = [];
  addressInfo?: AddressInfo;
  plusInfoData: Record<string, unknown> = {};
  plusOrderInfo: PlusEntry = {};
  showAddressToast = false;
  /** The group list to check out; nothing sets it yet. */
  listId = 0;

  price?: OrderCalcPrice;
  coins?: CoinOffer;
  coin_desc: string[] = [];
  showCoins = false;
  useCoins = false;
  voucherCnt = 0;
  couponList: VoucherRecord[] = [];
  curCoupon?: VoucherRecord;
  voucher_id: number | string = 0;
  usePoints = 0;
  usePointsStatus = false;
  maxPoints = 0;
  canUsePoints = false;
  needBindOrvane = false;
  needBindAuth = false;
  isAuth = false;
  endDate = '';
  showCoupon = false;
  showCoinToast = false;

  purchaseMode: PurchaseMode = 'default';
  ticketCode = '';
  readonly memberTickets = new MemberTickets();
  ticketCodeInfo: SafetyCodeInfo = {};
  ticketCodeFocus = false;
  showTicketToast = false;

  showConfirm = false;
  /** The points sheet lies inside the content, under the fixed bar: the bar steps aside. */
  pointsSheetOpen = false;
  /** The purchase notice before a mall order is placed. */
  readonly prepay = new PrepayNotice();
  readonly createOrderStatus: readonly OrderStep[];
  readonly orderProgress = new OrderProgress();

  /**
   * Set from the moment the selection changes until an answer for it has been applied: while a
   * price request is in flight, during the wait after a cut to the purchase limit, and after a
   * price request failed. An order must not go out on a price of another selection.
   */
  pricePending = false;

  private readonly prices = new Latest();
  private readonly vouchers = new Latest();
  private readonly lineLoads = new Latest();
  private readonly addressLoads = new Latest();
  private readonly ticketLoads = new Latest();
  private readonly codeChecks = new OneAtATime();
  /**
   * One order per confirmation: held from before the body is built until the answer, and after
   * a success until the order has been handed over.
   */
  private readonly creating = new OneAtATime();
  private priceTimer?: ReturnType<typeof setTimeout>;
  /** The running price request; a submission waits for it. */
  private priceRun?: Promise<void>;
  /** The selection of the request in flight, and of the answer on screen. */
  private asked?: PricedSelection;
  private priced?: PricedSelection;
  private readonly handOver = new OrderHandOver(
    (id) => this.common.toMiniProgram(handOverPath(this.shopId, id)),
    (id) => this.navi.navigate(`/user/purchase/order-detail?order_id=${id}&type=toHome`, true),
  );
  /** This entry's stored map has been read / its address list has arrived. */
  private mapRead = false;
  private listIn = false;

  constructor() {
    super();
    const query = this.route.snapshot.queryParamMap;
    const shopId = Number(query.get('shopId'));
    this.shopId = Number.isFinite(shopId) ? shopId : 0;
    this.from = query.get('from') ?? '';
    this.isHestral = this.shopId === HESTRAL_SHOP_ID;
    this.isHainan = this.shopId === HAI_NAN_SHOP_ID;
    this.isMerindo = this.shopId === MERINDO_SHOP_ID;
    this.createOrderStatus = orderSteps(this.shopId);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.ifSelectAll = false;
    this.mapRead = false;
    this.listIn = false;
    if (this.from === 'group_list') void this.loadGroupList();
    else if (this.from === 'product_detail') void this.loadProductSource();
    else void this.loadCart();
    void this.loadAddressList();
    if (this.isHestral) void this.loadTickets();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    void this.common.hideLoader();
    // A created order leaves with the user: the mini program gets it now instead of later.
    this.handOver.now();
  }

  ngOnDestroy(): void {
    clearTimeout(this.priceTimer);
    this.prices.cancel();
    this.vouchers.cancel();
    this.handOver.now();
    this.orderProgress.dispose();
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

  private async loadCart(): Promise<void> {
    try {
      const res = await this.lineLoads.run(() => getShoppingCart(this.shopId));
      if (res?.err !== 0) return;
      const group = asList<{ shop?: ShopInfo; products?: unknown; notice?: unknown }>(
        res.res?.list,
      )[0];
      this.info = res.res;
      this.shop = group?.shop ?? undefined;
      const mode = group?.shop?.booking_mode;
      this.bookingMode = typeof mode === 'string' && mode ? mode : 'HOME';
      const ids = this.globals.cartShoppingProductIds ?? [];
      const lines = asList<CartProductItem>(group?.products)
        .filter((item) => item.product && ids.some((id) => sameId(id, item.product?.id)))
        .map((item) => this.lineOf(item.product!, item.quantity));
      await this.setLines(lines, true);
    } catch {
      // The page keeps what it had.
    }
  }

  private async loadProductSource(): Promise<void> {
    const slot = this.globals.productDetailPurchaseInfo;
    const product = slot?.product as CartProduct | undefined;
    if (!product || typeof product !== 'object') return;
    this.shop = (slot?.shop as ShopInfo | undefined) ?? undefined;
    await this.setLines([this.lineOf(product, slot?.quantity)], true);
  }

  private async loadGroupList(): Promise<void> {
    try {
      const res = await this.lineLoads.run(() => getGroupList(this.listId, 'by_product'));
      if (res?.err !== 0) return;
      const groups = asList<{ products?: unknown }>(res.res?.groups);
      this.shop = { id: this.shopId };
      void getShop(this.shopId)
        .then((shop) => {
          if (shop?.err === 0 && shop.res) this.shop = shop.res;
        })
        .catch(() => undefined);
      this.groups = groups as OrderPriceGroup[];
      const lines = groups.flatMap((g) =>
        asList<CartProductItem>(g.products)
          .filter((item) => item.product)
          .map((item) => this.lineOf(item.product!, item.quantity)),
      );
      await this.setLines(lines, false);
    } catch {
      // The page keeps what it had.
    }
  }

  private lineOf(product: CartProduct, quantity: unknown): PurchaseLine {
    return { product, quantity: quantityOf(quantity), checked: false };
  }

  private async setLines(lines: PurchaseLine[], readMap: boolean): Promise<void> {
    this.obj = { list: lines };
    this.listLength = lines.filter((l) => isSelectable(l.product)).length;
    if (readMap) await this.doPlusDataCheck();
    this.selectAll(false);
  }

  // ---- delivery address ---------------------------------------------------------------------

  async doPlusDataCheck(): Promise<void> {
    let map: unknown = null;
    try {
      map = await getObject(KEY.plus_info_data);
    } catch {
      // An unreadable stored record counts as none.
      map = null;
    }
    if (map && typeof map === 'object' && !Array.isArray(map)) {
      this.plusInfoData = map as Record<string, unknown>;
      const entry = this.plusInfoData[String(this.shopId)];
      if (entry && typeof entry === 'object') this.plusOrderInfo = entry as PlusEntry;
    }
    this.mapRead = true;
    this.applyStoredAddress();
  }

  private async loadAddressList(): Promise<void> {
    try {
      const res = await this.addressLoads.run(() => getAddressList());
      if (!res?.ok) return;
      this.addressList = res.res;
      this.listIn = true;
      this.applyStoredAddress();
    } catch {
      // No addresses shown; the order checks ask for one.
    }
  }

  private applyStoredAddress(): void {
    if (!this.mapRead || !this.listIn) return;
    this.addressInfo = storedAddress(this.plusOrderInfo, this.addressList, this.addressInfo);
  }

  handleSelectAddress(address: AddressInfo): void {
    this.addressInfo = address;
    const entry: PlusEntry = { ...this.plusOrderInfo, address: { id: address.id } };
    this.plusOrderInfo = entry;
    this.plusInfoData = { ...this.plusInfoData, [String(this.shopId)]: entry };
    // Only this shop's entry changes; the other shops' choices stay as stored.
    setShopEntry(KEY.plus_info_data, this.shopId, entry).catch((error: unknown) => {
      console.log('PurchasePage ==>', 'address choice could not be stored', error);
    });
    this.showAddressToast = false;
  }

  editAddress(id: unknown): void {
    this.showAddressToast = false;
    void this.router.navigate(['/plus/address/form'], {
      queryParams: { action: 'edit', id: String(id ?? ''), shopId: this.shopId },
    });
  }

  addAddress(): void {
    this.showAddressToast = false;
    void this.router.navigate(['/plus/address/form'], {
      queryParams: { action: 'add', shopId: this.shopId },
    });
  }

  protected isCurrentAddress(address: AddressInfo): boolean {
    return sameId(address?.id, this.addressInfo?.id);
  }

  protected addressText(address: AddressInfo | undefined): string[] {
    return addressLines(address);
  }

  // ---- ticks and quantities -----------------------------------------------------------------

  private get lines(): PurchaseLine[] {
    return this.obj?.list ?? [];
  }

  /** `user` is the bottom bar's control; the end of a load ticks without dropping the voucher. */
  selectAll(user = true): void {
    this.ifSelectAll = !this.ifSelectAll;
    if (this.ifSelectAll) {
      for (const line of this.lines) if (isSelectable(line.product)) line.checked = true;
      this.selectedProducts = lineProducts(this.lines, (l) => isSelectable(l.product));
    } else {
      for (const line of this.lines) line.checked = false;
      this.selectedProducts = [];
      this.price = undefined;
    }
    this.btnDisabled = !this.lines.some((l) => l.checked);
    if (user) this.dropVoucher();
    this.resetUsePoints();
    this.getProductsPrice();
    void this.getCoupons();
  }

  handleSelectProduct(id: number | string): void {
    const line = this.lines.find((l) => sameId(l.product.id, id));
    if (!line) return;
    line.checked = !line.checked;
    this.syncSelection();
    this.ifSelectAll = this.selectedProducts.length === this.listLength;
    this.dropVoucher();
    this.resetUsePoints();
    this.getProductsPrice();
    void this.getCoupons();
  }

  setQuantity(change: QuantityChange): void {
    const line = this.lines.find((l) => sameId(l.product.id, change.id));
    if (!line) return;
    const step = stepQuantity(line.quantity, change.flag, line.product.purchase_limit);
    if (step.overLimit) void this.common.toastWithContent('已超出限购数量');
    if (step.quantity === line.quantity && !step.delayed) return;
    line.quantity = step.quantity;
    const shown = this.groups[change.groupIndex]?.products?.[change.productIndex];
    if (shown && sameId(shown.product?.id, change.id)) shown.quantity = step.quantity;
    if (!line.checked) return;
    this.syncSelection();
    this.resetUsePoints();
    if (step.delayed) {
      this.schedulePrice();
    } else {
      this.getProductsPrice();
      void this.getCoupons();
    }
  }

  private syncSelection(): void {
    this.selectedProducts = lineProducts(this.lines);
    this.btnDisabled = this.selectedProducts.length === 0;
  }

  /** One timer: a further step during the wait starts it again for the newest selection. */
  private schedulePrice(): void {
    clearTimeout(this.priceTimer);
    this.pricePending = true;
    this.priceTimer = setTimeout(() => {
      this.priceTimer = undefined;
      this.getProductsPrice();
      void this.getCoupons();
    }, LIMIT_PRICE_DELAY_MS);
  }

  // ---- pricing ------------------------------------------------------------------------------

  /** Prices the current selection now; only the newest request's answer is applied. */
  getProductsPrice(): void {
    clearTimeout(this.priceTimer);
    this.priceTimer = undefined;
    const body = priceBody({
      lines: this.lines,
      shopId: this.shopId,
      useCoins: this.useCoins,
      voucherId: this.voucher_id,
      purchaseMode: this.purchaseMode,
      ticketCode: this.ticketCode,
      ticketId: this.ticket_id,
      usePoints: this.usePoints,
    });
    this.productPieceCount = pieceCount(body);
    if (!body) {
      // Nothing to price: an answer still on its way belongs to no selection of this page.
      this.prices.cancel();
      this.pricePending = false;
      return;
    }
    this.pricePending = true;
    const ticket = this.prices.begin();
    const asked = this.selectionNow();
    this.asked = asked;
    void this.common.showLoader();
    this.priceRun = getOrderCalcPrice(body)
      .then((res) => {
        if (!ticket.current) return;
        if (res?.err === 0) {
          this.applyPrice(res.res ?? {});
          this.priced = asked;
          this.pricePending = false;
        } else if (res?.err === ERR_NEED_LOGIN) {
          this.common.needLogin();
        } else {
          void this.common.alert(typeof res?.msg === 'string' ? res.msg : '', '错误提示', '确定');
        }
      })
      .catch(() => {
        // A lost answer shows nothing; the last answer stays and the price stays pending.
      })
      .finally(() => void this.common.hideLoader());
  }

  private selectionNow(): PricedSelection {
    return {
      products: lineProducts(this.lines),
      useCoins: this.useCoins,
      voucherId: this.voucher_id,
      usePoints: this.usePoints,
      purchaseMode: this.purchaseMode,
      ticketCode: this.ticketCode,
      ticketId: this.ticket_id,
    };
  }

  /**
   * Resolves true once the price on screen answers the current selection: a waiting re-price
   * goes out now, one in flight is awaited, and after a failed one the order is priced first.
   */
  private async priceSettled(): Promise<boolean> {
    if (this.priceTimer !== undefined) this.getProductsPrice();
    await this.pricesInFlight();
    if (this.pricePending) {
      this.getProductsPrice();
      await this.pricesInFlight();
    }
    return !this.pricePending && !!this.priced;
  }

  private async pricesInFlight(): Promise<void> {
    let seen: Promise<void> | undefined;
    while (this.pricePending && this.priceRun && this.priceRun !== seen) {
      seen = this.priceRun;
      await seen;
    }
  }

  private applyPrice(res: OrderCalcPrice): void {
    const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
    this.price = res;
    this.coins = res.coins ?? undefined;
    this.coin_desc = Array.isArray(res.coin_desc)
      ? res.coin_desc.filter((t): t is string => typeof t === 'string')
      : [];
    this.showCoins = !!res.coins && typeof res.coins === 'object';
    this.voucherCnt = n(res.voucher_cnt);
    this.needBindAuth = !!res.need_verify;
    this.isAuth = !!res.is_verify;
    this.needBindOrvane = !!res.show_bind;
    this.maxPoints = n(res.max_can_use_points);
    this.canUsePoints = !!res.can_use_points;
    this.endDate = typeof res.expire_date === 'string' ? res.expire_date : '';
    this.setProductGroups();
  }

  setProductGroups(): void {
    this.groups = productGroups(this.price?.groups, this.lines);
  }

  // ---- vouchers -----------------------------------------------------------------------------

  async getCoupons(): Promise<void> {
    if (!this.lines.some((l) => l.checked)) return;
    const products = this.selectedProducts.map((p) => ({ id: p.id, quantity: p.quantity }));
    try {
      const reply = await this.vouchers.run(() => getOrderVoucherList(products, this.shopId));
      if (!reply?.ok) return;
      this.couponList = reply.res.list;
      if (reply.res.able.length > 0) this.selectCoupon(0);
    } catch {
      // The picker keeps its list and the current voucher stays.
    }
  }

  selectCoupon(index: number): void {
    const entry = this.couponList[index];
    if (!entry) return;
    if (entry.view_disable) {
      void this.common.toastWithContent('未达到使用要求');
      return;
    }
    if (this.isCurrentCoupon(entry)) return;
    this.curCoupon = entry;
    this.voucher_id = (entry.voucher?.id as number | string | undefined) ?? 0;
    this.resetUsePoints();
    this.showCoupon = false;
    this.getProductsPrice();
  }

  notSelectCoupon(): void {
    this.dropVoucher();
    this.resetUsePoints();
    this.showCoupon = false;
    this.getProductsPrice();
  }

  protected isCurrentCoupon(entry: VoucherRecord): boolean {
    return isCurrentVoucher(entry, this.curCoupon);
  }

  private dropVoucher(): void {
    this.curCoupon = undefined;
    this.voucher_id = 0;
  }

  protected get voucherRow() {
    return voucherRow(this.shopId, this.voucherCnt, this.curCoupon);
  }

  protected get voucherPickerTitle(): string {
    return voucherPickerTitle(this.shopId);
  }

  // ---- coins and points ---------------------------------------------------------------------

  protected get coinRowShown(): boolean {
    return this.showCoins && this.lines.some((l) => l.checked);
  }

  protected get coinRow() {
    return coinRow(this.coins);
  }

  coinCheck(): void {
    if (!this.coinRow.active) return;
    this.useCoins = !this.useCoins;
    this.getProductsPrice();
  }

  openCoinRules(event?: Event): void {
    event?.stopPropagation();
    this.showCoinToast = true;
  }

  pointsConfirm(info: PointsChoice): void {
    const points = Number(info?.points);
    this.usePoints = Number.isFinite(points) ? points : 0;
    this.usePointsStatus = !!info?.usePointsStatus;
    this.getProductsPrice();
  }

  resetUsePoints(): void {
    this.usePoints = 0;
    this.usePointsStatus = false;
  }

  // ---- member tickets of shop 128 -----------------------------------------------------------

  private async loadTickets(): Promise<void> {
    try {
      const res = await this.ticketLoads.run(() => getTicketList());
      if (res?.err === 0) this.memberTickets.take(res.res);
    } catch {
      // The tickets shown stay.
    }
  }

  togglePurchaseMode(method: PurchaseMode): void {
    this.purchaseMode = method;
    if (method === 'code') {
      if (this.ticketCode) void this.checkTicketCode(this.ticketCode);
      return;
    }
    this.getProductsPrice();
  }

  handleCodeFocus(): void {
    this.ticketCodeFocus = true;
    this.ticketCodeInfo = {};
  }

  handleCodeBlur(): void {
    this.ticketCodeFocus = false;
    if (this.purchaseMode !== 'code') return;
    const action = codeBlurAction(this.ticketCode);
    if (action === 'check') void this.checkTicketCode(this.ticketCode);
    else if (action === 'short') void this.common.toastWithContent('请输入8位券码');
    else this.getProductsPrice();
  }

  /** One check at a time; a check asked for while one runs is dropped. */
  async checkTicketCode(code: string): Promise<void> {
    if (!code || this.codeChecks.busy) return;
    this.ticketCodeInfo = {};
    try {
      await this.codeChecks.run(async () => {
        const res = await checkSafetyCode(code);
        if (res?.err !== 0) return;
        this.ticketCodeInfo = res.res && typeof res.res === 'object' ? res.res : {};
        this.getProductsPrice();
      });
    } catch {
      // The check answer stays empty, so the order cannot go out on this code.
    }
  }

  selectTicket(index: number): void {
    if (this.memberTickets.tap(index)) this.showTicketToast = false;
  }

  /** The card unlocked a ticket itself; its answer replaces the list entry. */
  unlockMyTicket(ticket: unknown): void {
    this.memberTickets.unlocked(ticket);
  }

  protected readonly purchaseModes: { key: PurchaseMode; text: string }[] = [
    { key: 'default', text: '无需优选券' },
    { key: 'ticket', text: '平台优选券' },
    { key: 'code', text: '优选券编码' },
  ];

  protected isCurrentTicket(ticket: PreferredTicket): boolean {
    return this.memberTickets.isCurrent(ticket);
  }

  protected isChoosable(ticket: PreferredTicket): boolean {
    return isChoosable(ticket);
  }

  goToBuyTicket(): void {
    const url = this.price?.plus_url;
    if (typeof url === 'string' && url) this.navi.jumpTo(url);
  }

  // ---- submission ---------------------------------------------------------------------------

  protected get submitEnabled(): boolean {
    return canSubmit({
      anyTicked: !this.btnDisabled,
      purchaseMode: this.purchaseMode,
      hasTicket: !!this.curTicket,
      ticketCode: this.ticketCode,
      codeValid: !!this.ticketCodeInfo?.valid,
    });
  }

  /** An order creation is in flight (or its hand-over is still to come). */
  get loadingLock(): boolean {
    return this.creating.busy;
  }

  /** The checks before an order; false after showing the alert of the first that fails. */
  checkOrderInfo(): boolean {
    if (!this.addressInfo) {
      void this.common.alert('请完善收货地址信息', '提示', '确定', () => {
        this.showAddressToast = true;
      });
      return false;
    }
    if (this.needBindAuth && !this.isAuth) {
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
    if (!this.submitEnabled) return;
    if (this.checkOrderInfo()) this.showConfirm = true;
  }

  closeConfirm(): void {
    this.showConfirm = false;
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
    const release = this.creating.tryHold();
    if (!release) return;
    let handedOver = false;
    try {
      if (!(await this.priceSettled())) {
        void this.common.toastWithContent('订单金额未能更新，请稍后再试');
        return;
      }
      if (!this.submitEnabled || !this.addressInfo || !this.priced) return;
      // Lines, coins, voucher and points as the shown price answered them; the ticket and the
      // code are priced by their own check or go with the order as chosen.
      const body = orderBody({
        ...this.priced,
        purchaseMode: this.purchaseMode,
        ticketCode: this.ticketCode,
        ticketId: this.ticket_id,
        shopId: this.shopId,
        bookingMode: this.bookingMode,
        address: this.addressInfo,
      });
      this.createOrderProgress();
      let res;
      try {
        res = await createMallOrder(body);
      } catch {
        // No answer: nothing to tell, the sheet stays for another try.
        this.orderProgress.abort();
        return;
      }
      if (res?.err === 0) {
        this.createOrderEnd();
        handedOver = true;
        this.handOver.schedule(res.res?.order?.id ?? '', release);
      } else {
        void this.common.alert(typeof res?.msg === 'string' ? res.msg : '', '错误提示', '确定');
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

  protected get confirmAddress(): string {
    return confirmAddress(this.addressInfo);
  }

  protected get strikeFirst(): boolean {
    return strikeFirstLine(this.price?.details?.[0]?.value, this.price?.total?.value);
  }

  // ---- the rest of the screen ---------------------------------------------------------------

  protected get subtotal(): string {
    if (this.productPieceCount === 0) return '¥0';
    const first = this.price?.details?.[0]?.value;
    return typeof first === 'string' ? first : '';
  }

  protected get notice(): string {
    const notice = asList<{ notice?: unknown }>(this.info?.list)[0]?.notice;
    return typeof notice === 'string' ? notice : '';
  }

  protected get showInvoice(): boolean {
    const value = this.shop?.show_invoice;
    return !!value && value !== '0';
  }

  openInvoice(): void {
    this.navi.openRoute('/article', { article_id: INVOICE_ARTICLE_ID });
  }

  protected isOffline(line: { product?: CartProduct | null }): boolean {
    return !line?.product?.online_purchase;
  }
}

import { Component, inject, OnDestroy } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { BasePage } from '../../common/base-page';
import { Globals } from '../../common/globals';
import { Latest } from '../../common/guards';
import { ERR_NEED_LOGIN } from '../../common/http';
import { getObject, KEY, setShopEntry } from '../../common/key';
import { HAI_NAN_SHOP_ID, HESTRAL_SHOP_ID, MERINDO_SHOP_ID } from '../../common/shop-ids';
import type {
  CoinOffer,
  OrderCalcPrice,
  OrderPriceGroup,
  PreferredTicket,
} from '../../network/mall/mall.models';
import { getGroupList, getOrderCalcPrice, getTicketList } from '../../network/mall/mall.requests';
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
import { NaviService } from '../../services/navi.service';
import type { PointsChoice } from './bind-orvane-member/bind-orvane-member.component';
import type { QuantityChange } from './cart-product-item/cart-product-item.component';
import {
  addressLines,
  coinRow,
  isSelectable,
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

const asList = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((v): v is T => !!v && typeof v === 'object') : [];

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
  ticket_id: number | string = 0;
  ticketList: PreferredTicket[] = [];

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
  private priceTimer?: ReturnType<typeof setTimeout>;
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
  }

  ngOnDestroy(): void {
    clearTimeout(this.priceTimer);
    this.prices.cancel();
    this.vouchers.cancel();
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
      if (res?.err !== 0) return;
      this.addressList = asList<AddressInfo>(res.res?.list);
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
      this.selectedProducts = this.lines
        .filter((l) => isSelectable(l.product))
        .map((l) => ({ id: l.product.id as number | string, quantity: l.quantity }));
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
    this.selectedProducts = this.lines
      .filter((l) => l.checked)
      .map((l) => ({ id: l.product.id as number | string, quantity: l.quantity }));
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
    void this.common.showLoader();
    getOrderCalcPrice(body)
      .then((res) => {
        if (!ticket.current) return;
        if (res?.err === 0) {
          this.applyPrice(res.res ?? {});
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
      const res = await this.vouchers.run(() => getOrderVoucherList(products, this.shopId));
      if (res?.err !== 0) return;
      const able = asList<VoucherRecord>(res.res?.able);
      const disable = asList<VoucherRecord>(res.res?.disable).map((v) => ({
        ...v,
        view_disable: true,
      }));
      this.couponList = [...able, ...disable];
      if (able.length > 0) this.selectCoupon(0);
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
    return !!this.curCoupon && sameId(entry.voucher?.id, this.curCoupon.voucher?.id);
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
      if (res?.err === 0) this.ticketList = asList<PreferredTicket>(res.res?.list);
    } catch {
      // No tickets shown.
    }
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

  /** Order creation comes with the order submission; the button only shows its count now. */
  submit(): void {}
}

/*
 * Holds the checkout state of one shop and ties its helpers together. A load ends in setLines,
 * which ticks what can be bought and so asks for the first price and the vouchers. Later changes
 * of ticks, quantity, voucher, coins or points end in the same reprice, whose request priceAsk
 * builds from the state of that moment. State that goes into a request therefore has to be changed
 * before pricing. The submission reads lines, address and order method through functions, so it
 * sees their values when it runs.
 */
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
import { EntryLoads } from '../../common/entry-loads';
import { Globals } from '../../common/globals';
import { openedOnce } from '../../common/opened-once';
import { HAI_NAN_SHOP_ID, HESTRAL_SHOP_ID } from '../../common/shop-ids';
import type { OrderCalcPrice, PreferredTicket } from '../../network/mall/mall.models';
import { getOrderCalcPrice } from '../../network/mall/mall.requests';
import type { CartProduct } from '../../network/shop-cart/shop-cart.models';
import type { AddressInfo } from '../../network/user/address.models';
import { CheckoutCore } from '../../components/checkout/checkout-core';
import { NaviService } from '../../services/navi.service';
import { showRefusal } from '../../services/refusal';
import type { PointsChoice } from './bind-orvane-member/bind-orvane-member.component';
import type { QuantityChange } from './cart-product-item/cart-product-item.component';
import { DeliveryAddress } from './delivery-address';
import { MallLineSources } from './line-sources';
import { MallPriceView } from './price-view';
import { MallSubmission } from './submission';
import { TicketChoice } from './ticket-choice';
import {
  addressLines,
  canSubmit,
  confirmAddress,
  isChoosable,
  isSelectable,
  lineProducts,
  LIMIT_PRICE_DELAY_MS,
  MallPriceAsk,
  priceBody,
  PricedSelection,
  PurchaseLine,
  PurchaseMode,
  sameId,
  stepQuantity,
  voucherPickerTitle,
} from './purchase.rules';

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
  /**
   * Field initialisers run before the constructor body, so shopId has no value yet. The function
   * reads it later, when a load needs it.
   */
  private readonly sources = new MallLineSources(
    inject(Globals),
    () => this.shopId,
    (lines, readMap) => this.setLines(lines, readMap),
  );
  protected readonly shop = this.sources.shop;
  /** Set once a source has given the lines; the body is drawn from then on. */
  readonly loaded = signal(false);
  /** The selectable lines at load, which "全选" counts against. */
  listLength = 0;
  private readonly delivery = new DeliveryAddress(() => this.shopId);
  protected readonly addressList = this.delivery.list;
  readonly addressInfo = this.delivery.current;
  protected readonly showAddressToast = signal(false);
  // The panels' contents are built on their first opening, not with the screen's first frame.
  protected readonly addressPanelBuilt = openedOnce(this.showAddressToast);
  /** The group list to check out; nothing sets it yet. */
  listId = 0;

  /** Lines, price, vouchers, coins and the submit lock, as the reservation checkout has them. */
  readonly core = new CheckoutCore<MallPriceAsk, OrderCalcPrice, PurchaseLine>({
    // Gives undefined when there is nothing to price, and then no request is sent.
    priceAsk: (): MallPriceAsk | undefined => this.priceAsk(),
    requestPrice: (ask) => getOrderCalcPrice(ask.body),
    priceRefused: (reply) =>
      showRefusal(this.common, reply, { header: '错误提示', confirm: '确定' }),
    priceStarted: () => void this.common.showLoader(),
    priceEnded: () => void this.common.hideLoader(),
    toast: (shown) => void this.common.toastWithContent(shown),
  });
  /** The figures of the newest price answer as drawn. */
  readonly view: MallPriceView;
  protected readonly showCoupon = signal(false);
  protected readonly showCoinToast = signal(false);
  protected readonly coinRulesBuilt = openedOnce(this.showCoinToast);
  /**
   * A plain number and no signal: it is read only when a price request is built, while
   * usePointsStatus is what the screen can follow.
   */
  private usePoints = 0;
  protected readonly usePointsStatus = signal(false);

  /** Shop 128's order method: tickets and typed code. */
  readonly ticketChoice = new TicketChoice({
    reprice: () => this.getProductsPrice(),
    toast: (text) => void this.common.toastWithContent(text),
  });
  protected readonly purchaseMode = this.ticketChoice.mode;
  protected readonly ticketCode = this.ticketChoice.code;
  protected readonly ticketCodeInfo = this.ticketChoice.codeInfo;
  protected readonly tickets = this.ticketChoice.tickets;
  protected readonly ticketPanelBuilt = openedOnce(this.ticketChoice.pickerOpen);

  /** The points sheet lies inside the content, under the fixed bar: the bar steps aside. */
  protected readonly pointsSheetOpen = signal(false);
  /** The checks, the confirm sheet, the order request and its hand-over. */
  readonly submission: MallSubmission;

  /** The lines, the address list and shop 128's tickets, asked for on every show. */
  private readonly entryLoads = new EntryLoads(() => {
    // selectAll at the end of a load flips this flag. Left on from the last visit, it would make
    // the load on a return untick the lines instead of ticking them.
    this.core.allTicked.set(false);
    this.delivery.restart();
    // The loads are not awaited: they run side by side and may finish in any order.
    void this.sources.load(this.from, this.listId);
    void this.delivery.load();
    if (this.isHestral) void this.ticketChoice.loadTickets();
  });

  constructor() {
    super();
    const query = this.route.snapshot.queryParamMap;
    // A missing parameter gives Number(null), which is 0, and a text such as 'abc' gives NaN,
    // which the next line turns into 0 as well. '128' gives 128.
    const shopId = Number(query.get('shopId'));
    this.shopId = Number.isFinite(shopId) ? shopId : 0;
    this.from = query.get('from') ?? '';
    this.isHestral = this.shopId === HESTRAL_SHOP_ID;
    this.isHainan = this.shopId === HAI_NAN_SHOP_ID;
    // The view and the submission take shopId as a value and not through a function, so they are
    // built here, after it is set.
    this.view = new MallPriceView(this.core, this.shopId, this.sources.seedGroups);
    this.submission = new MallSubmission({
      shopId: this.shopId,
      core: this.core,
      address: () => this.addressInfo(),
      verifyMissing: () => this.view.verifyMissing(),
      submitEnabled: () => this.submitEnabled(),
      // A function, so that the submission reads the method, code and ticket as they are when it
      // asks and not as they were at construction.
      method: () => ({
        purchaseMode: this.purchaseMode(),
        ticketCode: this.ticketChoice.code(),
        ticketId: this.ticketChoice.ticketId,
        bookingMode: this.sources.bookingMode,
      }),
      askAddress: () => this.showAddressToast.set(true),
      common: this.common,
      navi: this.navi,
    });
    // Comes last, so that a load can already use from, isHestral and the helpers set above.
    this.entryLoads.created();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // The first show shares its load with created; each later one, such as the return from the
    // address form, loads again.
    this.entryLoads.shown();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    // A price request still running would otherwise leave its loader over the next screen.
    void this.common.hideLoader();
    // A created order leaves with the user: the mini program gets it now instead of later.
    this.submission.leave();
  }

  ngOnDestroy(): void {
    // Drops a price still waiting after a cut to the limit, so that none is sent for a screen that
    // is gone.
    this.core.dispose();
    this.submission.dispose();
  }

  // ---- line sources -------------------------------------------------------------------------

  private async setLines(lines: PurchaseLine[], readMap: boolean): Promise<void> {
    // Lines, loaded and listLength are set before the wait below, so the lines can be drawn
    // without waiting for the stored address.
    this.core.setLines(lines);
    this.loaded.set(true);
    this.listLength = lines.filter((l) => isSelectable(l.product)).length;
    if (readMap) await this.delivery.readStored();
    // Passing false keeps a voucher already chosen; the tick also sends the price and voucher
    // requests of this load.
    this.selectAll(false);
  }

  // ---- delivery address ---------------------------------------------------------------------

  handleSelectAddress(address: AddressInfo): void {
    this.delivery.choose(address);
    this.showAddressToast.set(false);
  }

  editAddress(id: unknown): void {
    // Closed before leaving, so that the user does not find the panel still open on coming back.
    this.showAddressToast.set(false);
    // A missing id is sent as an empty string; String alone would make it the text 'null' or
    // 'undefined'.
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
    // Works as a switch: each call reverses the last state. Ticking takes only lines that can be
    // bought, while unticking takes them all.
    const on = !this.core.allTicked();
    this.core.allTicked.set(on);
    if (on) this.core.tickWhere((l) => isSelectable(l.product));
    else this.core.untickAll();
    // Voucher and points are dropped before the price is asked, since the request reads both from
    // the state; afterwards it would still carry the old ones.
    if (user) this.core.dropVoucher();
    this.resetUsePoints();
    this.getProductsPrice();
    // When a usable voucher comes back, it is chosen and priced. One tick can therefore send two
    // price requests, the first without the new voucher.
    void this.getCoupons();
  }

  handleSelectProduct(id: number | string): void {
    // updateLine reports whether the line was found; for an unknown id nothing is dropped or
    // priced.
    if (!this.core.updateLine(id, (l) => ({ ...l, checked: !l.checked }))) return;
    // Compared with the lines that can be ticked, not with all of them: of 4 lines with 3
    // selectable, 3 ticks switch the flag on and unticking one switches it off.
    this.core.allTicked.set(this.core.ticked().length === this.listLength);
    this.core.dropVoucher();
    this.resetUsePoints();
    this.getProductsPrice();
    void this.getCoupons();
  }

  setQuantity(change: QuantityChange): void {
    const line = this.core.line(change.id);
    if (!line) return;
    // With 6 pieces and a limit of 3, a minus gives quantity 3 and delayed, while a plus from 2 to
    // 3 is priced at once.
    const step = stepQuantity(line.quantity, change.flag, line.product.purchase_limit);
    if (step.overLimit) void this.common.toastWithContent('已超出限购数量');
    // An unchanged quantity needs no new price unless the step is a delayed one.
    if (step.quantity === line.quantity && !step.delayed) return;
    this.core.updateLine(change.id, (l) => ({ ...l, quantity: step.quantity }));
    // An unticked line keeps its new quantity but goes into the price as 0, so the total cannot
    // change.
    if (!line.checked) return;
    this.resetUsePoints();
    if (step.delayed) {
      // A further cut within the wait starts it anew, so several cuts end in one request. The
      // vouchers wait for the same moment, as they depend on the quantities too.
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
    // The selection travels with the body, so that an order can be made from exactly what the
    // answered price was for, even if the state has moved on since.
    const selection: PricedSelection = {
      products: lineProducts(lines),
      useCoins: this.core.useCoins(),
      voucherId: this.core.voucherId(),
      usePoints: this.usePoints,
      purchaseMode: this.purchaseMode(),
      ticketCode: this.ticketChoice.code(),
      ticketId: this.ticketChoice.ticketId,
    };
    const body = priceBody({ ...selection, lines, shopId: this.shopId });
    return body ? { body, selection } : undefined;
  }

  // ---- vouchers -----------------------------------------------------------------------------

  async getCoupons(): Promise<void> {
    // With nothing ticked no request is made, and the picker keeps the list it has.
    if (!this.core.anyTicked()) return;
    const able = await this.core.loadVouchers(this.core.tickedProducts(), this.shopId);
    // Usable vouchers stand first in the list, so position 0 is the first of them. If there is
    // none, the present choice stays.
    if (able && able.length > 0) this.selectCoupon(0);
  }

  selectCoupon(index: number): void {
    // A voucher that cannot be used is turned down by the core, and then the picker stays open and
    // nothing is priced.
    if (!this.core.chooseVoucher(this.core.vouchers()[index])) return;
    this.resetUsePoints();
    this.showCoupon.set(false);
    this.getProductsPrice();
  }

  /**
   * Leaves without a voucher. Points are reset here too, as on each change of the voucher.
   */
  notSelectCoupon(): void {
    this.core.dropVoucher();
    this.resetUsePoints();
    this.showCoupon.set(false);
    this.getProductsPrice();
  }

  protected get voucherPickerTitle(): string {
    return voucherPickerTitle(this.shopId);
  }

  // ---- coins and points ---------------------------------------------------------------------

  coinCheck(): void {
    // A tap on an inactive coin row does nothing. Points stay as they are when coins are switched,
    // unlike on a voucher change.
    if (!this.view.coinRow().active) return;
    this.core.useCoins.update((on) => !on);
    this.getProductsPrice();
  }

  openCoinRules(event?: Event): void {
    // Keeps the tap from also reaching a handler on an enclosing element.
    event?.stopPropagation();
    this.showCoinToast.set(true);
  }

  pointsConfirm(info: PointsChoice): void {
    // '200' becomes 200; a missing or unreadable value becomes NaN and is then stored as 0, so a
    // request does not carry NaN.
    const points = Number(info?.points);
    this.usePoints = Number.isFinite(points) ? points : 0;
    this.usePointsStatus.set(!!info?.usePointsStatus);
    this.getProductsPrice();
  }

  /**
   * Changes the state only and sends nothing, so the callers here ask for a price afterwards.
   */
  resetUsePoints(): void {
    this.usePoints = 0;
    this.usePointsStatus.set(false);
  }

  // ---- member tickets of shop 128 -----------------------------------------------------------

  protected readonly purchaseModes: { key: PurchaseMode; text: string }[] = [
    { key: 'default', text: '无需优选券' },
    { key: 'ticket', text: '平台优选券' },
    { key: 'code', text: '优选券编码' },
  ];

  protected isChoosable(ticket: PreferredTicket): boolean {
    return isChoosable(ticket);
  }

  goToBuyTicket(): void {
    const url = this.view.plusUrl();
    // Without an address from the price view the tap has no effect.
    if (url) this.navi.jumpTo(url);
  }

  // ---- submission ---------------------------------------------------------------------------

  protected readonly submitEnabled = computed(() =>
    canSubmit({
      anyTicked: this.core.anyTicked(),
      purchaseMode: this.purchaseMode(),
      hasTicket: !!this.tickets.current,
      ticketCode: this.ticketCode(),
      codeValid: !!this.ticketCodeInfo()?.valid,
    }),
  );

  /**
   * The call inside is to the imported function of the same name; the field itself is reached only
   * through this.
   */
  protected readonly confirmAddress = computed(() => confirmAddress(this.addressInfo()));

  // ---- the rest of the screen ---------------------------------------------------------------

  protected readonly notice = this.sources.notice;

  protected readonly showInvoice = computed(() => {
    const value = this.shop()?.show_invoice;
    // The string '0' counts as true in a plain test, so it is ruled out separately. A missing
    // value, 0 and '' already fail the first half.
    return !!value && value !== '0';
  });

  openInvoice(): void {
    this.navi.openRoute('/article', { article_id: INVOICE_ARTICLE_ID });
  }

  protected isOffline(line: { product?: CartProduct | null }): boolean {
    // A line without a product counts as offline, just like one whose online_purchase is 0 or
    // missing.
    return !line?.product?.online_purchase;
  }
}

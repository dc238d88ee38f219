import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { BasePage } from '../../../services/base-page';
import { CompletableEvent, Latest, OneAtATime } from '../../../common/guards';
import {
  TicketOrderDetailPathModel,
  TicketPurchaseOrderListPathModel,
} from '../../../common/page-path-models';
import { shownText } from '../../../common/shown-text.pipe';
import type { VoucherRecord } from '../../../network/coupons/voucher.models';
import { getCalcPrice } from '../../../network/plus/calc-price-req';
import { createOrder } from '../../../network/plus/create-order-req';
import { getUserAgreement } from '../../../network/plus/plus.requests';
import { getProduct } from '../../../network/plus/product-req';
import type {
  PlusCalcPrice,
  PlusCoinData,
  PlusVoucherChoices,
} from '../../../network/plus/purchase.models';
import { getVoucherList } from '../../../network/plus/voucher-list-req';
import { NaviService } from '../../../services/navi.service';
import { payPath } from '../ticket-order-detail/ticket-order.rules';
import {
  checkoutLines,
  CheckoutLine,
  coinAble,
  fenText,
  orderCoin,
  PriceChoice,
  sameChoice,
  voucherIdOf,
  voucherLineText,
} from './ticket-order.rules';
import { pullToRefresh } from '../../../components/common/content-with-refresher/pull-to-refresh';

/** The server refuses a new order while one is unpaid. */
export const ERR_UNPAID_ORDER = 800001;

/**
 * The membership order checkout: prices the order with a red packet, coins and the member-card
 * add-on, takes the agreement and the confirmation, creates the order and hands its payment to
 * the mini program with the order detail on top.
 */
@Component({
  selector: 'app-ticket-order',
  templateUrl: 'ticket-order.component.html',
  styleUrls: ['ticket-order.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketOrderComponent extends BasePage implements OnInit {
  private readonly navi = inject(NaviService);

  readonly code = shownText(inject(ActivatedRoute).snapshot.queryParamMap.get('code'));
  readonly calcPriceModel = signal<PlusCalcPrice | undefined>(undefined);
  readonly coins = signal<PlusCoinData | undefined>(undefined);
  readonly showSuperCard = signal(false);
  readonly checkSuperCard = signal(false);
  readonly voucherInfo = signal<PlusVoucherChoices | undefined>(undefined);
  readonly voucher_total = signal(0);
  readonly voucher_id = signal(0);
  readonly curVoucher = signal<VoucherRecord | undefined>(undefined);
  /** No red-packet list has been loaded yet. */
  private firtIn = true;
  readonly useCoins = signal(true);
  readonly agreement = signal('');
  readonly agreementChecked = signal(true);
  readonly showPromotionToast = signal(false);
  readonly showRules = signal(false);
  readonly showNotice = signal(false);
  readonly showConfirmModal = signal(false);

  readonly able = computed(() => this.voucherInfo()?.able ?? []);
  readonly disable = computed(() => this.voucherInfo()?.disable ?? []);
  readonly lines = computed<CheckoutLine[]>(() => checkoutLines(this.calcPriceModel()));
  readonly voucherLine = computed(() =>
    voucherLineText(this.voucher_total(), this.voucher_id(), this.calcPriceModel()),
  );
  readonly coinAble = computed(() => coinAble(this.coins()));
  readonly plusAble = computed(() => !!this.calcPriceModel()?.plus_data?.plus_able);
  readonly benefits = computed(() =>
    (this.calcPriceModel()?.plus_data?.plus_benefit ?? []).map((b) => fenText(b.price)),
  );
  readonly coinRules = computed(() => this.coins()?.desc ?? []);
  readonly submitDisabled = computed(
    () => (!!this.agreement() && !this.agreementChecked()) || this.creating.busy,
  );

  /** Price answers overtake each other: only the newest one's figures are shown. */
  private readonly prices = new Latest();
  private readonly products = new Latest();
  private readonly voucherLists = new Latest();
  /** From the confirmation to the order's answer. */
  private readonly creating = new OneAtATime();
  /** The choice the figures on screen were priced for. */
  private priced?: PriceChoice;
  /** The newest pricing, so a confirmation can wait for it. */
  private priceRun?: Promise<void>;

  ngOnInit(): void {
    void this.common.showLoader();
    void this.loadAll().finally(() => void this.common.hideLoader());
  }

  override ionViewWillLeave(): void {
    void this.common.hideLoader();
  }

  private async loadAll(): Promise<void> {
    await this.getProduct();
    await this.getAgreement();
  }

  isChosen(record: VoucherRecord): boolean {
    const id = this.voucher_id();
    return voucherIdOf(record) === id && id !== 0;
  }

  /** The product: whether the add-on is offered, then a price awaited. */
  async getProduct(): Promise<void> {
    let reply;
    try {
      reply = await this.products.run(() => getProduct(this.code, 0));
    } catch {
      // The checkout keeps what it shows; no message.
      return;
    }
    // A refusal keeps what is shown; no message.
    if (!reply?.ok) return;
    this.showSuperCard.set(!!reply.res?.can_use_plus);
    await this.getProductsPrice();
  }

  private async getAgreement(): Promise<void> {
    try {
      const reply = await getUserAgreement(this.code);
      this.agreement.set(reply.ok ? reply.res : '');
    } catch {
      // No agreement line, so the submit button stays usable.
      this.agreement.set('');
    }
  }

  /** The choice on screen, as it is priced. */
  private choice(): PriceChoice {
    return {
      voucherId: this.voucher_id(),
      useCoins: this.useCoins(),
      usePlus: this.checkSuperCard(),
    };
  }

  /** Prices the current choice; resolves once this pricing (and a first list) has ended. */
  getProductsPrice(): Promise<void> {
    const choice = this.choice();
    const run = this.prices.begin();
    const pricing = (async () => {
      let reply;
      try {
        reply = await getCalcPrice(this.code, choice.voucherId, choice.useCoins, choice.usePlus);
      } catch {
        // The choice stays made and the figures of the last price answer stay.
        return;
      }
      if (!run.current || !reply.ok) return;
      const model = reply.res;
      this.calcPriceModel.set(model);
      this.coins.set(model.coin_data);
      this.priced = choice;
      if (this.firtIn) await this.getVoucherList();
    })();
    this.priceRun = pricing;
    return pricing;
  }

  /** The red packets, once; the first usable one is chosen and priced when none is. */
  async getVoucherList(): Promise<void> {
    let reply;
    try {
      reply = await this.voucherLists.run(() => getVoucherList(this.code));
    } catch {
      // No red packets offered; a later pricing asks again.
      return;
    }
    if (!reply?.ok || !this.firtIn) return;
    this.firtIn = false;
    const info = reply.res;
    this.voucherInfo.set(info);
    this.voucher_total.set(info.able.length);
    const first = info.able[0];
    if (first && this.voucher_id() === 0 && voucherIdOf(first) !== 0) {
      this.curVoucher.set(first);
      this.voucher_id.set(voucherIdOf(first));
      void this.getProductsPrice();
    }
  }

  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => this.getProduct());
  }

  handleSelectSuperCard(): void {
    if (!this.plusAble()) return;
    if (this.checkSuperCard()) {
      this.showConfirmModal.set(true);
      return;
    }
    this.checkSuperCard.set(true);
    void this.getProductsPrice();
  }

  handleCancelSuperCard(): void {
    this.showConfirmModal.set(false);
    this.checkSuperCard.set(false);
    void this.getProductsPrice();
  }

  closeConfirmModal(): void {
    this.showConfirmModal.set(false);
  }

  handlePromotionToast(): void {
    this.showPromotionToast.update((shown) => !shown);
  }

  notSelectTicket(): void {
    this.curVoucher.set(undefined);
    this.voucher_id.set(0);
    this.showPromotionToast.set(false);
    void this.getProductsPrice();
  }

  selectTicket(record: VoucherRecord): void {
    this.showPromotionToast.set(false);
    const id = voucherIdOf(record);
    if (id === this.voucher_id()) return;
    this.curVoucher.set(record);
    this.voucher_id.set(id);
    void this.getProductsPrice();
  }

  coinCheck(): void {
    this.useCoins.update((on) => !on);
    void this.getProductsPrice();
  }

  showCoinsRules(): void {
    this.showRules.set(true);
  }

  hideCoinRuleHandler(): void {
    this.showRules.set(false);
  }

  toggleAgreement(): void {
    this.agreementChecked.update((checked) => !checked);
  }

  viewNotice(): void {
    this.showNotice.set(true);
  }

  closeNotice(): void {
    this.showNotice.set(false);
  }

  /** "提交订单": the purchase notice, whose "确认购买" creates the order. */
  toToggleSubmit(): void {
    if (this.submitDisabled()) return;
    void this.common.alert(
      this.calcPriceModel()?.product?.readme ?? '',
      '温馨提示',
      '确认购买',
      () => void this.doSubmit(),
      '取消',
    );
  }

  /**
   * Creates the order for the choice on screen: a pricing under way is awaited, a failed one is
   * priced again first; one order request at a time.
   */
  async doSubmit(): Promise<void> {
    const release = this.creating.tryHold();
    if (!release) return;
    void this.common.showLoader();
    let next: () => void = () => undefined;
    try {
      next = await this.submitted();
    } finally {
      release();
      // An alert shown while the loader is still up leaves the screen hidden from taps' targets
      // and assistive technology, so the loader goes first.
      await this.common.hideLoader();
    }
    next();
  }

  /** Sends the order and answers what to do once the loader has gone. */
  private async submitted(): Promise<() => void> {
    if (!(await this.priceSettled())) {
      return () => void this.common.toastWithContent('订单金额未能更新，请稍后再试');
    }
    let reply;
    try {
      reply = await createOrder(
        this.code,
        this.voucher_id(),
        orderCoin(this.useCoins(), this.coins()),
      );
    } catch (error) {
      return () => void this.common.alert(describe(error), '错误提示', '确定');
    }
    if (reply.ok) {
      const id = reply.res;
      return () => {
        this.common.toMiniProgram(payPath(id));
        this.navi.openRoute(TicketOrderDetailPathModel.routePath, { order_id: id });
      };
    }
    // Every refusal, a lapsed login included, is alerted with the server's text.
    const msg = reply.msg;
    if (reply.err === ERR_UNPAID_ORDER) {
      return () =>
        void this.common.alert(msg, '错误提示', '确定', () =>
          this.navi.openRoute(TicketPurchaseOrderListPathModel.routePath, { activeIndex: '1' }),
        );
    }
    return () => void this.common.alert(msg, '错误提示', '确定');
  }

  /** True once the figures answer the current choice, pricing it again when they do not. */
  private async priceSettled(): Promise<boolean> {
    await this.pricesInFlight();
    if (!sameChoice(this.priced, this.choice())) {
      void this.getProductsPrice();
      await this.pricesInFlight();
    }
    return !!this.calcPriceModel() && sameChoice(this.priced, this.choice());
  }

  private async pricesInFlight(): Promise<void> {
    let seen: Promise<void> | undefined;
    while (this.priceRun && this.priceRun !== seen) {
      seen = this.priceRun;
      await seen;
    }
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

import { Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { BasePage } from '../../../services/base-page';
import { CompletableEvent, Latest, OneAtATime } from '../../../common/guards';
import {
  TicketOrderDetailPathModel,
  TicketPurchaseOrderListPathModel,
} from '../../../common/page-path-models';
import { shownText } from '../../../common/shown-text.pipe';
import type { VoucherChoices, VoucherRecord } from '../../../network/coupons/voucher.models';
import { getCalcPrice } from '../../../network/plus/calc-price-req';
import { createOrder } from '../../../network/plus/create-order-req';
import { getUserAgreement } from '../../../network/plus/plus.requests';
import { getProduct } from '../../../network/plus/product-req';
import type { PlusCalcPrice, PlusCoinData } from '../../../network/plus/purchase.models';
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

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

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
})
export class TicketOrderComponent extends BasePage implements OnInit {
  private readonly navi = inject(NaviService);

  readonly code = shownText(inject(ActivatedRoute).snapshot.queryParamMap.get('code'));
  calcPriceModel?: PlusCalcPrice;
  coins?: PlusCoinData;
  showSuperCard = false;
  checkSuperCard = false;
  voucherInfo?: VoucherChoices;
  voucher_total = 0;
  voucher_id = 0;
  curVoucher?: VoucherRecord;
  /** No red-packet list has been loaded yet. */
  firtIn = true;
  useCoins = true;
  agreement = '';
  agreementChecked = true;
  showPromotionToast = false;
  showRules = false;
  showNotice = false;
  showConfirmModal = false;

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

  get able(): VoucherRecord[] {
    return list<VoucherRecord>(this.voucherInfo?.able);
  }

  get disable(): VoucherRecord[] {
    return list<VoucherRecord>(this.voucherInfo?.disable);
  }

  get lines(): CheckoutLine[] {
    return checkoutLines(this.calcPriceModel);
  }

  get voucherLine(): string {
    return voucherLineText(this.voucher_total, this.voucher_id, this.calcPriceModel);
  }

  get coinAble(): boolean {
    return coinAble(this.coins);
  }

  get plusAble(): boolean {
    return !!this.calcPriceModel?.plus_data?.plus_able;
  }

  get benefits(): string[] {
    return list<{ price?: unknown }>(this.calcPriceModel?.plus_data?.plus_benefit).map((b) =>
      fenText(b?.price),
    );
  }

  get coinRules(): string[] {
    return list<unknown>(this.coins?.desc).map(shownText);
  }

  get submitDisabled(): boolean {
    return (!!this.agreement && !this.agreementChecked) || this.creating.busy;
  }

  isChosen(record: VoucherRecord): boolean {
    return voucherIdOf(record) === this.voucher_id && this.voucher_id !== 0;
  }

  /** The product: whether the add-on is offered, then a price awaited. */
  async getProduct(): Promise<void> {
    let res;
    try {
      res = await this.products.run(() => getProduct(this.code, 0));
    } catch {
      // The checkout keeps what it shows; no message.
      return;
    }
    if (res?.err !== 0) return;
    this.showSuperCard = !!res.res?.can_use_plus;
    await this.getProductsPrice();
  }

  private async getAgreement(): Promise<void> {
    try {
      const res = await getUserAgreement(this.code);
      const text = res?.err === 0 ? res.res?.agreement : undefined;
      this.agreement = typeof text === 'string' ? text : '';
    } catch {
      // No agreement line, so the submit button stays usable.
      this.agreement = '';
    }
  }

  /** Prices the current choice; resolves once this pricing (and a first list) has ended. */
  getProductsPrice(): Promise<void> {
    const choice: PriceChoice = {
      voucherId: this.voucher_id,
      useCoins: this.useCoins,
      usePlus: this.checkSuperCard,
    };
    const run = this.prices.begin();
    const pricing = (async () => {
      let res;
      try {
        res = await getCalcPrice(this.code, choice.voucherId, choice.useCoins, choice.usePlus);
      } catch {
        // The choice stays made and the figures of the last price answer stay.
        return;
      }
      if (!run.current || res?.err !== 0) return;
      const model = res.res && typeof res.res === 'object' ? res.res : {};
      this.calcPriceModel = model;
      this.coins = model.coin_data ?? undefined;
      this.priced = choice;
      if (this.firtIn) await this.getVoucherList();
    })();
    this.priceRun = pricing;
    return pricing;
  }

  /** The red packets, once; the first usable one is chosen and priced when none is. */
  async getVoucherList(): Promise<void> {
    let res;
    try {
      res = await this.voucherLists.run(() => getVoucherList(this.code));
    } catch {
      // No red packets offered; a later pricing asks again.
      return;
    }
    if (res?.err !== 0 || !this.firtIn) return;
    this.firtIn = false;
    const info = res.res && typeof res.res === 'object' ? res.res : {};
    this.voucherInfo = { able: list(info.able), disable: list(info.disable) };
    this.voucher_total = this.able.length;
    const first = this.able[0];
    if (first && this.voucher_id === 0 && voucherIdOf(first) !== 0) {
      this.curVoucher = first;
      this.voucher_id = voucherIdOf(first);
      void this.getProductsPrice();
    }
  }

  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => this.getProduct());
  }

  handleSelectSuperCard(): void {
    if (!this.plusAble) return;
    if (this.checkSuperCard) {
      this.showConfirmModal = true;
      return;
    }
    this.checkSuperCard = true;
    void this.getProductsPrice();
  }

  handleCancelSuperCard(): void {
    this.showConfirmModal = false;
    this.checkSuperCard = false;
    void this.getProductsPrice();
  }

  closeConfirmModal(): void {
    this.showConfirmModal = false;
  }

  handlePromotionToast(): void {
    this.showPromotionToast = !this.showPromotionToast;
  }

  notSelectTicket(): void {
    this.curVoucher = undefined;
    this.voucher_id = 0;
    this.showPromotionToast = false;
    void this.getProductsPrice();
  }

  selectTicket(record: VoucherRecord): void {
    this.showPromotionToast = false;
    const id = voucherIdOf(record);
    if (id === this.voucher_id) return;
    this.curVoucher = record;
    this.voucher_id = id;
    void this.getProductsPrice();
  }

  coinCheck(): void {
    this.useCoins = !this.useCoins;
    void this.getProductsPrice();
  }

  showCoinsRules(): void {
    this.showRules = true;
  }

  hideCoinRuleHandler(): void {
    this.showRules = false;
  }

  toggleAgreement(): void {
    this.agreementChecked = !this.agreementChecked;
  }

  viewNotice(): void {
    this.showNotice = true;
  }

  closeNotice(): void {
    this.showNotice = false;
  }

  /** "提交订单": the purchase notice, whose "确认购买" creates the order. */
  toToggleSubmit(): void {
    if (this.submitDisabled) return;
    void this.common.alert(
      shownText(this.calcPriceModel?.product?.readme),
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
    let res;
    try {
      res = await createOrder(this.code, this.voucher_id, orderCoin(this.useCoins, this.coins));
    } catch (error) {
      return () => void this.common.alert(describe(error), '错误提示', '确定');
    }
    if (res?.err === 0) {
      const id = shownText(res.res?.order?.id);
      return () => {
        this.common.toMiniProgram(payPath(id));
        this.navi.openRoute(TicketOrderDetailPathModel.routePath, { order_id: id });
      };
    }
    const msg = shownText(res?.msg);
    if (res?.err === ERR_UNPAID_ORDER) {
      return () =>
        void this.common.alert(msg, '错误提示', '确定', () =>
          this.navi.openRoute(TicketPurchaseOrderListPathModel.routePath, { activeIndex: '1' }),
        );
    }
    return () => void this.common.alert(msg, '错误提示', '确定');
  }

  /** True once the figures answer the current choice, pricing it again when they do not. */
  private async priceSettled(): Promise<boolean> {
    const now = (): PriceChoice => ({
      voucherId: this.voucher_id,
      useCoins: this.useCoins,
      usePlus: this.checkSuperCard,
    });
    await this.pricesInFlight();
    if (!sameChoice(this.priced, now())) {
      void this.getProductsPrice();
      await this.pricesInFlight();
    }
    return !!this.calcPriceModel && sameChoice(this.priced, now());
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

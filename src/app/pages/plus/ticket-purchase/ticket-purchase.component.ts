import { Component, ElementRef, inject, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { BasePage } from '../../../services/base-page';
import { formatDuration } from '../../../common/clock';
import { Countdown } from '../../../common/countdown';
import { CompletableEvent, Latest, OneAtATime } from '../../../common/guards';
import { ERR_NEED_LOGIN } from '../../../common/http';
import { RedpacketsDetailPathModel } from '../../../common/page-path-models';
import { shownText } from '../../../common/shown-text.pipe';
import { swiperCarousel, type SwiperHost } from '../../../components/common/swiper-element';
import type { VoucherRecord } from '../../../network/coupons/voucher.models';
import type { PlusPackage } from '../../../network/plus/plus.models';
import { getProduct } from '../../../network/plus/product-req';
import type {
  PlusHtmlSection,
  PlusProduct,
  PlusProductRight,
} from '../../../network/plus/purchase.models';
import { purchasePreCheck } from '../../../network/plus/purchase-precheck-req';
import type { UserDetail } from '../../../network/user/user.models';
import { getUser } from '../../../network/user/user.requests';
import { NaviService } from '../../../services/navi.service';
import {
  barKind,
  BarKind,
  basePriceFor,
  chipText,
  hasRedPacket,
  priceBlock,
  PriceBlock,
  saleStart,
  stockDigits,
  tickerPairs,
} from './ticket-purchase.rules';
import { pullToRefresh } from '../../../components/common/content-with-refresher/pull-to-refresh';

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The membership product page: a package or voucher product with its stock, options, red
 * packets and rights, and a bottom bar that counts down to the sale, says it is sold out, or
 * leads to the order checkout.
 */
@Component({
  selector: 'app-ticket-purchase',
  templateUrl: 'ticket-purchase.component.html',
  styleUrls: ['ticket-purchase.component.scss'],
  standalone: false,
})
export class TicketPurchaseComponent extends BasePage {
  private readonly router = inject(Router);
  private readonly navi = inject(NaviService);

  code = shownText(inject(ActivatedRoute).snapshot.queryParamMap.get('code'));
  product?: PlusProduct;
  user?: UserDetail;
  isMember = false;
  stockNumArr: string[] = stockDigits(0);
  buyText = '';
  basePrice = '';
  showRulesToast = false;
  ruleInfo: PlusHtmlSection[] = [];
  showPacketModal = false;
  /** Carried to the checkout's route only; requests send an empty access time. */
  readonly accessTs = 'none';
  readonly redeemCode = 'none';
  readonly inviterID = 0;

  /** The countdown to the sale's start; it stops at 0 and with the screen. */
  private readonly saleClock = new Countdown();
  /** Entries, pulls and option picks overlap: the newest load decides the page. */
  private readonly loads = new Latest();
  private readonly buying = new OneAtATime();

  /** Passed to the package cards, which call it outside this class. */
  readonly switchMode = (item: PlusPackage | null | undefined): void => {
    if (!item || !(Number(item.stock) > 0)) return;
    const code = shownText(item.code);
    if (!code || code === this.code) return;
    this.reloadWith(code);
  };

  private readonly tickerEl = viewChild<ElementRef<SwiperHost>>('ticker');
  private readonly ticker = swiperCarousel(this.tickerEl, {
    direction: 'vertical',
    loop: true,
    speed: 400,
    autoplay: { delay: 3000, disableOnInteraction: false },
  });

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.common.showLoader();
    void this.load().finally(() => void this.common.hideLoader());
  }

  override ionViewWillLeave(): void {
    void this.common.hideLoader();
  }

  get redPacket(): boolean {
    return hasRedPacket(this.product);
  }

  get bar(): BarKind {
    return barKind(this.product, this.user);
  }

  get price(): PriceBlock {
    return priceBlock(this.product, this.basePrice);
  }

  get clock(): string {
    return formatDuration(this.timerStr);
  }

  get options(): PlusPackage[] {
    return list<PlusPackage>(this.product?.sku_group);
  }

  get packets(): VoucherRecord[] {
    return list<VoucherRecord>(this.product?.voucher_templates);
  }

  get rights(): PlusProductRight[] {
    return list<PlusProductRight>(this.product?.rights);
  }

  get sections(): PlusHtmlSection[] {
    return list<PlusHtmlSection>(this.product?.desc);
  }

  get slides(): [string, string][] {
    return tickerPairs(this.product?.marquee);
  }

  /** The product, then the user detail, then the sale bar; a newer load makes this one void. */
  async load(): Promise<void> {
    const run = this.loads.begin();
    let res;
    try {
      res = await getProduct(this.code, this.inviterID);
    } catch {
      // The page keeps what it shows; the caller ends the loader or the pull.
      return;
    }
    if (!run.current) return;
    if (res?.err === ERR_NEED_LOGIN) {
      this.common.needLogin();
      return;
    }
    if (res?.err !== 0 || !res.res || typeof res.res !== 'object') return;
    const product = res.res;
    this.product = product;
    this.isMember = product.product_type === 3;
    this.setStockArr(product.stock);

    try {
      const answer = await getUser();
      if (!run.current) return;
      if (answer.ok) this.user = answer.res;
    } catch {
      // The user detail of an earlier load stays; the bar below still follows this product.
      if (!run.current) return;
    }
    this.basePrice = basePriceFor(this.code, this.user);

    this.buyText = '';
    this.saleClock.startSeconds(0);
    const sale = saleStart(product);
    this.buyText = sale.buyText;
    if (sale.seconds > 0) this.countDown(sale.seconds);
  }

  setStockArr(stock: unknown): void {
    this.stockNumArr = stockDigits(stock);
  }

  /** Seconds until the sale starts. */
  get timerStr(): number {
    return this.saleClock.seconds();
  }

  countDown(seconds: number): void {
    this.saleClock.startSeconds(seconds);
  }

  /** An option of a voucher product; unavailable ones load too. */
  selectMode(code: unknown): void {
    const next = shownText(code);
    if (!next || next === this.code) return;
    this.reloadWith(next);
  }

  private reloadWith(code: string): void {
    this.code = code;
    void this.common.showLoader();
    void this.load().finally(() => void this.common.hideLoader());
  }

  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => this.load());
  }

  /** "立即购买": the pre-check, then the checkout whatever it answered; one at a time. */
  purchaseNowHandler(): void {
    void this.buying.run(async () => {
      const code = this.code;
      try {
        await purchasePreCheck(code);
      } catch {
        // No answer: the user stays on the page.
        return;
      }
      this.goToOrder(code);
    });
  }

  goToOrder(code = this.code): void {
    void this.router.navigate(['/plus/ticket-order'], {
      queryParams: { code, access_ts: this.accessTs, redeem_code: this.redeemCode },
    });
  }

  goViewPacketDetail(id: unknown): void {
    this.navi.openRoute(RedpacketsDetailPathModel.routePath, { id: shownText(id) });
  }

  openPacketModal(): void {
    this.showPacketModal = true;
  }

  closePacketModal(): void {
    this.showPacketModal = false;
  }

  /** Opens the rights panel with a right's rule lines, or closes it without one. */
  handleRulesToast(info?: PlusProductRight): void {
    if (!info) {
      this.showRulesToast = false;
      return;
    }
    this.ruleInfo = list<PlusHtmlSection>(info.desc);
    this.showRulesToast = true;
  }

  protected chip(record: VoucherRecord): string {
    return chipText(record);
  }

  protected optionOff(item: PlusPackage): boolean {
    return !item?.is_available || !(Number(item?.stock) > 0);
  }
}

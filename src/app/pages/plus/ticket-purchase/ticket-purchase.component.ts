import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { BasePage } from '../../../services/base-page';
import { formatDuration } from '../../../common/clock';
import { Countdown } from '../../../common/countdown';
import { CompletableEvent, Latest, OneAtATime } from '../../../common/guards';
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
  basePriceFor,
  chipText,
  hasRedPacket,
  priceBlock,
  saleStart,
  stockDigits,
} from './ticket-purchase.rules';
import { pullToRefresh } from '../../../components/common/content-with-refresher/pull-to-refresh';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketPurchaseComponent extends BasePage {
  private readonly router = inject(Router);
  private readonly navi = inject(NaviService);

  readonly code = signal(shownText(inject(ActivatedRoute).snapshot.queryParamMap.get('code')));
  readonly product = signal<PlusProduct | undefined>(undefined);
  readonly user = signal<UserDetail | undefined>(undefined);
  readonly isMember = signal(false);
  readonly stockNumArr = signal<string[]>(stockDigits(0));
  readonly buyText = signal('');
  readonly basePrice = signal('');
  readonly showRulesToast = signal(false);
  readonly ruleInfo = signal<PlusHtmlSection[]>([]);
  readonly showPacketModal = signal(false);
  /** Carried to the checkout's route only; requests send an empty access time. */
  readonly accessTs = 'none';
  readonly redeemCode = 'none';
  readonly inviterID = 0;

  /** The countdown to the sale's start; it stops at 0 and with the screen. */
  private readonly saleClock = new Countdown();
  /** Seconds until the sale starts. */
  readonly timerStr = this.saleClock.seconds;
  /** Entries, pulls and option picks overlap: the newest load decides the page. */
  private readonly loads = new Latest();
  private readonly buying = new OneAtATime();

  readonly redPacket = computed(() => hasRedPacket(this.product()));
  readonly bar = computed(() => barKind(this.product(), this.user()));
  readonly price = computed(() => priceBlock(this.product(), this.basePrice()));
  readonly clock = computed(() => formatDuration(this.timerStr()));
  readonly options = computed<PlusPackage[]>(() => this.product()?.sku_group ?? []);
  readonly packets = computed<VoucherRecord[]>(() => this.product()?.voucher_templates ?? []);
  readonly rights = computed<PlusProductRight[]>(() => this.product()?.rights ?? []);
  readonly sections = computed<PlusHtmlSection[]>(() => this.product()?.desc ?? []);
  readonly slides = computed(() => this.product()?.marquee ?? []);

  /** Passed to the package cards, which call it outside this class. */
  readonly switchMode = (item: PlusPackage | null | undefined): void => {
    if (!item || !((item.stock ?? 0) > 0)) return;
    const code = item.code ?? '';
    if (!code || code === this.code()) return;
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

  /** The product, then the user detail, then the sale bar; a newer load makes this one void. */
  async load(): Promise<void> {
    const run = this.loads.begin();
    const code = this.code();
    let reply;
    try {
      reply = await getProduct(code, this.inviterID);
    } catch {
      // The page keeps what it shows; the caller ends the loader or the pull.
      return;
    }
    if (!run.current) return;
    if (!reply.ok) {
      // Only a lapsed login is told; any other refusal keeps the page as it is.
      if (reply.needLogin) this.common.needLogin();
      return;
    }
    const product = reply.res;
    if (!product) return;
    this.product.set(product);
    this.isMember.set(product.product_type === 3);
    this.setStockArr(product.stock);

    try {
      const answer = await getUser();
      if (!run.current) return;
      if (answer.ok) this.user.set(answer.res);
    } catch {
      // The user detail of an earlier load stays; the bar below still follows this product.
      if (!run.current) return;
    }
    this.basePrice.set(basePriceFor(code, this.user()));

    this.buyText.set('');
    this.saleClock.startSeconds(0);
    const sale = saleStart(product);
    this.buyText.set(sale.buyText);
    if (sale.seconds > 0) this.countDown(sale.seconds);
  }

  setStockArr(stock: unknown): void {
    this.stockNumArr.set(stockDigits(stock));
  }

  countDown(seconds: number): void {
    this.saleClock.startSeconds(seconds);
  }

  /** An option of a voucher product; unavailable ones load too. */
  selectMode(code: string | undefined): void {
    const next = code ?? '';
    if (!next || next === this.code()) return;
    this.reloadWith(next);
  }

  private reloadWith(code: string): void {
    this.code.set(code);
    void this.common.showLoader();
    void this.load().finally(() => void this.common.hideLoader());
  }

  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => this.load());
  }

  /** "立即购买": the pre-check, then the checkout whatever it answered; one at a time. */
  purchaseNowHandler(): void {
    void this.buying.run(async () => {
      const code = this.code();
      try {
        await purchasePreCheck(code);
      } catch {
        // No answer: the user stays on the page.
        return;
      }
      this.goToOrder(code);
    });
  }

  goToOrder(code = this.code()): void {
    void this.router.navigate(['/plus/ticket-order'], {
      queryParams: { code, access_ts: this.accessTs, redeem_code: this.redeemCode },
    });
  }

  goViewPacketDetail(id: unknown): void {
    this.navi.openRoute(RedpacketsDetailPathModel.routePath, { id: shownText(id) });
  }

  openPacketModal(): void {
    this.showPacketModal.set(true);
  }

  closePacketModal(): void {
    this.showPacketModal.set(false);
  }

  /** Opens the rights panel with a right's rule lines, or closes it without one. */
  handleRulesToast(info?: PlusProductRight): void {
    if (!info) {
      this.showRulesToast.set(false);
      return;
    }
    this.ruleInfo.set(info.desc);
    this.showRulesToast.set(true);
  }

  protected chip(record: VoucherRecord): string {
    return chipText(record);
  }

  protected optionOff(item: PlusPackage): boolean {
    return !item.is_available || !((item.stock ?? 0) > 0);
  }
}

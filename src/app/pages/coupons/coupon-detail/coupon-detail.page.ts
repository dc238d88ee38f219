import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  OnDestroy,
  signal,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute, convertToParamMap, ParamMap, Router } from '@angular/router';
import type { IonContent } from '@ionic/angular/ion-content';

import { BasePage } from '../../../services/base-page';
import { followRoute } from '../../../common/follow-route';
import { Globals, UserModel } from '../../../common/globals';
import { Latest, OneAtATime } from '../../../common/guards';
import { shownText } from '../../../common/shown-text.pipe';
import type { BannerItem } from '../../../network/common/blocks.models';
import { bindInfo, getAdvertise } from '../../../network/coupons/coupons.requests';
import type { VoucherRecord } from '../../../network/coupons/voucher.models';
import { getVoucher, path, receiveVoucher } from '../../../network/coupons/voucher.requests';
import { NaviService } from '../../../services/navi.service';
import {
  DEFAULT_TEMPLATE_ID,
  FLIGHT_CLAIM_LINK,
  FLIGHT_TEMPLATE_ID,
  isHestral,
  useTarget,
} from './coupon-detail.rules';
import { CouponCardState } from './coupon-detail.state';

/** Terms taller than this are clipped behind "查看更多". */
export const TERMS_CLIP_PX = 300;
/** Measures wait this long for the blocks to be drawn. */
const MEASURE_DELAY_MS = 300;
/** Space between the upper blocks and the point where the tab strip sticks. */
const STICK_EXTRA_PX = 48;

/** One coupon with its terms, shop and products; claims it or leads to its use. */
@Component({
  selector: 'app-coupon-detail',
  templateUrl: 'coupon-detail.page.html',
  styleUrls: ['coupon-detail.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponDetailPage extends BasePage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navi = inject(NaviService);
  private readonly globals = inject(Globals);

  private id = '';
  private voucher_id = '';
  readonly channelCode = signal('');
  private userModel: UserModel | null = null;
  /** The card: the record, its button and what it draws from the record. */
  readonly card = new CouponCardState(() => this.userModel?.token);
  readonly ads = signal<BannerItem[]>([]);
  protected readonly showMoreTips = signal(false);
  protected readonly showAllContent = signal(false);
  readonly basicTop = signal(0);
  readonly productBarFixed = signal(false);
  readonly showHestralMemberPanel = signal(false);
  /** The product list is made at the first set-up and kept. */
  protected readonly showProducts = signal(false);

  private readonly claim = new OneAtATime();
  /** Mirrors the claim lock: the claim button is drawn disabled while it is held. */
  readonly claiming = signal(false);
  private readonly details = new Latest();
  private readonly binding = new Latest();
  private readonly adverts = new Latest();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;
  private forwarded?: ParamMap;
  /** The route's query as it last was: the router keeps this screen for another coupon's link. */
  private routeQuery?: ParamMap;
  /** The forward to the default coupon is under way; it enters the new coupon itself. */
  private forwarding = false;

  @ViewChild('content') content?: IonContent;
  @ViewChild('content', { read: ElementRef }) private contentEl?: ElementRef<HTMLElement>;
  @ViewChild('upper') private upper?: ElementRef<HTMLElement>;
  @ViewChild('terms') private terms?: ElementRef<HTMLElement>;

  constructor() {
    super();
    followRoute(
      this.route,
      inject(DestroyRef),
      (reading) => reading.queryParams,
      (query, first) => {
        this.routeQuery = convertToParamMap(query);
        if (first || this.forwarding) return;
        // A link to another coupon while this one is shown: show that one from its top.
        void this.content?.scrollToTop(0);
        this.enter();
      },
    );
    // Scroll frames check nothing; only a change of the strip's pinning (a signal) draws again.
    const scrolled = (event: Event) => this.onScroll(event);
    afterNextRender(() => {
      const el = this.contentEl?.nativeElement;
      if (!el || this.destroyed) return;
      el.addEventListener('ionScroll', scrolled, { passive: true });
      this.stopListening = () => el.removeEventListener('ionScroll', scrolled);
    });
  }

  private stopListening?: () => void;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.enter();
  }

  private enter(): void {
    const q = this.entryQuery();
    const channelCode = shownText(q.get('code')).toLowerCase();
    const id = shownText(q.get('id'));
    const voucherId = shownText(q.get('voucher_id'));
    if (!id && !voucherId) {
      this.forwardToDefault(channelCode);
      return;
    }
    this.id = id;
    this.voucher_id = voucherId;
    this.channelCode.set(channelCode);
    this.userModel = this.globals.userModel ?? null;
    // Answers of an earlier entry must not land over this one.
    this.binding.cancel();
    this.adverts.cancel();
    void this.getDetail();
  }

  /** The query: the route's, or the default coupon's once this screen forwarded to it. */
  private entryQuery(): ParamMap {
    const q = this.routeQuery ?? this.route.snapshot.queryParamMap;
    return !q.get('id') && !q.get('voucher_id') && this.forwarded ? this.forwarded : q;
  }

  /**
   * Opens the default coupon in place of this screen, so going back never meets a screen that
   * forwards again. Sent once the current navigation has ended, which it would otherwise cancel.
   */
  private forwardToDefault(channelCode: string): void {
    this.later(() => {
      this.forwarding = true;
      void this.router
        .navigate(['/coupons/coupon-detail'], {
          queryParams: { id: DEFAULT_TEMPLATE_ID, code: channelCode },
          replaceUrl: true,
        })
        .then((moved) => {
          this.forwarding = false;
          if (!moved || this.destroyed) return;
          // The router keeps this screen (and its first query) for the new address.
          this.forwarded = convertToParamMap({
            id: String(DEFAULT_TEMPLATE_ID),
            code: channelCode,
          });
          this.enter();
        })
        .catch(() => (this.forwarding = false));
    }, 0);
  }

  async getDetail(): Promise<void> {
    const byVoucher = !!this.voucher_id;
    void this.common.showLoader();
    try {
      const res = await this.details.run(() =>
        getVoucher(byVoucher ? path.getVoucher : path.getTemplate, {
          id: byVoucher ? this.voucher_id : this.id,
          code: this.channelCode(),
        }),
      );
      // A refusal, like an answer without a record, leaves the page as it was.
      if (res?.ok && res.res) this.setPageInfo(res.res);
    } catch {
      // The page stays as it was.
    } finally {
      void this.common.hideLoader();
    }
  }

  private setPageInfo(coupon: VoucherRecord): void {
    this.card.show(coupon);
    void this.getAds();
    this.showProducts.set(true);
    this.later(() => {
      this.calcShowTips();
      this.calcBasicTop();
    });
    if (isHestral(coupon)) void this.getHestralBindInfo();
  }

  private async getAds(): Promise<void> {
    try {
      const res = await this.adverts.run(() =>
        getAdvertise({
          discount_id: this.card.coupon()?.id,
          pos: 'discount',
          code: this.channelCode(),
        }),
      );
      if (!res?.ok) return;
      this.ads.set(res.res);
      this.later(() => this.calcShowTips());
    } catch {
      // No carousel.
    }
  }

  private async getHestralBindInfo(): Promise<void> {
    try {
      const res = await this.binding.run(() =>
        bindInfo({ code: this.channelCode(), channel_code: this.channelCode() }),
      );
      if (res?.ok) this.card.bound(res.res);
    } catch {
      // The card keeps the buttons it had.
    }
  }

  toLogin(): void {
    void this.router.navigate(['/login']);
  }

  openPanel(): void {
    this.showHestralMemberPanel.set(true);
  }

  togglePanel(): void {
    this.showHestralMemberPanel.update((shown) => !shown);
  }

  /** A claim at a time; the flight offer is claimed in the mini program. */
  apply(): void {
    if (this.claim.busy) return;
    if (Number(this.card.coupon()?.template?.id) === FLIGHT_TEMPLATE_ID) {
      this.navi.jumpTo(FLIGHT_CLAIM_LINK);
      return;
    }
    void this.doReceive();
  }

  private async doReceive(): Promise<void> {
    const templateId = this.card.coupon()?.template?.id;
    const run = this.claim.run(async () => {
      try {
        const res = await receiveVoucher({
          template_id: templateId,
          channel_code: this.channelCode(),
        });
        // Only an accepted answer with a record is a claim; anything else is a refusal.
        if (res.ok && res.res) {
          this.card.claimedAs(res.res);
          void this.common.alert('领取成功，券已放入你的卡包');
          return;
        }
        if (res.msg) void this.common.alert(res.msg, '错误提示');
      } catch {
        // A lost connection shows nothing; the claim can be tried again.
      }
    });
    this.claiming.set(this.claim.busy);
    await run;
    this.claiming.set(this.claim.busy);
  }

  useCoupon(): void {
    const target = useTarget(this.card.coupon(), this.channelCode());
    if (target.kind === 'link') this.navi.jumpTo(target.link);
    else if (target.query) void this.router.navigate([target.path], { queryParams: target.query });
    else void this.router.navigate([target.path]);
  }

  openShop(): void {
    this.navi.jumpTo(shownText(this.card.shopEntry().url));
  }

  /** Clips terms taller than the limit; shorter ones are left as they are. */
  calcShowTips(): void {
    const el = this.terms?.nativeElement;
    if (!el || el.scrollHeight <= TERMS_CLIP_PX) return;
    this.showMoreTips.set(true);
    this.showAllContent.set(false);
  }

  showAll(): void {
    this.showAllContent.set(true);
    this.showMoreTips.set(false);
    this.later(() => this.calcBasicTop());
  }

  calcBasicTop(): void {
    const el = this.upper?.nativeElement;
    if (el) this.basicTop.set(el.offsetHeight + STICK_EXTRA_PX);
  }

  /** Runs for every scroll frame outside change detection; the signal ignores equal values. */
  onScroll(event: Event): void {
    const basicTop = this.basicTop();
    if (!basicTop) return;
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    this.productBarFixed.set(top >= basicTop);
  }

  private later(step: () => void, ms = MEASURE_DELAY_MS): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopListening?.();
    this.details.cancel();
    this.binding.cancel();
    this.adverts.cancel();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }
}

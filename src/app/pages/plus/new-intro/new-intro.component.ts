import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { BasePage } from '../../../services/base-page';
import { CompletableEvent, Latest } from '../../../common/guards';
import { getItem, KEY } from '../../../common/key';
import { shownText } from '../../../common/shown-text.pipe';
import type { PlusBenefitPage, PlusPrice } from '../../../network/plus/plus.models';
import { getBenefitDetail } from '../../../network/plus/plus.requests';
import { NaviService } from '../../../services/navi.service';
import { swiperCarousel, type SwiperHost } from '../../../components/common/swiper-element';
import { pullToRefresh } from '../../../components/common/content-with-refresher/pull-to-refresh';

/** A strip tile is this wide. */
export const TILE_PX = 90;

/** The index `idx` names, or 0 for anything that is not a whole number from 0. */
export function startIndex(idx: string | null): number {
  const value = Number(idx);
  return idx !== null && Number.isInteger(value) && value >= 0 ? value : 0;
}

/** The benefit introduction: a strip of rights and a pager of their pages, following each other. */
@Component({
  selector: 'app-new-intro',
  templateUrl: 'new-intro.component.html',
  styleUrls: ['new-intro.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewIntroComponent extends BasePage {
  private readonly navi = inject(NaviService);

  readonly config = signal<PlusBenefitPage[]>([]);
  /** Set from the start, so the bar shows before the answer; an answer without it removes it. */
  readonly buyInfo = signal<Partial<PlusPrice> | undefined>({});
  readonly plus_membership_entry = signal('');
  readonly curSlideIndex = signal(
    startIndex(inject(ActivatedRoute).snapshot.queryParamMap.get('idx')),
  );
  /** Tiles in view: the screen width over the tile width, fraction included. */
  readonly slidesPerView = Math.max(1, window.innerWidth / TILE_PX);
  private code = '';
  private readonly loads = new Latest();

  private readonly stripEl = viewChild<ElementRef<SwiperHost>>('strip');
  private readonly pagerEl = viewChild<ElementRef<SwiperHost>>('pager');
  private readonly strip = swiperCarousel(
    this.stripEl,
    () => ({
      initialSlide: this.curSlideIndex(),
      slidesPerView: this.slidesPerView,
      centeredSlides: true,
      spaceBetween: 0,
      speed: 200,
      loop: false,
    }),
    { atOnce: true },
  );
  private readonly pager = swiperCarousel(
    this.pagerEl,
    () => ({ initialSlide: this.curSlideIndex(), speed: 300, loop: false, autoHeight: true }),
    { atOnce: true },
  );

  constructor() {
    super();
    void this.start();
  }

  override ionViewWillEnter(): void {
    this.setStatusBarLight(false);
    this.common.setStatusBarColor('#000000');
  }

  override ionViewWillLeave(): void {
    this.setStatusBarLight(true);
    this.common.setStatusBarColor('#ffffff');
    void this.common.hideLoader();
  }

  /** The stored package code is read once, then the first load runs under the loader. */
  private async start(): Promise<void> {
    this.code = shownText(await getItem(KEY.code).catch(() => null));
    void this.common.showLoader();
    try {
      await this.getMemberConfig();
    } finally {
      void this.common.hideLoader();
    }
  }

  async getMemberConfig(): Promise<void> {
    try {
      const reply = await this.loads.run(() => getBenefitDetail(this.code));
      // A refusal changes nothing and shows nothing.
      if (!reply?.ok) return;
      const detail = reply.res;
      this.config.set(detail.detail);
      this.buyInfo.set(detail.buy_info);
      this.plus_membership_entry.set(detail.plus_membership_entry);
    } catch {
      // Nothing shows.
    }
  }

  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => this.getMemberConfig());
  }

  onSlideRightsTap(index: number): void {
    this.strip.swiper?.slideTo(index);
  }

  /** The strip settled on a tile: it becomes current and the pager follows. */
  onSlideRightsChange(event: Event): void {
    const index = (event.target as SwiperHost | null)?.swiper?.activeIndex;
    if (typeof index !== 'number') return;
    this.curSlideIndex.set(index);
    const pager = this.pager.swiper;
    if (pager && pager.activeIndex !== index) pager.slideTo(index);
  }

  /** The pager was swiped: the strip follows, which makes that tile current. */
  onSlideContentsChange(event: Event): void {
    const index = (event.target as SwiperHost | null)?.swiper?.activeIndex;
    if (typeof index !== 'number') return;
    const strip = this.strip.swiper;
    if (strip && strip.activeIndex !== index) strip.slideTo(index);
  }

  goToTicketPage(): void {
    const entry = this.plus_membership_entry();
    if (entry) this.navi.jumpTo(entry);
  }
}

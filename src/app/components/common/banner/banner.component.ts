import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  input,
  linkedSignal,
  viewChild,
} from '@angular/core';

import { listOf } from '../../../common/list-of';

import { NaviService } from '../../../services/navi.service';
import type { BannerItem } from '../../../network/common/blocks.models';
import { swiperCarousel, type SwiperHost } from '../swiper-element';

/**
 * Looping image carousel: advances every 3000 ms, 400 ms per change, and keeps rotating after the
 * user swipes. Dots show only for more than one slide.
 */
@Component({
  selector: 'app-banner',
  templateUrl: './banner.component.html',
  styleUrls: ['./banner.component.scss'],
  // Swiper's carousels are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerComponent {
  private readonly navi = inject(NaviService);

  readonly width = input('17.5rem');
  readonly height = input('5.75rem');
  readonly list = input<readonly BannerItem[] | null | undefined>([]);
  /** "overlay" (white dots) or "under" (grey dots, red active bar). */
  readonly indicatorStyle = input<'overlay' | 'under' | string>('overlay');
  /** Inset of each picture from the left and right edges of its slide. */
  readonly padding = input('0rem');

  /**
   * The slides as last given; a new list builds a fresh carousel, since Swiper's loop clones
   * would go stale under a changed set of slides.
   */
  protected readonly slides = computed<(readonly BannerItem[])[]>(() => [
    listOf<BannerItem>(this.list()),
  ]);
  /** Index of the slide in view, 0 to n − 1; a new list starts again at its first slide. */
  readonly activeIndex = linkedSignal({ source: this.slides, computation: () => 0 });

  private readonly carouselEl = viewChild<ElementRef<SwiperHost>>('carousel');
  private readonly carousel = swiperCarousel(this.carouselEl, {
    loop: true,
    speed: 400,
    autoplay: { delay: 3000, disableOnInteraction: false },
  });

  onSlideChange(event: Event): void {
    const swiper = (event.target as SwiperHost | null)?.swiper;
    if (!swiper) return;
    this.activeIndex.set(swiper.realIndex);
    if (swiper.autoplay && !swiper.autoplay.running) swiper.autoplay.start();
  }

  onTap(item: BannerItem): void {
    console.log('banner===>', 'banner click');
    this.navi.jumpTo(item?.url);
  }
}

import {
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  Input,
  OnChanges,
  SimpleChanges,
  viewChild,
} from '@angular/core';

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
})
export class BannerComponent implements OnChanges {
  private readonly navi = inject(NaviService);

  @Input() width = '17.5rem';
  @Input() height = '5.75rem';
  @Input() list: readonly BannerItem[] | null | undefined = [];
  /** "overlay" (white dots) or "under" (grey dots, red active bar). */
  @Input() indicatorStyle: 'overlay' | 'under' | string = 'overlay';
  /** Inset of each picture from the left and right edges of its slide. */
  @Input() padding = '0rem';

  /** Index of the slide in view, 0 to n − 1. */
  activeIndex = 0;
  /**
   * The slides as last given; a new list builds a fresh carousel, since Swiper's loop clones
   * would go stale under a changed set of slides.
   */
  protected slides: (readonly BannerItem[])[] = [[]];

  private readonly carouselEl = viewChild<ElementRef<SwiperHost>>('carousel');
  private readonly carousel = swiperCarousel(this.carouselEl, {
    loop: true,
    speed: 400,
    autoplay: { delay: 3000, disableOnInteraction: false },
  });

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['list']) {
      this.slides = [Array.isArray(this.list) ? this.list : []];
      this.activeIndex = 0;
    }
  }

  onSlideChange(event: Event): void {
    const swiper = (event.target as SwiperHost | null)?.swiper;
    if (!swiper) return;
    this.activeIndex = swiper.realIndex;
    if (swiper.autoplay && !swiper.autoplay.running) swiper.autoplay.start();
  }

  onTap(item: BannerItem): void {
    console.log('banner===>', 'banner click');
    this.navi.jumpTo(item?.url);
  }
}

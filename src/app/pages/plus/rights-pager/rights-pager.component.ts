import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

import type { PlusRight } from '../../../network/plus/plus.models';
import { swiperCarousel, type SwiperHost } from '../../../components/common/swiper-element';

/** The non-member rights: pages of eight, four to a row, with page dots. */
@Component({
  selector: 'app-plus-rights-pager',
  templateUrl: 'rights-pager.component.html',
  styleUrls: ['rights-pager.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RightsPagerComponent {
  /** The rights in pages of eight. */
  readonly pages = input<PlusRight[][]>([]);
  readonly openRight = output<PlusRight>();

  /** Swiper reports the page outside change detection; the dots follow this signal. */
  readonly activeIndex = signal(0);

  private readonly carouselEl = viewChild<ElementRef<SwiperHost>>('carousel');
  private readonly carousel = swiperCarousel(this.carouselEl, { initialSlide: 0, speed: 400 });

  onSlideChange(event: Event): void {
    const swiper = (event.target as SwiperHost | null)?.swiper;
    if (swiper) this.activeIndex.set(swiper.activeIndex);
  }
}

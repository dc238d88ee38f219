import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';

import type { SectionHeader } from '../../../network/common/blocks.models';
import { swiperCarousel, type SwiperHost } from '../../common/swiper-element';
import type { TopBrandItem } from '../../../network/global-free/global-free.models';
import { NaviService } from '../../../services/navi.service';

/** The carousel opens on the second brand. */
const START_INDEX = 1;

/** The top-brand carousel: three cards a view, the current one centred and enlarged. */
@Component({
  selector: 'app-top-brand',
  templateUrl: './top-brand.component.html',
  styleUrls: ['./top-brand.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopBrandComponent {
  private readonly navi = inject(NaviService);

  readonly header = input<SectionHeader | null | undefined>({});
  readonly list = input<readonly TopBrandItem[] | null | undefined>([]);

  protected readonly items = computed<readonly TopBrandItem[]>(() => this.list() ?? []);
  /** The centred card; a new list starts on the second (a single brand is the current one). */
  readonly currentIndex = linkedSignal({
    source: this.items,
    computation: (items) => Math.min(START_INDEX, Math.max(0, items.length - 1)),
  });
  /** Set once a card picture has loaded, so no veil covers an empty card. */
  readonly showVeil = signal(false);

  private readonly carouselEl = viewChild<ElementRef<SwiperHost>>('carousel');
  private readonly carousel = swiperCarousel(this.carouselEl, () => ({
    slidesPerView: 3,
    spaceBetween: 6,
    centeredSlides: true,
    initialSlide: this.currentIndex(),
    loop: false,
  }));

  onSlideChange(event: Event): void {
    const swiper = (event.target as SwiperHost | null)?.swiper;
    if (swiper) this.currentIndex.set(swiper.activeIndex);
  }

  onImageLoad(): void {
    this.showVeil.set(true);
  }

  open(item: TopBrandItem): void {
    if (typeof item?.url === 'string' && item.url) this.navi.jumpTo(item.url);
  }
}

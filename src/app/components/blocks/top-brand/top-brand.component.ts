import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Input,
  OnChanges,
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
export class TopBrandComponent implements OnChanges {
  private readonly navi = inject(NaviService);

  @Input() header: SectionHeader | null | undefined = {};
  @Input() list: readonly TopBrandItem[] | null | undefined = [];

  protected items: readonly TopBrandItem[] = [];
  currentIndex = START_INDEX;
  /** Set once a card picture has loaded, so no veil covers an empty card. */
  showVeil = false;

  private readonly carouselEl = viewChild<ElementRef<SwiperHost>>('carousel');
  private readonly carousel = swiperCarousel(this.carouselEl, () => ({
    slidesPerView: 3,
    spaceBetween: 6,
    centeredSlides: true,
    initialSlide: this.currentIndex,
    loop: false,
  }));

  ngOnChanges(): void {
    this.items = Array.isArray(this.list) ? this.list : [];
    // A single brand is the current one; the carousel cannot start beyond it.
    this.currentIndex = Math.min(START_INDEX, Math.max(0, this.items.length - 1));
  }

  onSlideChange(event: Event): void {
    const swiper = (event.target as SwiperHost | null)?.swiper;
    if (swiper) this.currentIndex = swiper.activeIndex;
  }

  onImageLoad(): void {
    this.showVeil = true;
  }

  open(item: TopBrandItem): void {
    if (typeof item?.url === 'string' && item.url) this.navi.jumpTo(item.url);
  }
}

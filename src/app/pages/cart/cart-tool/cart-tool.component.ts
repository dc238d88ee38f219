import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';

import {
  swiperCarousel,
  type SwiperApi,
  type SwiperHost,
} from '../../../components/common/swiper-element';
import type { AdvertiseEntry } from '../../../network/shop-cart/shop-cart.models';
import { NaviService } from '../../../services/navi.service';

/** The cart's advert band: one entry at a time in a vertical loop; a tap follows its link. */
@Component({
  selector: 'app-cart-tool',
  templateUrl: './cart-tool.component.html',
  styleUrls: ['./cart-tool.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartToolComponent {
  private readonly navi = inject(NaviService);

  /** The cart answer's read `advertise_info`. */
  readonly advertiseInfo = input<readonly AdvertiseEntry[]>([]);

  /**
   * A new list builds a fresh carousel, since Swiper's loop clones would go stale. A reload
   * that brings the same entries (each return to the cart) keeps the carousel turning as it is.
   */
  protected readonly slides = computed(() => [this.advertiseInfo()], {
    equal: (a, b) => sameEntries(a[0], b[0]),
  });

  private readonly carouselEl = viewChild<ElementRef<SwiperHost>>('carousel');
  private readonly carousel = swiperCarousel(this.carouselEl, {
    direction: 'vertical',
    loop: true,
    speed: 400,
    autoplay: { delay: 3000, disableOnInteraction: false },
  });

  /** The cart is left or its tab hidden: the band stops turning. */
  pause(): void {
    const autoplay = this.autoplay();
    if (autoplay?.running) autoplay.stop?.();
  }

  /** The cart shows again: the band turns again. */
  resume(): void {
    const autoplay = this.autoplay();
    if (autoplay && !autoplay.running) autoplay.start();
  }

  /** Swiper's autoplay, which also has `stop()`; absent before the carousel has started. */
  private autoplay(): (NonNullable<SwiperApi['autoplay']> & { stop?(): boolean }) | undefined {
    return this.carousel.swiper?.autoplay;
  }

  open(entry: AdvertiseEntry): void {
    this.navi.jumpTo(entry?.url);
  }
}

/** Same titles and links in the same order: nothing of the band would change. */
function sameEntries(a: readonly AdvertiseEntry[], b: readonly AdvertiseEntry[]): boolean {
  return (
    a.length === b.length && a.every((e, i) => e?.title === b[i]?.title && e?.url === b[i]?.url)
  );
}

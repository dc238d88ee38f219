import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';

import { swiperCarousel, type SwiperHost } from '../../../components/common/swiper-element';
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

  /** A new list builds a fresh carousel, since Swiper's loop clones would go stale. */
  protected readonly slides = computed(() => [this.advertiseInfo()]);

  private readonly carouselEl = viewChild<ElementRef<SwiperHost>>('carousel');
  private readonly carousel = swiperCarousel(this.carouselEl, {
    direction: 'vertical',
    loop: true,
    speed: 400,
    autoplay: { delay: 3000, disableOnInteraction: false },
  });

  open(entry: AdvertiseEntry): void {
    this.navi.jumpTo(entry?.url);
  }
}

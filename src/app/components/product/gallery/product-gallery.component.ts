import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

import { ShownTextPipe } from '../../../common/shown-text.pipe';
import type { Product } from '../../../network/product/product.models';
import { swiperCarousel, type SwiperHost } from '../../common/swiper-element';
import { slideNumber } from '../product-screen';

/**
 * The picture carousel of the product screens with its "n/m" counter and the brand hall's icon.
 * It stands inside the screen's positioned `.gallery` box, against which the counter and the icon
 * are placed; the screen sets their offsets through the custom properties of the style sheet.
 */
type Pics = NonNullable<Product['pics']>;

@Component({
  selector: 'app-product-gallery',
  templateUrl: './product-gallery.component.html',
  styleUrls: ['./product-gallery.component.scss'],
  imports: [ShownTextPipe],
  // Swiper's carousels are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductGalleryComponent {
  /** The product's pictures, the records the product reader read; a new list starts a new carousel. */
  readonly pics = input<Pics | null | undefined>(undefined);
  readonly hallIcon = input<unknown>(undefined);
  /** A picture was tapped. */
  readonly preview = output<void>();

  protected readonly list = computed<Pics>(() => this.pics() ?? []);
  protected readonly currentImageNum = signal(1);

  private readonly carouselEl = viewChild<ElementRef<SwiperHost>>('carousel');
  private readonly carousel = swiperCarousel(this.carouselEl, { speed: 300 });

  protected onSlideChange(event: Event): void {
    const n = slideNumber(event);
    if (n !== undefined) this.currentImageNum.set(n);
  }
}

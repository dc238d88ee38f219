import {
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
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
})
export class ProductGalleryComponent implements OnChanges {
  /** The product's pictures as answered; a new list starts a new carousel. */
  @Input() pics: Pics | null | undefined;
  @Input() hallIcon: unknown;
  /** A picture was tapped. */
  @Output() readonly preview = new EventEmitter<void>();

  protected list: Pics = [];
  currentImageNum = 1;

  private readonly carouselEl = viewChild<ElementRef<SwiperHost>>('carousel');
  private readonly carousel = swiperCarousel(this.carouselEl, { speed: 300 });

  ngOnChanges(): void {
    this.list = Array.isArray(this.pics) ? [...this.pics] : [];
  }

  onSlideChange(event: Event): void {
    this.currentImageNum = slideNumber(event) ?? this.currentImageNum;
  }
}

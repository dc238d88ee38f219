import {
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  Input,
  OnChanges,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';

import type { ProductListItem } from '../../../network/common/blocks.models';
import { productRoute } from '../product-route';
import { swiperCarousel, type SwiperHost } from '../swiper-element';
import { ShownTextPipe } from '../../../common/shown-text.pipe';

const GROUP_SIZE = 6;

/** A carousel of small product cards, six per slide (three to a row), without loop. */
@Component({
  selector: 'app-hot-product',
  templateUrl: './hot-product.component.html',
  styleUrls: ['./hot-product.component.scss'],
  imports: [ShownTextPipe],
  // Swiper's carousels are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HotProductComponent implements OnChanges {
  private readonly router = inject(Router);

  @Input() list: readonly ProductListItem[] | null | undefined;
  /** Draws the heading "猜你喜欢". */
  @Input() showLikeTitle = false;
  @Input() boxShadow = false;

  /** The products in groups of six; rebuilt from a copy on every input change. */
  groups: ProductListItem[][] = [];
  activeIndex = 0;

  private readonly carouselEl = viewChild<ElementRef<SwiperHost>>('carousel');
  private readonly carousel = swiperCarousel(this.carouselEl, { speed: 400, loop: false });

  ngOnChanges(): void {
    const items = Array.isArray(this.list) ? [...this.list] : [];
    const groups: ProductListItem[][] = [];
    for (let i = 0; i < items.length; i += GROUP_SIZE) groups.push(items.slice(i, i + GROUP_SIZE));
    this.groups = groups;
    this.activeIndex = 0;
  }

  onSlideChange(event: Event): void {
    const swiper = (event.target as SwiperHost | null)?.swiper;
    if (swiper) this.activeIndex = swiper.activeIndex;
  }

  protected firstLabel(item: ProductListItem): string {
    const promotions = item?.promotions;
    return Array.isArray(promotions) && promotions.length ? (promotions[0]?.label ?? '') : '';
  }

  open(item: ProductListItem): void {
    const route = productRoute(item);
    if (route) void this.router.navigateByUrl(route);
  }
}

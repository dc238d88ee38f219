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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HotProductComponent {
  private readonly router = inject(Router);

  /** The product cards: the records of the host's list as its reader read them. */
  readonly list = input<readonly ProductListItem[] | null | undefined>();
  /** Draws the heading "猜你喜欢". */
  readonly showLikeTitle = input(false);
  readonly boxShadow = input(false);

  /** The products in groups of six; a new list builds new groups (and a fresh carousel). */
  protected readonly groups = computed(() => {
    const items = this.list() ?? [];
    const groups: ProductListItem[][] = [];
    for (let i = 0; i < items.length; i += GROUP_SIZE) groups.push(items.slice(i, i + GROUP_SIZE));
    return groups;
  });
  /** The slide in view; a new list starts again at its first. */
  readonly activeIndex = linkedSignal({ source: this.groups, computation: () => 0 });

  private readonly carouselEl = viewChild<ElementRef<SwiperHost>>('carousel');
  private readonly carousel = swiperCarousel(this.carouselEl, { speed: 400, loop: false });

  onSlideChange(event: Event): void {
    const swiper = (event.target as SwiperHost | null)?.swiper;
    if (swiper) this.activeIndex.set(swiper.activeIndex);
  }

  // The card keeps its fields as sent; indexing any JSON value is safe, and the template shows
  // the label through the shown-text rule, so a mistyped list or label draws no pill.
  protected firstLabel(item: ProductListItem): unknown {
    return item.promotions?.[0]?.label;
  }

  open(item: ProductListItem): void {
    const route = productRoute(item);
    if (route) void this.router.navigateByUrl(route);
  }
}

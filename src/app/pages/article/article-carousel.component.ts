/*
 * Draws a list of pictures as Swiper slides, each wrapped in a link when it has a `url`. The
 * container carries `init="false"`, so Swiper does not start by itself; the element query and the
 * options go to `swiperCarousel` instead.
 */
import { ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';

import { swiperCarousel, type SwiperHost } from '../../components/common/swiper-element';
import type { ArticlePicture } from '../../network/article/article.models';

/** An article's carousel: loops, advances every 5 s; a slide with a `url` opens it on a tap. */
@Component({
  selector: 'app-article-carousel',
  template: `
    <swiper-container #carousel init="false" class="slides" [style.height]="height()">
      @for (slide of slides(); track $index) {
        <swiper-slide>
          @if (slide.url) {
            <app-router-link class="slide" [url]="slide.url">
              <img [src]="slide.image" alt="" />
            </app-router-link>
          } @else {
            <img class="slide" [src]="slide.image" alt="" />
          }
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: [
    '.slides { display: block; width: 100%; }',
    '.slide, .slide img { display: block; width: 100%; height: 100%; object-fit: cover; }',
  ],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticleCarouselComponent {
  readonly slides = input<readonly ArticlePicture[]>([]);
  /**
   * A CSS length with its unit, set directly as the container's height; a bare "180" would be
   * ignored by the browser.
   */
  readonly height = input('250px');

  private readonly carouselEl = viewChild<ElementRef<SwiperHost>>('carousel');
  /**
   * Must stay below `carouselEl`, since fields initialise in order. The options are a function so
   * that `slides()` is read when they are needed, not at construction, when the input is still
   * empty. A single slide gives `loop: false`.
   */
  private readonly carousel = swiperCarousel(this.carouselEl, () => ({
    loop: this.slides().length > 1,
    speed: 400,
    autoplay: { delay: 5000, disableOnInteraction: false },
  }));
}

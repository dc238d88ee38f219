import { register } from 'swiper/element/bundle';

let registered = false;

/** Defines Swiper's custom elements once for the whole app. */
export function registerSwiper(): void {
  if (registered) return;
  registered = true;
  register();
}

/** The part of a Swiper instance that the carousels use. */
export interface SwiperApi {
  realIndex: number;
  activeIndex: number;
  autoplay?: { running: boolean; start(): boolean };
  slideNext(speed?: number): void;
  slidePrev(speed?: number): void;
  slideTo(index: number, speed?: number): void;
}

/** A `swiper-container` element. */
export interface SwiperHost extends HTMLElement {
  swiper?: SwiperApi;
  initialize?: () => void;
}

/**
 * Starts a carousel declared with `init="false"` once its slides are in place (slides drawn by a
 * repeat arrive after the element itself, too late for its own start).
 */
export function initSwiper(el: SwiperHost | undefined, params: Record<string, unknown>): void {
  if (!el || el.swiper || typeof el.initialize !== 'function') return;
  Object.assign(el, params);
  try {
    el.initialize();
  } catch (error) {
    // A carousel that cannot start still shows its first slide; the screen must not break.
    console.warn('Swiper ==>', 'carousel not started', error);
  }
}

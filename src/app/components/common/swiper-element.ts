let registering: Promise<void> | undefined;

/**
 * Defines Swiper's custom elements once for the whole app. Swiper is fetched on the first
 * carousel, not with the first screen; until then a carousel shows its first slide as a picture.
 */
export function registerSwiper(): Promise<void> {
  registering ??= import('swiper/element/bundle').then(
    (swiper) => swiper.register(),
    (error: unknown) => {
      // Try again with the next carousel; this one keeps its first slide.
      registering = undefined;
      console.warn('Swiper ==>', 'could not be loaded', error);
    },
  );
  return registering;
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
  if (!el || el.swiper) return;
  if (typeof el.initialize !== 'function') {
    // Not defined yet: start once Swiper has arrived (the element upgrades on definition).
    void registerSwiper().then(() => {
      if (customElements.get('swiper-container') && typeof el.initialize === 'function') {
        initSwiper(el, params);
      }
    });
    return;
  }
  Object.assign(el, params);
  try {
    el.initialize();
  } catch (error) {
    // A carousel that cannot start still shows its first slide; the screen must not break.
    console.warn('Swiper ==>', 'carousel not started', error);
  }
}

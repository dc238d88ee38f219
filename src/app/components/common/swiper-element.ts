import type { NgZone } from '@angular/core';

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
  autoplay?: { running: boolean; paused?: boolean; start(): boolean; resume?(): void };
  slideNext(speed?: number): void;
  slidePrev(speed?: number): void;
  slideTo(index: number, speed?: number): void;
}

/** A `swiper-container` element. */
export interface SwiperHost extends HTMLElement {
  swiper?: SwiperApi;
  initialize?: () => void;
}

/** Carousels whose start waits for the frame that first draws them. */
const starting = new WeakSet<HTMLElement>();

/**
 * Starts a carousel declared with `init="false"` once its slides are in place (slides drawn by a
 * repeat arrive after the element itself, too late for its own start). The start measures and
 * rebuilds the slides, which costs a slow phone a good part of a frame budget, so it runs just
 * after the frame that draws the screen: the screen shows its first slide at once. A carousel
 * that opens on another slide than the first starts `atOnce`, so that slide is the one drawn.
 *
 * Given the `zone`, Swiper starts outside it: its own pointer, resize and autoplay handlers then
 * do not check the whole app on every move. The carousel's events bound in a template still
 * run in the zone.
 */
export function initSwiper(
  el: SwiperHost | undefined,
  params: Record<string, unknown>,
  options: { atOnce?: boolean; zone?: NgZone } = {},
): void {
  if (!el || el.swiper || starting.has(el)) return;
  if (typeof el.initialize !== 'function') {
    // Not defined yet: start once Swiper has arrived (the element upgrades on definition).
    void registerSwiper().then(() => {
      if (customElements.get('swiper-container') && typeof el.initialize === 'function') {
        initSwiper(el, params, options);
      }
    });
    return;
  }
  const outside = (task: () => void) =>
    options.zone ? options.zone.runOutsideAngular(task) : task();
  const start = () => {
    starting.delete(el);
    if (el.swiper) return;
    Object.assign(el, params);
    try {
      el.initialize?.();
    } catch (error) {
      // A carousel that cannot start still shows its first slide; the screen must not break.
      console.warn('Swiper ==>', 'carousel not started', error);
    }
  };
  if (options.atOnce) {
    outside(start);
    return;
  }
  starting.add(el);
  // A carousel removed meanwhile (the screen was left) is not started.
  outside(() => afterNextPaint(() => (el.isConnected ? start() : starting.delete(el))));
}

/** Runs `task` in a task of its own once the next frame has been rendered. */
function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task);
    return;
  }
  requestAnimationFrame(() => setTimeout(task));
}

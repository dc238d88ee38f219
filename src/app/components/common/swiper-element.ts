import {
  afterRenderEffect,
  DestroyRef,
  type ElementRef,
  inject,
  type Signal,
  untracked,
} from '@angular/core';

let registering: Promise<void> | undefined;

/** Sets a carousel's parameters and modules; fetched with the elements, before any start. */
let configure = (el: HTMLElement, params: SwiperParams): unknown => Object.assign(el, params);

/**
 * Fetches Swiper's code without defining its elements, for a screen whose carousel is opened
 * next: its first carousel then starts without a round trip.
 */
export function fetchSwiper(): Promise<typeof import('./swiper-setup')> {
  return import('./swiper-setup');
}

/**
 * Defines Swiper's custom elements once for the whole app. Swiper is fetched on the first
 * carousel, not with the first screen; until then a carousel shows its first slide as a picture.
 */
export function registerSwiper(): Promise<void> {
  registering ??= fetchSwiper().then(
    (setup) => {
      configure = setup.configure;
      setup.register();
    },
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
  destroy?(): void;
}

/** A `swiper-container` element. */
export interface SwiperHost extends HTMLElement {
  swiper?: SwiperApi;
  initialize?: () => void;
}

/** What a carousel is given to start with: the Swiper parameters. */
export type SwiperParams = Record<string, unknown>;

export interface CarouselOptions {
  /**
   * Start in the render that draws the carousel, not just after its frame: for a carousel that
   * opens on another slide than the first, so that slide is the one drawn.
   */
  atOnce?: boolean;
}

/** One carousel of a widget, as {@link swiperCarousel} runs it. */
export interface Carousel {
  /** The carousel's Swiper once it has started. */
  readonly swiper: SwiperApi | undefined;
}

/**
 * The one set-up of a widget's carousel, a `swiper-container` declared with `init="false"`
 * (slides drawn by a repeat arrive after the element itself, too late for its own start). Call
 * it where the widget is created, with the view query of the element:
 *
 *     private readonly slidesEl = viewChild<ElementRef<SwiperHost>>('carousel');
 *     private readonly slides = swiperCarousel(this.slidesEl, { speed: 400 });
 *
 * - Swiper starts once the element has been drawn: the start measures and rebuilds the slides,
 *   which costs a slow phone a good part of a frame budget, so it runs just after the frame that
 *   draws the screen (the screen shows its first slide at once), or `atOnce` after the render.
 *   A new element (a fresh carousel for a changed list) starts with `params` read at that time.
 * - Its pointer, resize and autoplay handlers check nothing: only events bound in the template
 *   (`(swiperrealindexchange)`), the widget's own listeners, have Angular check the widget.
 * - It is destroyed with the widget (its autoplay stops), and one removed before its start never
 *   starts.
 *
 * Until Swiper has been fetched a carousel shows its first slide; it starts on arrival.
 */
export function swiperCarousel(
  element: Signal<ElementRef<SwiperHost> | undefined>,
  params: SwiperParams | (() => SwiperParams),
  options: CarouselOptions = {},
): Carousel {
  let destroyed = false;
  let current: SwiperHost | undefined;
  void registerSwiper();

  const start = (el: SwiperHost) => {
    if (destroyed || current !== el || el.swiper || !el.isConnected) return;
    if (typeof el.initialize !== 'function') {
      // Not defined yet: start once Swiper has arrived (the element upgrades on definition).
      void registerSwiper().then(() => {
        if (typeof el.initialize === 'function') start(el);
      });
      return;
    }
    configure(el, typeof params === 'function' ? params() : params);
    try {
      el.initialize();
    } catch (error) {
      // A carousel that cannot start still shows its first slide; the screen must not break.
      console.warn('Swiper ==>', 'carousel not started', error);
    }
  };

  afterRenderEffect(() => {
    const el = element()?.nativeElement;
    untracked(() => {
      if (el === current) return;
      if (current) stop(current);
      current = el;
      if (!el) return;
      if (options.atOnce) start(el);
      else afterNextPaint(() => start(el));
    });
  });

  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
    if (current) stop(current);
    current = undefined;
  });

  return {
    get swiper() {
      return current?.swiper;
    },
  };
}

/** Destroys a carousel's Swiper; Swiper itself does nothing for one already destroyed. */
function stop(el: SwiperHost): void {
  try {
    el.swiper?.destroy?.();
  } catch (error) {
    console.warn('Swiper ==>', 'carousel not destroyed', error);
  }
}

/** Runs `task` in a task of its own once the next frame has been rendered. */
function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task);
    return;
  }
  requestAnimationFrame(() => setTimeout(task));
}

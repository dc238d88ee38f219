/*
 * Runs swiperCarousel against a fake element that logs its starts and destroys, then checks which
 * modules a carousel's parameters call for. A host draws the element, the helper finds it through
 * the view query and starts it after a frame or at once, and the tests read the static logs. Each
 * test sets the options through create, then waits with frame wherever the start is deferred.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { swiperCarousel, type CarouselOptions, type SwiperHost } from './swiper-element';
import { modulesFor } from './swiper-setup';

interface Start {
  connected: boolean;
  params: Record<string, unknown>;
}

/** A defined carousel element that records its starts and destroys, as Swiper's does. */
class FakeCarousel extends HTMLElement {
  /**
   * The logs are static because the element class is registered once for all tests; beforeEach
   * replaces them with fresh arrays.
   */
  static starts: Start[] = [];
  static destroyed: FakeCarousel[] = [];
  swiper?: SwiperHost['swiper'];
  speed?: number;
  initialSlide?: number;

  /**
   * Copies the values at the moment of the start, so the log shows what had been assigned to the
   * element by then.
   */
  initialize(): void {
    FakeCarousel.starts.push({
      connected: this.isConnected,
      params: { speed: this.speed, initialSlide: this.initialSlide },
    });
    const swiper: NonNullable<SwiperHost['swiper']> = {
      realIndex: 0,
      activeIndex: 0,
      slideNext: () => undefined,
      slidePrev: () => undefined,
      // As Swiper does, the carousel reports the slide it turned to on its element.
      slideTo: (index: number) => {
        // The index has to change before the event goes out, since the host's handler reads
        // realIndex while it is being dispatched.
        swiper.realIndex = swiper.activeIndex = index;
        this.dispatchEvent(new CustomEvent('swiperrealindexchange', { bubbles: true }));
      },
      destroy: () => FakeCarousel.destroyed.push(this),
    };
    this.swiper = swiper;
  }
}
// Defined once at load, as a second definition of the same name throws. Having initialize from the
// beginning, the element never has to wait for Swiper to be fetched.
customElements.define('fake-carousel', FakeCarousel);

/**
 * The host reads this in a field initialiser, so create must set it before the component is built.
 */
let options: CarouselOptions = {};

@Component({
  template: `
    @for (version of [version()]; track version) {
      @if (shown()) {
        <fake-carousel #carousel (swiperrealindexchange)="onSlideChange($event)">
          <span>slide</span>
        </fake-carousel>
      }
    }
    <p>{{ index }}</p>
  `,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  readonly shown = signal(true);
  /**
   * The repeat tracks the number itself, so a new value discards the old element and draws a fresh
   * one.
   */
  readonly version = signal(1);
  /** A plain field, as the carousels' indexes are. */
  index = 0;
  startAt = 2;
  private readonly carouselEl = viewChild<ElementRef<SwiperHost>>('carousel');
  /**
   * A field initialiser gives the helper the injection context it needs; the view query must stand
   * above it. The params are a function, so startAt is read at the start and not here.
   */
  readonly carousel = swiperCarousel(
    this.carouselEl,
    () => ({ speed: 300, initialSlide: this.startAt }),
    options,
  );

  onSlideChange(event: Event): void {
    this.index = (event.target as SwiperHost).swiper?.realIndex ?? -1;
  }
}

/**
 * The start waits for a frame and then a timeout; this waits for a frame and a 5 ms timeout, so a
 * start queued earlier has run when it resolves.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));

function create(opts: CarouselOptions = {}) {
  options = opts;
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // Looked up anew on each call, because the element can be replaced or removed.
  const element = () =>
    fixture.nativeElement.querySelector('fake-carousel') as FakeCarousel | undefined;
  return { fixture, host: fixture.componentInstance, element };
}

describe('swiperCarousel', () => {
  beforeEach(() => {
    FakeCarousel.starts = [];
    FakeCarousel.destroyed = [];
  });

  it('starts after the frame that draws it, once, with the params of that moment', async () => {
    const { fixture, host } = create();
    host.startAt = 3;
    fixture.detectChanges();
    // Two renders have passed, yet the start is only queued. startAt went from 2 to 3 meanwhile,
    // so the logged slide is 3.
    expect(FakeCarousel.starts).toEqual([]);
    expect(host.carousel.swiper).toBeUndefined();
    await frame();
    expect(FakeCarousel.starts).toEqual([
      { connected: true, params: { speed: 300, initialSlide: 3 } },
    ]);
    expect(host.carousel.swiper?.realIndex).toBe(0);

    // A fresh carousel for a new list starts again; the old one is destroyed.
    const first = fixture.nativeElement.querySelector('fake-carousel');
    host.version.set(2);
    fixture.detectChanges();
    await frame();
    expect(FakeCarousel.starts).toHaveLength(2);
    expect(FakeCarousel.destroyed).toEqual([first]);
  });

  it('starts at once in the render that draws it when asked', () => {
    const { element } = create({ atOnce: true });
    // No frame is awaited: the start happened inside the detectChanges of create, with startAt
    // still 2.
    expect(FakeCarousel.starts).toEqual([
      { connected: true, params: { speed: 300, initialSlide: 2 } },
    ]);
    expect(element()?.swiper).toBeDefined();
  });

  it('is destroyed with its widget and never starts once left before its frame', async () => {
    const started = create();
    await frame();
    const el = started.element();
    started.fixture.destroy();
    expect(FakeCarousel.destroyed).toEqual([el]);

    // Two ways to leave before the frame: the element is removed while its host stays, or the
    // whole host is destroyed. Both queued starts still fire, but return without initializing.
    const hidden = create();
    hidden.host.shown.set(false);
    hidden.fixture.detectChanges();
    const left = create();
    left.fixture.destroy();
    await frame();
    // The one start belongs to the first carousel, which was already running.
    expect(FakeCarousel.starts).toHaveLength(1);
  });

  it('a slide change from Swiper redraws the widget by itself', async () => {
    const { fixture, host, element } = create();
    fixture.autoDetectChanges();
    await frame();
    // No detectChanges follows the turn. index is a plain field, so the 4 reaches the paragraph
    // only because the event bound in the template has Angular check the host.
    setTimeout(() => element()?.swiper?.slideTo(4));
    await frame();
    await fixture.whenStable();
    expect(host.index).toBe(4);
    expect(fixture.nativeElement.querySelector('p').textContent).toBe('4');
  });
});

describe('modulesFor', () => {
  // A parameter counts by truthiness: an options object adds its module, while false leaves it out
  // just as a missing key does. A11y comes first in each result.
  it.each([
    ['a plain carousel', { speed: 300 }, ['A11y']],
    ['an autoplaying one', { loop: true, autoplay: { delay: 3000 } }, ['A11y', 'Autoplay']],
    ['one with autoplay off', { autoplay: false }, ['A11y']],
    ['the zoomable preview', { zoom: { maxRatio: 3 } }, ['A11y', 'Zoom']],
    ['one with zoom off', { zoom: false }, ['A11y']],
  ])('gives %s only the modules its parameters use', (_name, params, names) => {
    expect(modulesFor(params).map((m) => (m as { name: string }).name)).toEqual(names);
  });
});

import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { initSwiper, type SwiperHost } from './swiper-element';

/** A defined carousel element that records how and when it was started. */
function carousel() {
  const el = document.createElement('div') as unknown as SwiperHost;
  const starts: { inZone: boolean; params: Record<string, unknown> }[] = [];
  el.initialize = () => {
    starts.push({ inZone: NgZone.isInAngularZone(), params: { ...el } as Record<string, unknown> });
    el.swiper = { realIndex: 0, activeIndex: 0 } as SwiperHost['swiper'];
  };
  document.body.append(el);
  return { el, starts };
}

const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));

describe('carousel start', () => {
  let zone: NgZone;
  beforeEach(() => (zone = TestBed.inject(NgZone)));
  afterEach(() => (document.body.innerHTML = ''));

  it('starts after the frame that draws it, once, outside the zone', async () => {
    const { el, starts } = carousel();
    zone.run(() => {
      initSwiper(el, { speed: 300 }, { zone });
      initSwiper(el, { speed: 300 }, { zone });
    });
    expect(starts).toHaveLength(0);
    await frame();
    expect(starts).toEqual([{ inZone: false, params: expect.objectContaining({ speed: 300 }) }]);
  });

  it('starts at once when asked, and never once the carousel has left the page', async () => {
    const first = carousel();
    zone.run(() => initSwiper(first.el, {}, { atOnce: true, zone }));
    expect(first.starts.map((s) => s.inZone)).toEqual([false]);

    const left = carousel();
    initSwiper(left.el, {});
    left.el.remove();
    await frame();
    expect(left.starts).toHaveLength(0);
  });
});

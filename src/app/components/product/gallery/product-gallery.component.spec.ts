/*
 * Checks the picture carousel of the product screens: its "n/m" counter, the preview output and
 * the hall icon. `render` sets the inputs, draws once and returns `counter` as a function, so each
 * call reads the text as it stands after the latest redraw.
 */
import { TestBed } from '@angular/core/testing';

import { ProductGalleryComponent } from './product-gallery.component';

describe('ProductGalleryComponent', () => {
  function render(pics: unknown, hallIcon: unknown = null) {
    const fixture = TestBed.createComponent(ProductGalleryComponent);
    fixture.componentRef.setInput('pics', pics);
    fixture.componentRef.setInput('hallIcon', hallIcon);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, counter: () => el.querySelector('.counter')?.textContent };
  }

  it('counts the slide the carousel turned to and opens the preview on a tap', () => {
    const { fixture, el, counter } = render([{ pic_url: 'a' }, { pic_url: 'b' }, { pic_url: 'c' }]);
    const preview = vi.fn();
    fixture.componentInstance.preview.subscribe(preview);
    expect(counter()).toBe('1/3');

    const carousel = el.querySelector('swiper-container') as HTMLElement;
    // `slideNumber` reads `swiper.realIndex` from the event's target and adds 1, so index 2
    // becomes slide 3 and the counter goes from "1/3" to "3/3".
    Object.defineProperty(carousel, 'swiper', { value: { realIndex: 2 } });
    carousel.dispatchEvent(new Event('swiperrealindexchange'));
    fixture.detectChanges();
    expect(counter()).toBe('3/3');

    (el.querySelectorAll('.pic')[1] as HTMLButtonElement).click();
    expect(preview).toHaveBeenCalledOnce();
  });

  // Null and undefined both become an empty list in the component, so all three cases draw alike.
  // The hall icon does not depend on there being pictures.
  it.each([
    ['no list', null],
    ['no pictures field', undefined],
    ['an empty list', []],
  ])('with %s draws no carousel and no counter', (_case, pics) => {
    const { el, counter } = render(pics, 'hall.png');
    expect(el.querySelector('swiper-container')).toBeNull();
    expect(counter()).toBeUndefined();
    expect(el.querySelector('.hall-icon')?.getAttribute('src')).toBe('hall.png');
  });
});

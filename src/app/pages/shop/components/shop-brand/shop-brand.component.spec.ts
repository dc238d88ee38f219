import { ElementRef, SimpleChange } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NaviService } from '../../../../services/navi.service';
import { ShopBrandComponent } from './shop-brand.component';

describe('shop brand tab', () => {
  let tab: ShopBrandComponent;
  const openRoute = vi.fn();

  const scrollTo = (offset: number) => {
    tab.scrollTop = offset;
    tab.ngOnChanges({ scrollTop: new SimpleChange(0, offset, false) });
  };

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        { provide: NaviService, useValue: { openRoute } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    tab = TestBed.runInInjectionContext(() => new ShopBrandComponent());
  });

  afterEach(() => {
    tab.ngOnDestroy();
    vi.useRealTimers();
  });

  it('takes the data once it has groups and ignores later data', () => {
    tab.list = { hot: [{ id: 1 }], brands: [] };
    tab.ngOnChanges({});
    expect(tab.brandList()).toEqual([]);

    tab.list = { brands: [{ alphabet: 'H', list: [{ id: 3, name: '赫拉', name_en: 'HERA' }] }] };
    tab.ngOnChanges({});
    tab.list = { brands: [{ alphabet: 'L', list: [] }] };
    tab.ngOnChanges({});
    expect(tab.showedBrandAlphabet()).toEqual(['H']);
  });

  it('keeps a tapped letter for a second while the page scrolls', () => {
    tab.list = {
      brands: ['A', 'B', 'C'].map((alphabet) => ({ alphabet, list: [{ name: alphabet }] })),
    };
    tab.ngOnChanges({});
    // The sections' tops as the measurement 100 ms later would find them.
    vi.advanceTimersByTime(100);
    tab.brandHeight = [100, 500, 900];

    scrollTo(600);
    expect([tab.showAlphabet(), tab.currentLetter()]).toEqual([true, 'B']);
    tab.tapLetter('C', 2);
    scrollTo(200);
    expect(tab.currentLetter()).toBe('C');
    vi.advanceTimersByTime(1000);
    scrollTo(200);
    expect(tab.currentLetter()).toBe('A');

    tab.ngOnChanges({});
    expect(tab.showAlphabet()).toBe(false);
  });
});

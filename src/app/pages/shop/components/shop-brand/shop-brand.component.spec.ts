/*
 * Drives the brand tab through its inputs, as the page would, and reads the resulting signals.
 * Every input change runs the component's change hook, which takes the brand data, shows or hides
 * the letter index and picks the current letter. Fake timers control the delayed measurement and
 * the lock after a tap.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';

import { NaviService } from '../../../../services/navi.service';
import { ShopPageModule } from '../../shop.module';
import { ShopBrandComponent } from './shop-brand.component';

describe('shop brand tab', () => {
  let fixture: ComponentFixture<ShopBrandComponent>;
  let tab: ShopBrandComponent;
  const openRoute = vi.fn();

  const give = (name: 'list' | 'scrollTop' | 'shopId', value: unknown) => {
    fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  const scrollTo = (offset: number) => give('scrollTop', offset);

  beforeEach(() => {
    // Fake timers must be in place before the component schedules anything.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [ShopPageModule],
      providers: [{ provide: NaviService, useValue: { openRoute } }],
    });
    fixture = TestBed.createComponent(ShopBrandComponent);
    tab = fixture.componentInstance;
  });

  afterEach(() => {
    // Destroying comes first, so the component clears its timers while the fake clock is still
    // installed.
    fixture.destroy();
    vi.useRealTimers();
  });

  it('takes the data once it has groups and ignores later data', () => {
    give('list', { hot: [{ id: 1 }], brands: [] });
    expect(tab.brandList()).toEqual([]);

    give('list', { brands: [{ alphabet: 'H', list: [{ id: 3, name: '赫拉', name_en: 'HERA' }] }] });
    give('list', { brands: [{ alphabet: 'L', list: [] }] });
    expect(tab.showedBrandAlphabet()).toEqual(['H']);
  });

  it('keeps a tapped letter for a second while the page scrolls', () => {
    give('list', {
      brands: ['A', 'B', 'C'].map((alphabet) => ({ alphabet, list: [{ name: alphabet }] })),
    });
    // The sections' tops as the measurement 100 ms later would find them.
    vi.advanceTimersByTime(100);
    // Set only after the measuring timer has run, which would otherwise overwrite these tops.
    tab.brandHeight = [100, 500, 900];

    scrollTo(600);
    expect([tab.showAlphabet(), tab.currentLetter()]).toEqual([true, 'B']);
    tab.tapLetter('C', 2);
    // Offset 200 lies between 100 and 500 and would select A, but the lock keeps the tapped C.
    scrollTo(200);
    expect(tab.currentLetter()).toBe('C');
    vi.advanceTimersByTime(1000);
    scrollTo(300);
    expect(tab.currentLetter()).toBe('A');

    // Any other input change hides the index until the next scroll.
    give('shopId', 7);
    expect(tab.showAlphabet()).toBe(false);
  });
});

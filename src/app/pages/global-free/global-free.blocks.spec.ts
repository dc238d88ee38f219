/*
 * Checks the brand stage and the region strip through the DOM they render. Each host passes its
 * data into a block's inputs, a detectChanges call carries it down, and the tests read classes,
 * attributes and taps back. The hosts can place the blocks only because GlobalFreePageModule
 * exports them.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import type { RegionItem, TopBrandItem } from '../../network/global-free/global-free.models';
import { NaviService } from '../../services/navi.service';
import { GlobalFreePageModule } from './global-free.module';

// The duty-free home's region strip and top brands, placed by a host as the home places them.

@Component({
  template: `<app-top-brand [header]="{ title: '大牌' }" [list]="list()" />`,
  imports: [GlobalFreePageModule],
})
class BrandsHost {
  readonly list = signal<TopBrandItem[]>([]);
}

describe('TopBrandComponent', () => {
  let fixture: ComponentFixture<BrandsHost>;
  const jumpTo = vi.fn();
  // Gives the position of the first card classed 'current', or -1 when no card has it.
  const current = () =>
    [...fixture.nativeElement.querySelectorAll('.card')].findIndex((card: Element) =>
      card.classList.contains('current'),
    );
  const show = (list: TopBrandItem[]) => {
    fixture.componentInstance.list.set(list);
    fixture.detectChanges();
  };

  beforeEach(() => {
    // The mock is created once for the whole describe, so calls from one test would otherwise be
    // counted in the next.
    jumpTo.mockReset();
    TestBed.configureTestingModule({
      imports: [BrandsHost],
      providers: [{ provide: NaviService, useValue: { jumpTo } }],
    });
    fixture = TestBed.createComponent(BrandsHost);
    fixture.detectChanges();
  });

  it('centres the second brand of each new list, or the only one', () => {
    expect(fixture.nativeElement.querySelector('.stage')).toBeNull();
    show([{ img: 'a' }, { img: 'b' }, { img: 'c' }]);
    expect(current()).toBe(1);
    // Going from three brands to one shows that the position is worked out again for the new list:
    // an index of 1 kept from before would point past the only card.
    show([{ img: 'x' }]);
    expect(current()).toBe(0);
  });

  it('opens a brand with a link only', () => {
    // The cast gets a number past the type, standing for a mistyped answer; that card is tapped
    // first, so a jump from it would appear in the recorded calls.
    show([{ url: '/brand/1' }, { url: 5 as never }]);
    const cards = fixture.nativeElement.querySelectorAll('.card');
    (cards[1] as HTMLElement).click();
    (cards[0] as HTMLElement).click();
    expect(jumpTo.mock.calls).toEqual([['/brand/1']]);
  });
});

@Component({
  template: `<app-location
    [list]="list"
    [location]="chosen()"
    (onChangeLocation)="taps.push($event)"
  />`,
  imports: [GlobalFreePageModule],
})
class RegionsHost {
  readonly list: RegionItem[] = [
    { id: 0, title: '三亚' },
    { id: 2, title: '海口' },
  ];
  readonly chosen = signal<RegionItem | undefined>(undefined);
  readonly taps: RegionItem[] = [];
}

describe('LocationComponent', () => {
  let fixture: ComponentFixture<RegionsHost>;
  const regions = () => [...fixture.nativeElement.querySelectorAll('.region')] as HTMLElement[];
  // The attribute values are the texts 'true' and 'false', not booleans.
  const marked = () => regions().map((r) => r.getAttribute('aria-selected'));

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [RegionsHost],
    });
    fixture = TestBed.createComponent(RegionsHost);
    fixture.detectChanges();
  });

  it('marks the chosen region by its id, region 0 included, and reports every tap', () => {
    expect(marked()).toEqual(['false', 'false']);
    // A new object holding just the id must still mark the strip's own entry, and 0 must not be
    // taken for "nothing chosen".
    fixture.componentInstance.chosen.set({ id: 0 });
    fixture.detectChanges();
    expect(marked()).toEqual(['true', 'false']);

    // Region 0 is already marked here and its tap is still reported; ignoring a repeated choice is
    // the page's job, in onLocationChangeHandler.
    regions()[0].click();
    regions()[1].click();
    expect(fixture.componentInstance.taps.map((r) => r.id)).toEqual([0, 2]);
  });
});

/*
 * Checks the shop side panel on two levels: splitShops as a plain function on data that went
 * through readSearchResultPage, and the drawn app-shopList inside a host component. The host feeds
 * the panel through signals and collects its outputs in one array, so a test can assert both what
 * was reported and in which order.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import {
  HOME_DELIVERY_FLAG,
  splitShops,
} from '../../components/search/shop-list/shop-list.component';
import {
  readSearchResultPage,
  type SearchId,
  type SearchShopOption,
} from '../../network/search/search.models';
import { SearchPageModule } from './search.module';

@Component({
  imports: [SearchPageModule],
  template: `
    <app-shopList
      [showShopSearchPanel]="open()"
      [shopList]="shops()"
      (onChange)="events.push($event)"
      (onReset)="events.push('reset')"
      (onSearch)="events.push('search')"
      (onClose)="events.push('close')"
    />
  `,
})
class HostComponent {
  readonly open = signal(true);
  readonly shops = signal<SearchShopOption[]>([]);
  /**
   * Holds shop ids from onChange next to the words pushed for the other three outputs.
   */
  events: (SearchId | string)[] = [];
}

describe('shop side panel', () => {
  // Each row gives the raw shop value, then the ids expected as bookable and as not. A null entry
  // is dropped, a shop without online_purchase counts as not bookable, and a lone object in place
  // of an array yields no shops.
  it.each([
    [[], [], []],
    [
      [
        { id: 1, online_purchase: 1 },
        { id: 21, online_purchase: 0 },
        { id: 128, online_purchase: '1' },
      ],
      [1, 128],
      [21],
    ],
    [[{ id: '128', online_purchase: 0 }, null, { id: 156 }], [], ['128', 156]],
    [{ id: 1, online_purchase: 1 }, [], []],
  ])('shops %j split into bookable %j and not %j', (list, online, offline) => {
    // The panel gets the shops as the search reader read them.
    const split = splitShops(readSearchResultPage({ shop: list }).shop);
    expect(split.online.map((s) => s.id)).toEqual(online);
    expect(split.offline.map((s) => s.id)).toEqual(offline);
    const flagged = [...split.online, ...split.offline].filter((s) => s.flagIcon);
    // Ids are compared as strings because 128 arrives as a number in one row and as a string in
    // another; both must carry the flag icon.
    expect(flagged.map((s) => String(s.id))).toEqual(
      [...online, ...offline].map(String).filter((id) => id === '128'),
    );
    expect(flagged.every((s) => s.flagIcon === HOME_DELIVERY_FLAG)).toBe(true);
  });

  describe('SearchShopListComponent', () => {
    let fixture: ComponentFixture<HostComponent>;
    let host: HostComponent;
    const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
    const all = (selector: string) =>
      [...fixture.nativeElement.querySelectorAll(selector)] as HTMLElement[];

    beforeEach(() => {
      // Fake timers go in before the component exists, so that a timer it starts is already under
      // the test's control.
      vi.useFakeTimers();
      TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideRouter([])] });
      fixture = TestBed.createComponent(HostComponent);
      host = fixture.componentInstance;
      // Shop 21 comes first here although it is not bookable, so the chip order seen below comes
      // from the split and not from the input.
      host.shops.set([
        { id: 21, full_name: '深圳免税店', online_purchase: 0 },
        { id: 1, full_name: '泽维免税旗舰店', online_purchase: 1, isActive: true },
      ]);
      fixture.detectChanges();
    });

    afterEach(() => vi.useRealTimers());

    it('reports chips and buttons, marks nothing itself, ignores a tap beside it', () => {
      expect(all('.section-title').map((t) => t.textContent)).toEqual([
        '可预订商户',
        '不可预订商户',
      ]);
      const [bookable, other] = all('.chip');
      expect(bookable.classList).toContain('on');
      other.click();
      for (const text of ['重置', '确定']) {
        all('.buttons button')
          .find((b) => b.textContent === text)!
          .click();
      }
      el('.overlay').click();
      // Gives a delayed close time to fire; the events list below must still hold no 'close' after
      // the overlay tap.
      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      expect(host.events).toEqual([21, 'reset', 'search']);
      // The chip stays unmarked because the host never changed its shops; the mark follows
      // isActive in the input.
      expect(other.classList).not.toContain('on');
      expect(el('.panel').classList).toContain('open');
    });

    it('draws only the button bar without shops, and nothing while closed', () => {
      host.shops.set([]);
      fixture.detectChanges();
      expect(all('.section-title')).toEqual([]);
      expect(all('.buttons button')).toHaveLength(2);
      host.open.set(false);
      fixture.detectChanges();
      expect(el('.buttons')).toBeNull();
    });
  });
});

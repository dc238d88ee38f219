/*
 * Checks three parts that share one section header: the title itself, the advert row and the
 * coupon strip. A host component binds them all to the same header, so a test describes its case
 * by setting host fields, which `create` applies before the first drawing. Taps end in one of two
 * places: the `jumpTo` mock that replaces the navigator, or the host's `navs` list, which collects
 * what the title emits.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MostUseModule } from '../../../common/most-use.module';
import { NaviService } from '../../../services/navi.service';
import type { SectionHeader } from '../../../network/common/blocks.models';
import type { VoucherRecord } from '../../../network/coupons/voucher.models';

@Component({
  template: `
    <app-title [header]="header" [hideEntry]="hide" (handleNav)="navs.push($event)" />
    <app-adv [header]="header" [list]="adverts" />
    <app-coupon [header]="header" [list]="coupons" />
  `,
  imports: [MostUseModule],
})
class HostComponent {
  header: SectionHeader = {};
  hide = false;
  navs: SectionHeader[] = [];
  /**
   * Image and banner are both set and differ, so the picture drawn shows which one was preferred.
   */
  adverts = [{ image: 'https://img.test/a.png', banner: 'https://img.test/b.png', url: '/x' }];
  coupons: VoucherRecord[] = [];
}

describe('section header, advert row and coupon strip', () => {
  let fixture: ComponentFixture<HostComponent>;
  // One mock serves the whole suite, so its recorded calls must be cleared before each test or an
  // earlier tap would count in a later one.
  const jumpTo = vi.fn();
  const q = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;

  // Builds a new host and makes it the one `q` searches. The fields are set before
  // `detectChanges`, so the children see them in their first drawing; fields not named in `setup`
  // keep the host's defaults.
  function create(setup: Partial<HostComponent>): void {
    fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, setup);
    fixture.detectChanges();
  }

  beforeEach(() => {
    jumpTo.mockReset();
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: NaviService, useValue: { jumpTo } }],
    });
  });

  it('draws the title picture in place of the text', () => {
    create({ header: { title: '热卖', img: 'https://img.test/t.png' } });
    expect(q('app-title .title-img')).not.toBeNull();
    expect(q('app-title .title-text')).toBeNull();
  });

  // The link needs a url and no `hideEntry`. A tab alone is not enough: `showEntry` looks only at
  // the url, and the tab matters only once the link is tapped.
  it.each<[string, boolean, SectionHeader, boolean]>([
    ['a url', true, { title: '热卖', url: '/plus', url_name: '更多' }, false],
    ['no url but a tab', false, { title: '热卖', tab: 'brand', url_name: '更多' }, false],
    ['hideEntry', false, { title: '热卖', url: '/plus', url_name: '更多' }, true],
  ])('with %s, a more link is drawn: %s', (_name, shown, header, hide) => {
    create({ header, hide });
    expect(!!q('app-title').querySelector('.more')).toBe(shown);
  });

  it('opens the url, or only tells the host when the header names a tab', () => {
    create({ header: { title: '热卖', url: '/plus', url_name: '更多' } });
    q('app-title .more').click();
    expect(jumpTo).toHaveBeenCalledWith('/plus');

    // Holds a url as well as a tab: the url makes the link appear, and the tab makes `onMore` emit
    // the header and return before it reaches the navigator.
    const tabbed = { title: '品牌', url: '/plus', url_name: '更多', tab: 'brand' };
    create({ header: tabbed });
    // The first half of this test already called `jumpTo` with "/plus"; without the reset the
    // check for no call would fail.
    jumpTo.mockReset();
    q('app-title .more').click();
    expect(jumpTo).not.toHaveBeenCalled();
    expect(fixture.componentInstance.navs).toEqual([tabbed]);
  });

  it('draws an advert image in preference to its banner, and opens its link', () => {
    create({ header: { title: '推荐' } });
    const img = q('app-adv .adv-item img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('https://img.test/a.png');
    img.click();
    expect(jumpTo).toHaveBeenCalledWith('/x');
  });

  it('draws nothing for an empty coupon strip, not even its header', () => {
    create({ header: { title: '领券' }, coupons: [] });
    expect(q('app-coupon').children.length).toBe(0);

    // Two empty records still count as two coupons, so the strip depends on the length of the list
    // and not on what the records hold.
    create({ header: { title: '领券' }, coupons: [{}, {}] });
    expect(q('app-coupon app-title')).not.toBeNull();
    expect(fixture.nativeElement.querySelectorAll('app-coupon app-coupon-item').length).toBe(2);
  });
});

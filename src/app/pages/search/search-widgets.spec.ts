/*
 * Draws the product list and the brand hall in one host and checks their texts and where a tap
 * leads. create() assigns the host's fields before the first change detection, so the widgets get
 * a case's inputs from their first draw. Navigation is caught at three points: navigateByUrl for
 * products, navigate for shops and jumpTo for the brand link.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import type { BrandEntrance, SearchProduct } from '../../network/search/search.models';
import { NaviService } from '../../services/navi.service';
import { SearchPageModule } from './search.module';

@Component({
  imports: [SearchPageModule],
  template: `
    <app-productVerticalList [list]="list" [hasMore]="hasMore" [query]="query" />
    <app-brandHall [info]="info" />
  `,
})
class HostComponent {
  list: SearchProduct[] = [];
  hasMore = false;
  query: { shop_id?: string | number } = { shop_id: 0 };
  info: BrandEntrance | null = {};
}

/**
 * Overrides are spread last and replace whole fields: passing a shop drops the default shop's logo
 * too.
 */
const product = (over: Partial<SearchProduct> = {}): SearchProduct => ({
  id: 7,
  name: '面霜',
  price_text: '¥199',
  lowest_price: '¥150',
  price_origin_text: '¥259',
  cnt: 12,
  shop: { id: 1, name: '泽维免税', logo: '' },
  ...over,
});

describe('search result widgets', () => {
  let fixture: ComponentFixture<HostComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let jumpTo: ReturnType<typeof vi.fn>;
  const rows = () => [...fixture.nativeElement.querySelectorAll('.row')] as HTMLElement[];

  function create(setup: Partial<HostComponent>): void {
    fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, setup);
    fixture.detectChanges();
  }

  beforeEach(() => {
    jumpTo = vi.fn();
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideRouter([]), { provide: NaviService, useValue: { jumpTo } }],
    });
    // The spy must be set before a row is clicked; with no routes registered, a real navigation
    // would find no match.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => vi.restoreAllMocks());

  // A promotion shows price_text (199) as the lowest price, while a saving discount alone shows
  // lowest_price (150). With both off, where '0', '' and null count as off, the plain price stands
  // without the original one.
  it.each([
    [{ is_promotion: 1, max_saving_discount: 0 }, '低至¥199原价 ¥259'],
    [{ is_promotion: 0, max_saving_discount: 20 }, '低至¥150原价 ¥259'],
    [{ is_promotion: 0, max_saving_discount: '0' }, '¥199'],
    [{ is_promotion: '', max_saving_discount: null }, '¥199'],
  ])('the price line of %j reads %s', (over, text) => {
    create({ list: [product(over)] });
    const line = rows()[0].querySelector('.price-line')?.textContent ?? '';
    expect(line.replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''));
  });

  // Only the value 2 is shown to read as followers; a null type falls back to the purchase
  // wording.
  it.each([
    [2, '12人已关注'],
    [1, '12人已购'],
    [null, '12人已购'],
  ])('cnt_type %j counts as %s', (cntType, text) => {
    create({ list: [product({ cnt_type: cntType })] });
    expect(rows()[0].querySelector('.count')?.textContent?.trim()).toBe(text);
  });

  // 0, '0' and '' all mean that no shop is chosen, so rows name their shop. One chosen id or a
  // comma-joined pair hides the line.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    ['128', false],
    ['128,139', false],
  ])('with the query shop %j the shop line shows: %s', (shopId, shown) => {
    create({ list: [product()], query: { shop_id: shopId } });
    expect(!!rows()[0].querySelector('.shop')).toBe(shown);
  });

  it('opens the product, or the shop from the shop line only', () => {
    // Router.navigate itself goes through navigateByUrl, so it is mocked as well to keep the shop
    // tap out of that spy's count.
    const navigateTo = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    create({ list: [product({ id: 5, shop: { id: 139, name: '璟萃' } }), product({ id: 6 })] });
    rows()[0].click();
    expect(navigate).toHaveBeenLastCalledWith('/zelvian-mall/product/5');
    rows()[1].click();
    expect(navigate).toHaveBeenLastCalledWith('/product/detail/6');
    (rows()[1].querySelector('.shop') as HTMLElement).click();
    expect(navigateTo).toHaveBeenCalledWith(['/shop'], { queryParams: { shop_id: 1 } });
    // Still two calls after three taps: the tap on the shop line must not also open the product of
    // the row around it.
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  // While more pages remain there is no end line at all, which the null in the last row stands
  // for.
  it.each([
    [[], false, '-- 没有找到结果 --'],
    [[product()], false, '-- 已显示全部 --'],
    [[product()], true, null],
  ])('list %j with hasMore %s ends with %s', (list, hasMore, line) => {
    create({ list, hasMore });
    const end = fixture.nativeElement.querySelector('app-productVerticalList .end-line');
    expect(end?.textContent?.trim() ?? null).toBe(line);
  });

  // A link opens only when url is a non-empty string; the number 42 is ignored. With null info the
  // bar is still drawn and can be tapped without effect.
  it.each([
    [{ title: '赫拉', fav: '1万人关注', url: 'packages/search/index?brand_id=3' }, true],
    [{ title: '赫拉', url: '' }, false],
    [{ title: '赫拉', url: 42 as unknown as string }, false],
    [null, false],
  ])('the brand hall %j opens its link: %s', (info, opens) => {
    create({ info });
    const bar = fixture.nativeElement.querySelector('.brand-hall') as HTMLElement;
    expect(bar.textContent).toContain('进入品牌馆');
    expect(!!bar.querySelector('img')).toBe(false);
    bar.click();
    expect(jumpTo).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

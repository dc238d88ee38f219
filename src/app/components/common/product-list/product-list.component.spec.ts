/*
 * Draws the product grid and the product carousel from the same host list and checks their routes,
 * tags, prices, end line, slides and card reuse. create() fills the host's signals before the
 * first render, and the tests read the result from the DOM. Later changes are made by setting a
 * host signal and running change detection again, as a real host would hand over a new list or
 * query.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { MostUseModule } from '../../../common/most-use.module';
import type { ProductListItem } from '../../../network/common/blocks.models';

@Component({
  template: `
    <app-product-list
      [list]="list()"
      [hasMore]="hasMore()"
      [hideBottomTips]="hideTips()"
      [hideShopInfo]="hideShop()"
      [query]="query()"
    />
    <app-hot-product [list]="list()" [showLikeTitle]="true" />
  `,
  imports: [MostUseModule],
})
class HostComponent {
  /**
   * Signals let a test replace an input after creation; `undefined` is allowed because a host may
   * have no list yet.
   */
  readonly list = signal<ProductListItem[] | undefined>([]);
  readonly hasMore = signal(false);
  readonly hideTips = signal(false);
  readonly hideShop = signal(false);
  readonly query = signal<{ shop_id?: string } | undefined>({});
}

interface HostSetup {
  list?: ProductListItem[];
  hasMore?: boolean;
  hideTips?: boolean;
  hideShop?: boolean;
  query?: { shop_id?: string };
}

/**
 * `over` is spread last, so a row can also blank a default, for example with `shop: null` or `id:
 * undefined`.
 */
const product = (over: Partial<ProductListItem> = {}): ProductListItem => ({
  id: 7,
  name: '面霜',
  cover: 'https://img.test/7.png',
  price_text: '¥199',
  shop: { id: 1, name: '泽维' },
  ...over,
});

describe('product grid and product carousel', () => {
  let fixture: ComponentFixture<HostComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;
  // Limits the card queries to the grid, because the carousel draws the same products beside it.
  const grid = () => fixture.nativeElement.querySelector('app-product-list') as HTMLElement;
  // Queried afresh on each call, so an array kept from an earlier call can be compared with the
  // cards drawn now.
  const cards = () => [...grid().querySelectorAll<HTMLElement>('.card')];

  function create(setup: HostSetup): void {
    fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    // Tested with `in` because an explicit `list: undefined` has to reach the grid; a check
    // against undefined would leave the default empty array in place.
    if ('list' in setup) host.list.set(setup.list);
    if (setup.hasMore !== undefined) host.hasMore.set(setup.hasMore);
    if (setup.hideTips !== undefined) host.hideTips.set(setup.hideTips);
    if (setup.hideShop !== undefined) host.hideShop.set(setup.hideShop);
    // The same holds here: the "no query" row replaces the default `{}` with undefined.
    if ('query' in setup) host.query.set(setup.query);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // jsdom cannot start Swiper; the carousel's slides and dots are still drawn.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideRouter([])] });
    // Navigation is stubbed, so no route has to be configured and only the requested URL counts.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => vi.restoreAllMocks());

  // productRoute() compares the shop id as a number, so 139 and '139' both open the mall screen.
  // Shops 128 and 156 and a missing shop fall through to the shared detail screen, and a stock
  // level of 0 does not stop a card from opening.
  it.each([
    [{ id: 5, shop: { id: 139 } }, '/zelvian-mall/product/5'],
    [{ id: 5, shop: { id: '139' } }, '/zelvian-mall/product/5'],
    [{ id: 6, shop: { id: 128 } }, '/product/detail/6'],
    [{ id: 8, shop: { id: 156 } }, '/product/detail/8'],
    [{ id: 9, shop: null }, '/product/detail/9'],
    [{ id: 10, shop: { id: 139 }, stock_level: 0 }, '/zelvian-mall/product/10'],
  ])('a card of %j opens %s', (over, route) => {
    create({ list: [product(over)] });
    cards()[0].click();
    expect(navigate).toHaveBeenCalledWith(route);
    (fixture.nativeElement.querySelector('app-hot-product .product') as HTMLElement).click();
    expect(navigate).toHaveBeenLastCalledWith(route);
  });

  // Two conditions must hold: a saving that is neither empty nor 0, and a brand outside 177 and
  // 118. Both are compared as numbers, so '20' counts as a saving, yet brand 177 still hides the
  // price, and '118' is excluded like 118.
  it.each([
    [{ max_saving_discount: 20, brand_id: 5 }, true],
    [{ max_saving_discount: '20', brand_id: 177 }, false],
    [{ max_saving_discount: 20, brand_id: '118' }, false],
    [{ max_saving_discount: 0, brand_id: 5 }, false],
    [{ max_saving_discount: '', brand_id: 5 }, false],
    [{ brand_id: 5 }, false],
  ])('with %j the activity price shows: %s', (over, shown) => {
    create({ list: [product({ lowest_price: '¥150', ...over })] });
    const activity = cards()[0].querySelector('.activity');
    expect(!!activity).toBe(shown);
    if (shown) expect(activity?.textContent).toContain('活动价');
  });

  it('marks a sold-out product', () => {
    // Only a level equal to 0 is marked. Both products keep the default id 7 and still get a card
    // each.
    create({ list: [product({ stock_level: 0 }), product({ stock_level: 3 })] });
    expect(cards().map((c) => !!c.querySelector('.sold-out'))).toEqual([true, false]);
  });

  // The tag goes away when the query names exactly one shop: '128' splits into one id, '128,156'
  // into two, and no query gives none. `hideShopInfo` hides it even though the empty query names
  // no shop.
  it.each([
    ['no query', undefined, false, true],
    ['two shops', { shop_id: '128,156' }, false, true],
    ['one shop', { shop_id: '128' }, false, false],
    ['hideShopInfo', {}, true, false],
  ])('with %s the seller tag shows: %s', (_name, query, hideShop, shown) => {
    create({ list: [product({ shop: { id: 128, name: '赫斯卓' } })], query, hideShop });
    const tag = cards()[0].querySelector('.shop-tag');
    expect(!!tag).toBe(shown);
    if (shown) expect(tag?.classList).toContain('tag-hestral');
  });

  // A missing list ends like an empty one. `hasMore` suppresses the line because more cards will
  // follow, and `hideBottomTips` suppresses it even for an empty list.
  it.each([
    [[], false, false, '-- 没有找到结果 --'],
    [undefined, false, false, '-- 没有找到结果 --'],
    [[product()], false, false, '-- 已显示全部 --'],
    [[product()], true, false, null],
    [[], false, true, null],
  ])('list %j, hasMore %s, hideBottomTips %s ends with %s', (list, hasMore, hideTips, line) => {
    create({ list, hasMore, hideTips });
    expect(grid().querySelector('.end-line')?.textContent?.trim() ?? null).toBe(line);
  });

  // The rows sit on the boundary: six products still fill one slide, the seventh opens a second,
  // and dots appear only with more than one slide.
  it.each([
    [6, 1, 0],
    [7, 2, 2],
    [0, 0, 0],
  ])('the carousel cuts %i products into %i slides with %i dots', (count, slides, dots) => {
    const list = Array.from({ length: count }, (_, i) => product({ id: i + 1 }));
    create({ list });
    const hot = fixture.nativeElement.querySelector('app-hot-product') as HTMLElement;
    expect(hot.querySelectorAll('swiper-slide').length).toBe(slides);
    expect(hot.querySelectorAll('.dot').length).toBe(dots);
    // The list is shared with the grid, so cutting it into slides must not remove items from the
    // host's array.
    expect(fixture.componentInstance.list()).toHaveLength(count);
  });

  it('keeps the cards already shown when a page is appended, tracking them by id', async () => {
    // Ids 1 to 22 here and 100 to 108 in the appended page do not overlap, so each card has its
    // own key.
    const first = Array.from({ length: 22 }, (_, i) => product({ id: i + 1 }));
    create({ list: first });
    const shown = cards();
    fixture.componentInstance.list.set([
      ...first,
      ...Array.from({ length: 9 }, (_, i) => product({ id: 100 + i })),
    ]);
    fixture.detectChanges();
    // Appended cards are drawn a few a frame.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(cards()).toHaveLength(31);
    });
    expect(cards().slice(0, 22)).toEqual(shown);
    // Recreated cards would leave the old elements detached, so this shows that the original ones
    // stayed in the document.
    expect(shown.every((card) => card.isConnected)).toBe(true);

    // A new list (a new query) is drawn at once; the same ids keep their cards.
    fixture.componentInstance.list.set([product({ id: 2 }), product({ id: 1 })]);
    fixture.detectChanges();
    // `shown[1]` is the card of id 2 and `shown[0]` that of id 1, so the order follows the new
    // list.
    expect(cards()).toEqual([shown[1], shown[0]]);
  });

  it('draws cards without id by position, and lazy pictures with a size', () => {
    // Neither null nor undefined can serve as a key, yet both cards have to be drawn.
    create({ list: [product({ id: null }), product({ id: undefined, name: '无编号' })] });
    expect(cards()).toHaveLength(2);
    const cover = cards()[0].querySelector('img.cover') as HTMLImageElement;
    expect(cover.getAttribute('loading')).toBe('lazy');
    // A width and height let the browser reserve the picture's space before the lazy load, so the
    // grid does not jump.
    expect(cover.getAttribute('width')).toBeTruthy();
    expect(cover.getAttribute('height')).toBeTruthy();
  });

  it('follows a query that the host rebuilds after creation', () => {
    create({ list: [product({ shop: { id: 128, name: '赫斯卓' } })], query: { shop_id: '128' } });
    expect(cards()[0].querySelector('.shop-tag')).toBeNull();
    // queryShopIds() reads 0 as no shop filter, so the count of ids drops from one to none and the
    // tag comes back. The cast is needed because the host's type allows only strings.
    fixture.componentInstance.query.set({ shop_id: 0 as unknown as string });
    fixture.detectChanges();
    expect(cards()[0].querySelector('.shop-tag')).not.toBeNull();
  });
});

/*
 * Drives the promotions page without rendering it: each test builds the class in an injection
 * context, answers its requests through a fake backend and reads the page's signals. The
 * constructor already asks for page 1, so every test begins with a request waiting to be answered.
 * After each answer `settle()` has to run before the state is checked.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { KEY, setItem } from '../../common/key';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../testing/backend';
import { ShopPromotionsPage } from './shop-promotions.page';

const ACTIVITIES = 'api/v1/shopPromotion/getList';
const SEARCH = 'api/v1/product/searchNewOne';

describe('shop promotions page', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let page: ShopPromotionsPage;

  // The backend is installed before the page is built because the constructor sends its first
  // request at once. The host is a bare div without `ion-content`, so scrolling to the top does
  // nothing here.
  async function create(query: Record<string, string>) {
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    TestBed.configureTestingModule({
      providers: [
        commonProvider(common),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    page = TestBed.runInInjectionContext(() => new ShopPromotionsPage());
  }

  // Stands in for the scroll or pull event; the spy on `complete` shows whether the indicator was
  // ended.
  const event = () => ({ target: { complete: vi.fn() } });
  const activity = (name: string) => ({ brand_names: [name], items: [] });

  // No fixture owns the page, so Angular never calls its destroy hook and the test must. The `?.`
  // covers a setup that failed before the first page existed.
  afterEach(() => {
    page?.ngOnDestroy();
    vi.unstubAllGlobals();
  });

  it('ends the loader after a broken first load and shows no end line', async () => {
    await create({ tab: '1' });
    expect(common.showLoader).toHaveBeenCalledTimes(1);
    (await backend.sent(ACTIVITIES))[0].breakOff();
    await settle();
    expect(common.hideLoader).toHaveBeenCalled();
    expect(page.activities()).toEqual([]);
    // An empty list alone does not bring the end line: no page was applied, so `loaded` is still
    // false.
    expect(page.noMore()).toBe(false);
  });

  it('a refused later page keeps the list and its page record; the indicator ends', async () => {
    await create({ tab: '1' });
    (await backend.sent(ACTIVITIES))[0].answer({
      err: 0,
      res: { list: [activity('赫拉')], hasMore: true, nextPage: 2, brands: [{ id: 3 }] },
    });
    await settle();
    expect(page.brandList()).toEqual([{ id: 3 }]);

    const more = event();
    page.getNextPage(more);
    // The refusal still carries `res`: only `err` 0 counts.
    (await backend.sent(ACTIVITIES, 2))[1].answer({
      err: 500,
      msg: '忙',
      res: { list: [activity('错')], hasMore: false },
    });
    await settle();
    expect(more.target.complete).toHaveBeenCalled();
    expect(page.activities().map((a) => a.head)).toEqual(['赫拉']);
    // The refused answer said `hasMore: false`; true here proves that none of its `res` was read,
    // and page 2 can be asked again.
    expect(page.pages.hasMore).toBe(true);
    expect(page.pages.nextPage).toBe(2);

    const pull = event();
    page.doRefresh(pull);
    (await backend.sent(ACTIVITIES, 3))[2].breakOff();
    await settle();
    expect(pull.target.complete).toHaveBeenCalled();
    // Still the one call from the constructor: a pull to refresh has its own indicator and
    // bypasses `withLoader`.
    expect(common.showLoader).toHaveBeenCalledTimes(1);
  });

  it('asks products with the promotion fields only and pages through the read answer', async () => {
    await create({ shop_id: '9', brand_id: '3' });
    const [first] = await backend.sent(SEARCH);
    expect(first.body).toEqual({
      shop_id: ['9'],
      page: 1,
      is_promotion: 1,
      prd_stock: 1,
      online_purchasable: '1',
      order_by: 'hot_desc',
      brand_id: ['3'],
    });
    first.answer({
      err: 0,
      res: {
        products: { list: [{ id: 1 }, null, { id: 2 }], hasMore: true, nextPage: 2 },
        brands: [{ id: 3, name: '赫拉' }],
      },
    });
    await settle();
    // The null entry is dropped while the answer is read, so three sent items give two products.
    expect(page.products().map((p) => p.id)).toEqual([1, 2]);
    // No brand list was known yet, so page 1 brings it although a brand is chosen.
    expect(page.brandList()).toEqual([{ id: 3, name: '赫拉' }]);

    page.getNextPage(event());
    const second = (await backend.sent(SEARCH, 2))[1];
    expect(second.body).toMatchObject({ page: 2, brand_id: ['3'] });
    second.answer({ err: 3001, msg: '忙', res: { products: { list: [{ id: 9 }] } } });
    await settle();
    expect(page.products().map((p) => p.id)).toEqual([1, 2]);
    expect(page.noMore()).toBe(false);

    // The refusal left the page record alone, so loading more still works; its one item is
    // appended and `hasMore: false` then brings the end line.
    page.getNextPage(event());
    (await backend.sent(SEARCH, 3))[2].answer({
      err: 0,
      res: { products: { list: [{ id: 3 }], hasMore: false } },
    });
    await settle();
    expect(page.products().map((p) => p.id)).toEqual([1, 2, 3]);
    expect(page.noMore()).toBe(true);
    expect(common.alert).not.toHaveBeenCalled();
  });
});

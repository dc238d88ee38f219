/*
 * Checks how the category page reads its route and when it loads, with the page built as a plain
 * class and no template rendered. One helper creates the page and puts a stub in place of its
 * child browser, whose `getTop` a test can make fail. The tests then call the entry hook or the
 * refresh handler and read the call counts.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { commonProvider, fakeCommon, FakeCommon, settle } from '../../../testing/backend';
import { GoodsCategoryPage } from './goods-category.page';

describe('GoodsCategoryPage', () => {
  let common: FakeCommon;
  let getTop: ReturnType<typeof vi.fn>;

  function create(queryParams: Record<string, string>): GoodsCategoryPage {
    TestBed.configureTestingModule({
      providers: [
        commonProvider(common),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParams } } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new GoodsCategoryPage());
    // Without a rendered template the view query never fills `browser`, so the stub is set by
    // hand, through a cast because the field is private. Left out, `browser?.getTop()` would
    // quietly do nothing.
    (page as unknown as { browser: { getTop: typeof getTop } }).browser = { getTop };
    return page;
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    common = fakeCommon();
    getTop = vi.fn(async () => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [{}, undefined, false],
    [{ shopId: '128' }, '128', false],
    [{ shopId: '139', forMerindoB: 'true' }, '139', 'true'],
  ])('route %j hands the browser shop %j and variant %j', (params, shopId, curated) => {
    const page = create(params);
    expect(page.shopId).toBe(shopId);
    expect(page.forMerindoB).toBe(curated);
  });

  it('loads under the loader on the first entry only, also when the load fails', async () => {
    getTop.mockRejectedValueOnce(new TypeError('offline'));
    const page = create({ shopId: '128' });
    page.ionViewWillEnter();
    // The entry hook does not return the load's promise, so pending work has to finish before the
    // calls are counted.
    await settle();
    expect(common.showLoader).toHaveBeenCalledTimes(1);
    expect(common.hideLoader).toHaveBeenCalledTimes(1);
    expect(page.loadedB).toBe(true);

    // The flag was set before the load began, so even a failed first load is not repeated here.
    page.ionViewWillEnter();
    await settle();
    expect(getTop).toHaveBeenCalledTimes(1);
    expect(common.showLoader).toHaveBeenCalledTimes(1);
  });

  it('ends a pull-to-refresh whether the reload succeeds or fails', async () => {
    const page = create({});
    const complete = vi.fn();
    await page.doRefresh({ target: { complete } });
    getTop.mockRejectedValueOnce(new TypeError('offline'));
    await page.doRefresh({ target: { complete } });
    expect(getTop).toHaveBeenCalledTimes(2);
    expect(complete).toHaveBeenCalledTimes(2);
  });
});

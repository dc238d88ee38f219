/*
 * Runs GlobalFreePage as a plain class, without its template, against a backend whose requests
 * stay open until a test answers them. That lets a test choose the order of answers and so check
 * overlapping loads. A home answer that is applied starts a product load, so the two request lists
 * grow together, and their indexes count from the start of the test: index 0 belongs to the first
 * load.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { KEY, setItem } from '../../common/key';
import {
  commonProvider,
  type PendingCall,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../testing/backend';
import { GlobalFreePage } from './global-free.page';

const GET_ALL = 'api/v1/home/v1/getAll';
const PRODUCTS = 'api/v1/home/v1/getProducts';

const R1 = { id: 1, title: '三亚' };
const R2 = { id: 2, title: '海口' };
/**
 * The banner comes before the regions, so they must be found by block type and not by position.
 * `extra` is spread last and can replace `next` or the whole `list`.
 */
const homeOf = (regions: unknown[], extra: Record<string, unknown> = {}) => ({
  err: 0,
  res: {
    next: 0,
    list: [
      { type: 'banner', list: [] },
      { type: 'region', list: regions },
    ],
    ...extra,
  },
});
const productsOf = (ids: number[], categories?: { id: number; name: string }[]) => ({
  err: 0,
  res: { products: ids.map((id) => ({ id })), categories },
});

describe('GlobalFreePage', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let screen: GlobalFreePage;
  // Gives undefined for a category that holds no list, which differs from an empty list that was
  // loaded.
  const shown = (category: number) => screen.productList()[category]?.list.map((p) => p.id);

  /** Creates the page and answers its first home load with `home`. */
  async function open(home = homeOf([R1, R2])): Promise<void> {
    // The page calls inject() in its field initializers, so `new` works only inside an injection
    // context. Angular does not run the hooks of such an instance; the tests call ngOnInit and
    // ngOnDestroy themselves.
    screen = TestBed.runInInjectionContext(() => new GlobalFreePage());
    screen.ngOnInit();
    (await backend.sent(GET_ALL))[0].answer(home);
    // From here the home is applied and a region may be chosen, while the first product request is
    // still unanswered.
    await settle();
  }

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    TestBed.configureTestingModule({ providers: [commonProvider(common), provideRouter([])] });
  });
  afterEach(() => {
    screen.ngOnDestroy();
    vi.unstubAllGlobals();
  });

  it('hides the loader once the home answered, asks region 0 first and then marks region 1', async () => {
    screen = TestBed.runInInjectionContext(() => new GlobalFreePage());
    screen.ngOnInit();
    const [home] = await backend.sent(GET_ALL);
    expect(home.body).toEqual({ code: '', location: { lat: 0, lng: 0 }, next: 0 });
    expect(common.showLoader).toHaveBeenCalledTimes(1);
    expect(common.hideLoader).not.toHaveBeenCalled();
    home.answer(homeOf([R1, R2]));
    const [first] = await backend.sent(PRODUCTS);
    await settle();
    // The product answer is not waited for.
    expect(common.hideLoader).toHaveBeenCalledTimes(1);
    // getProducts builds its body before getAll picks a first region, so this request carries
    // region 0 although the page already marks R1 by now.
    expect(first.body).toMatchObject({ category_id: 0, region_id: 0 });
    expect(screen.region()).toEqual(R1);

    first.answer(productsOf([5], [{ id: 11, name: '香水' }]));
    await settle();
    expect(screen.categoryList().map((c) => c.name)).toEqual(['全部', '香水']);
    expect(shown(0)).toEqual([5]);
  });

  // Both endings make getAll return before it reaches getProducts, and the `finally` in firstLoad
  // still hides the loader.
  it.each([
    ['a refusal', (c: PendingCall) => c.answer({ err: 5, msg: 'x' })],
    ['a broken connection', (c: PendingCall) => c.breakOff()],
  ])('after %s of the home it sends no product load and closes the loader', async (_, end) => {
    screen = TestBed.runInInjectionContext(() => new GlobalFreePage());
    screen.ngOnInit();
    end((await backend.sent(GET_ALL))[0]);
    await settle();
    expect(backend.to(PRODUCTS)).toHaveLength(0);
    expect(common.hideLoader).toHaveBeenCalledTimes(1);
    expect(common.alert).not.toHaveBeenCalled();
  });

  it('keeps a chosen region of id 0 and sends it in both requests', async () => {
    // The page asks whether a region object is held, not whether its id is truthy, so id 0 counts
    // as a choice.
    await open(homeOf([{ id: 0, title: '全岛' }, R2]));
    const event = { target: { complete: vi.fn() } };
    const pull = screen.doRefresh(event);
    const calls = await backend.sent(GET_ALL, 2);
    expect(calls[1].body['region_id']).toBe(0);
    // The order is swapped on purpose: if the page took the first entry again, region 2 would
    // replace the chosen 0.
    calls[1].answer(homeOf([R2, { id: 0 }]));
    await pull;
    expect(event.target.complete).toHaveBeenCalled();
    expect(screen.region()?.id).toBe(0);
    expect((await backend.sent(PRODUCTS, 2))[1].body['region_id']).toBe(0);
  });

  it('chooses no region from an empty region block and keeps region_id out', async () => {
    await open(homeOf([]));
    expect(screen.region()).toBeUndefined();
    void screen.doRefresh();
    const calls = await backend.sent(GET_ALL, 2);
    // The key itself must be absent; toEqual would also accept a region_id that is present but
    // undefined.
    expect('region_id' in calls[1].body).toBe(false);
  });

  it('a second tap on the chosen region sends nothing; another region reloads and rebuilds the tabs', async () => {
    await open();
    (await backend.sent(PRODUCTS))[0].answer(productsOf([1], [{ id: 11, name: '香水' }]));
    await settle();
    screen.productCateHandler(11, 1);
    (await backend.sent(PRODUCTS, 2))[1].answer(productsOf([11]));
    await settle();

    // A copy with the same id shows that regions are compared by id, not by reference.
    screen.onLocationChangeHandler({ ...R1 });
    await settle();
    expect(backend.to(GET_ALL)).toHaveLength(1);

    screen.onLocationChangeHandler(R2);
    // The tab goes back to 0 as soon as the region is tapped, before any answer, so the product
    // load that follows asks for category 0.
    expect(screen.curCategoryId()).toBe(0);
    const calls = await backend.sent(GET_ALL, 2);
    expect(calls[1].body['region_id']).toBe(2);
    calls[1].answer(homeOf([R1, R2]));
    const products = await backend.sent(PRODUCTS, 3);
    expect(products[2].body).toMatchObject({ category_id: 0, region_id: 2 });
    // Tabs exist already, so they are rebuilt only because the region change set changeRegion.
    products[2].answer(productsOf([20], [{ id: 21, name: '酒水' }]));
    await settle();
    expect(screen.region()).toEqual(R2);
    expect(screen.categoryList().map((c) => c.id)).toEqual([0, 21]);
    expect(shown(0)).toEqual([20]);
    // The other region's category list is not kept under the new region's tabs.
    expect(shown(11)).toBeUndefined();
  });

  it('applies only the newest home answer when a pull and a region change overlap', async () => {
    await open();
    void screen.doRefresh();
    screen.onLocationChangeHandler(R2);
    // The three home loads are the first one, the pull and the region change; the last is answered
    // before the pull to force the wrong order.
    const calls = await backend.sent(GET_ALL, 3);
    calls[2].answer(homeOf([R1, R2], { list: [{ type: 'shop', list: [] }] }));
    await settle();
    // A `next` of 2 would switch the loading line on if this older answer were applied, so the
    // false below proves it was dropped.
    calls[1].answer(homeOf([R1, R2], { next: 2 }));
    await settle();
    expect(screen.allModel?.list?.[0]?.type).toBe('shop');
    expect(screen.showLoading()).toBe(false);
    // One product load for the first answer and one for the applied one.
    expect(backend.to(PRODUCTS)).toHaveLength(2);
  });

  it('holds a late product answer under the tab it was asked for, and shows held tabs at once', async () => {
    await open();
    (await backend.sent(PRODUCTS))[0].answer(
      productsOf(
        [1],
        [
          { id: 11, name: '香水' },
          { id: 12, name: '护肤' },
        ],
      ),
    );
    await settle();
    // The second tap comes while category 11 is still loading. Loads are kept apart per category,
    // so asking for 12 must not discard the answer for 11.
    screen.productCateHandler(11, 1);
    screen.productCateHandler(12, 2);
    const calls = await backend.sent(PRODUCTS, 3);
    expect(screen.curCategoryId()).toBe(12);
    calls[2].answer(productsOf([12]));
    await settle();
    // This answer lands while tab 12 is current, yet is stored under 11, because getProducts fixes
    // the category id before it waits.
    calls[1].answer(productsOf([11], [{ id: 99, name: 'x' }]));
    await settle();
    expect(shown(12)).toEqual([12]);
    expect(shown(11)).toEqual([11]);
    // A later answer does not rebuild the tabs.
    expect(screen.categoryList().map((c) => c.id)).toEqual([0, 11, 12]);

    screen.productCateHandler(11, 1);
    screen.productCateHandler(0, 0);
    await settle();
    // The three loads are those of tabs 0, 11 and 12; going back to a held tab adds none.
    expect(backend.to(PRODUCTS)).toHaveLength(3);
  });

  it('a pull reloads only the current tab and keeps the tabs', async () => {
    await open();
    (await backend.sent(PRODUCTS))[0].answer(productsOf([1], [{ id: 11, name: '香水' }]));
    await settle();
    screen.productCateHandler(11, 1);
    (await backend.sent(PRODUCTS, 2))[1].answer(productsOf([11]));
    await settle();

    void screen.doRefresh();
    (await backend.sent(GET_ALL, 2))[1].answer(homeOf([R1, R2]));
    const calls = await backend.sent(PRODUCTS, 3);
    expect(calls[2].body).toMatchObject({ category_id: 11, region_id: 1 });
    // The new list replaces [11] under category 11, while category 0 keeps [1] and the extra
    // category 77 is ignored, since tabs exist and the region did not change.
    calls[2].answer(productsOf([111], [{ id: 77, name: 'y' }]));
    await settle();
    expect(shown(11)).toEqual([111]);
    expect(shown(0)).toEqual([1]);
    expect(screen.categoryList().map((c) => c.id)).toEqual([0, 11]);
  });
});

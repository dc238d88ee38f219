/*
 * Drives ShopState directly, with a fake backend, a fake common service and a stub page view, so
 * no component is drawn. A test opens a shop, waits with backend.sent until the request it expects
 * has gone out, then answers it by hand. Holding an answer back is what lets the tests look at
 * overtaken replies and at taps made while a request is under way.
 */
import { TestBed } from '@angular/core/testing';

import { KEY, setItem } from '../../common/key';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../testing/backend';
import { ShopState, ShopView } from './shop.state';

const SEARCH = 'api/v1/product/searchNewOne';
const ENTRY = 'api/v1/shopHome/shopEntry';
const HOME = 'api/v1/shopHome/get';
const ADD_FAV = 'api/v1/shop/addFav';

describe('shop home state', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  const goTop = vi.fn<() => void>();
  let state: ShopState;

  beforeEach(async () => {
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    TestBed.configureTestingModule({ providers: [commonProvider(common)] });
    // The one goTop mock serves the whole suite, so its count must be cleared for the single-call
    // check below to hold.
    goTop.mockClear();
    const view: ShopView = { goTop, offset: () => 0, categoryTop: () => undefined };
    // ShopState calls inject() in a field initializer, so it has to be built inside an injection
    // context, after the providers are configured.
    state = TestBed.runInInjectionContext(() => new ShopState(view));
  });

  afterEach(() => {
    state.destroy();
    vi.unstubAllGlobals();
  });

  const products = (ids: number[], hasMore: boolean, categories?: unknown) => ({
    err: 0,
    res: { products: { list: ids.map((id) => ({ id })), hasMore, nextPage: 2 }, categories },
  });

  it('opens the product tab with the route filters and pages it; a later page keeps the chips', async () => {
    state.open({ shop_id: '128', tab: 'product', q: '面霜', is_promotion: '1' });
    const [first] = await backend.sent(SEARCH);
    // Route filters stay text ('1'), missing ones become the number 0, and category_id is left out
    // until a query carries one.
    expect(first.body).toEqual({
      q: '面霜',
      prd_stock: 0,
      online_purchasable: 0,
      is_promotion: '1',
      page: 1,
      order_by: 'hot_desc',
      shop_id: '128',
    });
    first.answer(products([1], true, [{ id: 31, name: '面部护理' }]));
    await settle();
    expect(state.products().list.map((p) => p.id)).toEqual([1]);
    expect(state.productQuery().page).toBe(2);

    // The tab is still 'product', the list is loaded and the query stands at page 2, so this
    // appends instead of reloading.
    state.getNextPage();
    const calls = await backend.sent(SEARCH, 2);
    expect(calls[1].body['page']).toBe(2);
    calls[1].answer(products([2], false));
    await settle();
    expect(state.products()).toMatchObject({ hasMore: false });
    expect(state.products().list.map((p) => p.id)).toEqual([1, 2]);
    expect(state.categoryList().map((c) => c.id)).toEqual([31]);
  });

  it('starts a new product query at page 1, at the top, and replaces the list', async () => {
    state.open({ shop_id: '128', tab: 'product' });
    (await backend.sent(SEARCH))[0].answer(products([1], true));
    await settle();
    const shown = state.productQuery();

    // Page 7 is passed on purpose: the handler overwrites it with 1.
    state.onSearchChangeHandler({ ...shown, order_by: 'price_asc', page: 7 });
    const calls = await backend.sent(SEARCH, 2);
    expect(calls[1].body).toMatchObject({ order_by: 'price_asc', page: 1 });
    // Opening the tab adds no call, since open passes creating = true and pageHandler then skips
    // goTop.
    expect(goTop).toHaveBeenCalledTimes(1);
    calls[1].answer(products([5], false));
    await settle();
    expect(state.products().list.map((p) => p.id)).toEqual([5]);
    expect(shown.order_by).toBe('hot_desc');
  });

  it('another shop on the same page voids the first one and starts its entry anew', async () => {
    state.open({ shop_id: '128' });
    void state.enter();
    const [oldEntry] = await backend.sent(ENTRY);

    state.reopen({ shop_id: '139', tab: 'brand' });
    expect(state.currentTab()).toBe('brand');
    expect(state.forMerindoB()).toBe(true);
    // This answer comes after reopen cancelled the entry slot and began a newer run, so its menu
    // is dropped and the old sequence ends there.
    oldEntry.answer({ err: 0, res: { list: [{ name: '旧', tab: 'home' }] } });
    const entries = await backend.sent(ENTRY, 2);
    expect(entries[1].body).toEqual({ shop_id: '139' });
    entries[1].answer({ err: 0, res: { list: [{ name: '首页', tab: 'home' }] } });
    // Blocks are requested only once the menu step has finished, so seeing this request means the
    // new menu is already set.
    await backend.sent(HOME);
    expect(state.menuList()?.map((m) => m.name)).toEqual(['首页']);
  });

  it('holds the follow button while following, and follows only on an accepted reply', async () => {
    state.open({ shop_id: '128' });
    state.handleFollow();
    expect(state.followBusy()).toBe(true);
    // isFav is still false, so this tap tries to follow again; the request under way keeps it from
    // sending a second one.
    state.handleFollow();
    (await backend.sent(ADD_FAV))[0].answer({ err: 1, msg: '失败' });
    await settle();
    expect(backend.to(ADD_FAV)).toHaveLength(1);
    expect([state.followBusy(), state.isFav()]).toEqual([false, false]);

    state.handleFollow();
    (await backend.sent(ADD_FAV, 2))[1].answer({ err: 0 });
    await settle();
    expect(state.isFav()).toBe(true);
    expect(common.alert).toHaveBeenCalledWith('关注成功，可在我的收藏查看', '提示', '确定');
  });
});

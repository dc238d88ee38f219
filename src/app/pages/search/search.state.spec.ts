/*
 * Drives the search state through its public methods with a fake backend and a mocked host, then
 * reads its signals, the host calls and the request bodies. A typical test enters with a route,
 * answers the page 1 request and only then acts, because the first applied answer is treated
 * differently: it leaves the view as it is, while later ones may change it. Answers are applied
 * asynchronously, so assertions on them follow a settle. The stored history outlives a state
 * object and is therefore cleared before each test.
 */
import { KEY, setItem } from '../../common/key';
import { searchPaths } from '../../network/search/search.requests';
import { settle, TestingBackend } from '../../../testing/backend';
import { SearchHost, SearchState } from './search.state';

/**
 * A successful answer that promises a second page; option lists such as the shops go beside the
 * products through extra.
 */
const page = (list: unknown[], extra: object = {}) => ({
  err: 0,
  res: { products: { list, hasMore: true, nextPage: 2 }, ...extra },
});

describe('SearchState', () => {
  let backend: TestingBackend;
  // Mapped from the interface, so a method added to the host must be mocked here before the tests
  // compile.
  let host: { [K in keyof SearchHost]: ReturnType<typeof vi.fn<SearchHost[K]>> };
  let state: SearchState;

  /** Answers the newest request to `path`. */
  async function answer(path: string, envelope: object): Promise<void> {
    const calls = await backend.sent(path, 1);
    calls.at(-1)!.answer(envelope as never);
    // The state handles a reply in promise continuations, and its signals are up to date only
    // after those have run.
    await settle();
  }

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    host = {
      focusBox: vi.fn(),
      blurBox: vi.fn(),
      hideKeyboard: vi.fn(),
      scrollToTop: vi.fn(),
      measurePanelTop: vi.fn(),
      jumpTo: vi.fn(),
      confirmClearHistory: vi.fn(),
    };
    state = new SearchState(host);
  });

  afterEach(() => {
    // Cancels pending focus and search timers, which could otherwise fire during a later test.
    state.destroy();
    vi.unstubAllGlobals();
  });

  it('opens on the results of the route, merges the options and records the word', async () => {
    state.enter({ q: '面霜', shop_id: '3' });
    // The view and the loading flag are set within enter itself, before any answer arrives.
    expect(state.view()).toEqual({ kind: 'results', sort: null });
    expect(state.loading()).toBe(true);
    const [call] = await backend.sent(searchPaths.search);
    expect(call.body).toMatchObject({ q: '面霜', page: 1, shop_id: ['3'], order_by: 'hot_desc' });

    // The text among the products must be dropped, and an empty brand entrance must read as none.
    await answer(
      searchPaths.search,
      page([{ id: 1 }, 'not a card', { id: 2 }], {
        shop: [{ id: 3, name: '泽维免税' }],
        brand_entrance: {},
      }),
    );
    expect(state.list().map((p) => p.id)).toEqual([1, 2]);
    expect(state.hasMore()).toBe(true);
    expect(state.loading()).toBe(false);
    expect(state.shopName()).toBe('泽维免税');
    // With no category title to show, the header takes the name of the only shop answered, because
    // the route named a single shop.
    expect(state.title()).toBe('泽维免税');
    expect(state.brandHallInfo()).toBeNull();
    // The word is recorded when the answer is applied, not when the search is sent.
    expect(state.historyKeyList()).toEqual(['面霜']);
  });

  it('types into suggestions, drops an answer for an older text and searches a suggestion', async () => {
    // A route with show_list sets no timer for focusing the box, so focus below comes from typing
    // alone.
    state.enter({ q: '面霜', show_list: '1' });
    await answer(searchPaths.search, page([{ id: 1 }]));

    state.formInput('口');
    state.formInput('口红');
    expect(state.view()).toEqual({ kind: 'suggestions', under: 'results' });
    expect(state.focus()).toBe(true);
    const [older, newer] = await backend.sent(searchPaths.suggest, 2);
    // The newer request is answered first. The late answer for the older text no longer equals the
    // keyword and is ignored, and entries whose q is a number or empty are left out.
    newer.answer({ err: 0, res: { list: [{ q: '口红套装' }, { q: 5 }, { q: '' }] } });
    older.answer({ err: 0, res: { list: [{ q: '口罩' }] } });
    await settle();
    expect(state.hintWords()).toEqual([{ q: '口红套装', parts: ['', '口红', '套装'] }]);

    state.handleHintSearch('口红套装');
    expect(state.view()).toEqual({ kind: 'results', sort: null });
    // The old results disappear at once, before the new search is answered.
    expect(state.list()).toEqual([]);
    expect(host.blurBox).toHaveBeenCalled();
    const calls = await backend.sent(searchPaths.search, 2);
    expect(calls[1].body).toMatchObject({ q: '口红套装', page: 1 });
  });

  it('"取消" brings back the word searched before and the results', async () => {
    state.enter({ q: '面霜', show_list: '1' });
    await answer(searchPaths.search, page([{ id: 1 }]));
    // Opening the box is what remembers the word to restore; typing alone does not, so this call
    // has to precede the input.
    state.focusSearch();
    state.formInput('口红');
    state.cancelSearch();
    expect(state.keyword()).toBe('面霜');
    expect(state.view()).toEqual({ kind: 'results', sort: null });
    expect(state.focus()).toBe(false);
  });

  it('the shop panel: a chip marks a new record, "确定" searches only a changed choice', async () => {
    state.enter({ q: '面霜', show_list: '1' });
    await answer(searchPaths.search, page([{ id: 1 }], { shop: [{ id: 3, name: '甲' }] }));
    // Kept to compare by identity: a chip tap must set a new array, or the panel would not see its
    // list change.
    const before = state.shopList();

    state.handleShopSearchPanel();
    expect(state.view()).toEqual({ kind: 'shopPanel' });
    expect(host.measurePanelTop).toHaveBeenCalled();
    state.handleShopChange(3);
    expect(state.shopList()).not.toBe(before);
    expect(state.shopList()[0].isActive).toBe(true);
    expect(state.shopName()).toBe('甲');
    // The second tap removes shop 3 again, so the choice equals the one remembered at the opening
    // and confirming closes the panel without a second request.
    state.handleShopChange(3);
    state.handleShopSearch();
    expect(state.view()).toEqual({ kind: 'results', sort: null });
    expect(backend.to(searchPaths.search)).toHaveLength(1);

    state.handleShopSearchPanel();
    state.handleShopChange(3);
    state.handleShopSearch();
    const calls = await backend.sent(searchPaths.search, 2);
    // The chip's id is sent as the number it came with, whereas ids from the route are texts.
    expect(calls[1].body['shop_id']).toEqual([3]);
  });

  it('"重置" searches all shops while the panel stays open, also after the answer', async () => {
    state.enter({ q: '面霜', show_list: '1' });
    await answer(searchPaths.search, page([{ id: 1 }], { shop: [{ id: 3, name: '甲' }] }));
    state.handleShopSearchPanel();
    state.handleShopChange(3);
    state.resetShopOptions();
    expect(state.shopList()[0].isActive).toBe(false);
    // This is the second answer applied, so it runs the switch towards the results, which must
    // leave an open shop panel alone.
    await answer(searchPaths.search, page([{ id: 2 }]));
    expect(state.view()).toEqual({ kind: 'shopPanel' });
    expect(backend.to(searchPaths.search).at(-1)!.body['shop_id']).toEqual([]);
  });

  // A refusal is still an answer, so its handler sets the text, using the fallback when the reply
  // brings none.
  it.each([
    ['a refusal with its text', { err: 5, msg: '服务繁忙' }, '服务繁忙'],
    ['a refusal without text', { err: 5 }, '搜索失败，请稍后重试'],
  ])('a page 1 answered by %s shows it in place of the results', async (_n, envelope, text) => {
    state.enter({ q: '面霜' });
    await answer(searchPaths.search, envelope);
    expect(state.failText()).toBe(text);
    expect(state.list()).toEqual([]);
  });

  // No reply reaches the page reader here; the loader sets the network text from the failed
  // outcome of the reload.
  it('a page 1 lost in transport says the network failed', async () => {
    state.enter({ q: '面霜' });
    (await backend.sent(searchPaths.search))[0].breakOff();
    await settle();
    expect(state.failText()).toBe('网络开小差啦~，请稍后重试');
    expect(state.loading()).toBe(false);
  });

  it('an empty result asks recommendations and hot words; loading lasts until they come', async () => {
    state.enter({ q: '无此物' });
    // These hot words answer the request made by enter. The empty page 1 then clears them and asks
    // again.
    await answer(searchPaths.hotWords, {
      err: 0,
      res: { guess: { list: [{ name: '面霜' }] }, recommend: { list: 'broken' } },
    });
    await answer(searchPaths.search, page([]));
    expect(state.hotKeyList()).toEqual([]);
    // The result request is finished, but the outstanding recommendations keep the shared loading
    // flag on.
    expect(state.loading()).toBe(true);
    const [asked] = await backend.sent(searchPaths.recommendList);
    // The route named no shop, so no shop id goes along.
    expect(asked.body).toEqual({ q: '无此物' });
    await answer(searchPaths.recommendList, { err: 0, res: { list: [{ id: 9 }] } });
    expect(state.loading()).toBe(false);
    expect(state.recommentList()).toEqual([{ id: 9 }]);
    // The second request must be out before the helper answers, as the helper takes the newest
    // one.
    await backend.sent(searchPaths.hotWords, 2);
    await answer(searchPaths.hotWords, {
      err: 0,
      res: { guess: { list: [{ name: '面霜' }] }, recommend: { list: [{ name: '口红' }] } },
    });
    // Only non-empty blocks with the key "recommend" are shown under an empty result, so "guess"
    // is filtered out.
    expect(state.recommendBlocks()).toEqual([{ key: 'recommend', list: [{ name: '口红' }] }]);
  });

  // The link returns early, before the chip lock, the query reset and the delayed search.
  it('a hot word with its own link opens it instead of searching', () => {
    const block = { key: 'guess', list: [{ name: '活动', url: 'https://example.com/a' }] };
    state.handleSearch('活动', block);
    expect(host.jumpTo).toHaveBeenCalledWith('https://example.com/a');
    expect(backend.to(searchPaths.search)).toHaveLength(0);
  });

  it('the sort panels open and close, and a new sort searches from page 1', async () => {
    state.enter({ q: '面霜', show_list: '1' });
    await answer(searchPaths.search, page([{ id: 1 }]));
    state.toggleSortPanel('promotion_panel');
    expect(state.sortPanel()).toBe('promotion_panel');
    // The second argument marks a promotion sort, which also sets the promotion filter to 1 in the
    // same request. Choosing the sort already in force would just close the panel.
    state.applySort('promotion_new', true);
    expect(state.sortPanel()).toBeNull();
    expect(state.sortLabel().second).toBe('最新促销');
    const calls = await backend.sent(searchPaths.search, 2);
    expect(calls[1].body).toMatchObject({ order_by: 'promotion_new', is_promotion: 1, page: 1 });
  });
});

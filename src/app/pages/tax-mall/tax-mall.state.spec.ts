/*
 * Drives the state without a page, from the first load through shop switches, the sale clock and
 * the picture hint. A start sends the home request, then the feed of the chosen feed tab, then the
 * pop-up, and the cases hold back single answers to look at the signals in between. Calls to one
 * path are numbered from the start of a test, so after started() the next home or feed request is
 * the second. Answers given in reverse order show that an overtaken one changes nothing.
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
import { cards, FEED, GET_ALL, home } from '../../../testing/tax-mall-fixtures';
import { TaxMallState } from './tax-mall.state';

/**
 * Compared with the recorded call paths, so it has to match the request's path exactly.
 */
const POPUPS = 'api/v1/home/getHomePopups';

describe('TaxMallState', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let state: TaxMallState;
  // Reads the feed through the feedView signal, which is what the page hands to its blocks.
  const shown = () => state.feedView().items.map((p) => p.id);

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    TestBed.configureTestingModule({ providers: [TaxMallState, commonProvider(common)] });
    // Creating the state sends nothing; the requests begin with start(), which each case calls
    // itself or through started().
    state = TestBed.inject(TaxMallState);
  });
  afterEach(() => vi.unstubAllGlobals());

  /** The first load, answered with shop "A" and its first feed page. */
  async function started() {
    // Awaiting here would block, since the answers it waits for are given in the lines below. The
    // pop-up request is left unanswered, as the cases that use this do not need it.
    void state.start();
    (await backend.sent(GET_ALL))[0].answer(home('A', 4));
    (await backend.sent(FEED))[0].answer(cards(1, 2));
    await settle();
  }

  it('starts with the home under the loader, then its feed, then the pop-up, and draws them', async () => {
    void state.start();
    const [load] = await backend.sent(GET_ALL);
    expect(load.body).toEqual({});
    expect(common.showLoader).toHaveBeenCalled();
    load.answer(home('A', 4));
    const [feed] = await backend.sent(FEED);
    expect(feed.body).toEqual({ tab: 't0', page: 1, page_tab: 'a' });
    // The blocks are already drawn while the feed is out; feedView tells the two stages apart by
    // its loaded flag.
    expect(state.blocks().map((b) => b.type)).toEqual(['tabs', 'search_product']);
    expect(state.shopTabs().map((t) => t.tab_name)).toEqual(['A', 'B']);
    // Shop tab A has the one shop id 128. With fewer than two shops the names are hidden, and the
    // feed's query holds that id alone.
    expect(state.hideShopNames()).toBe(true);
    expect(state.feedShopQuery()).toEqual({ shop_id: '128' });
    expect(state.feedView().loaded).toBe(false);

    feed.answer(cards(1, 2));
    (await backend.sent(POPUPS))[0].answer({ err: 0, res: { image: 'pop.png', url: '/x' } });
    await settle();
    // The full list of paths pins both the order and the fact that no request is made twice.
    expect(backend.calls.map((c) => c.path)).toEqual([GET_ALL, FEED, POPUPS]);
    expect(common.hideLoader).toHaveBeenCalled();
    expect(shown()).toEqual([1, 2]);
    expect(state.feedView()).toMatchObject({ hasMore: true, loaded: true });
    expect(state.homeAdsShowed()).toBe(true);
  });

  it('a shop tab switch reloads home and feed for that tab; overtaken answers are dropped', async () => {
    await started();
    // A feed tab tap whose answer is still out when the shop changes.
    state.changeProductsNav(1);
    // Two switches in a row leave three home calls: the start's, the one for b and the one for a.
    // The index follows the last tap at once, before an answer is in.
    void state.changeShopNav(1);
    void state.changeShopNav(0);
    const loads = await backend.sent(GET_ALL, 3);
    expect(loads.slice(1).map((c) => c.body)).toEqual([{ tab: 'b' }, { tab: 'a' }]);
    expect(state.currentNavIndex()).toBe(0);

    // The newer shop tab answers first; the older one arrives late and is dropped.
    loads[2].answer(home('A', 2));
    const feeds = await backend.sent(FEED, 3);
    // This home has two feed tabs, so the index 1 chosen before the switch is still valid and the
    // feed is asked for t1, not t0.
    expect(feeds[2].body).toEqual({ tab: 't1', page: 1, page_tab: 'a' });
    loads[1].answer(home('B', 3));
    await settle();
    // The late home of shop B neither starts a fourth feed request nor moves the highlight.
    expect(backend.to(FEED)).toHaveLength(3);
    expect(state.currentNavIndex()).toBe(0);

    feeds[2].answer(cards(40));
    await settle();
    // This answers the feed tab tap made before the shop switch; card 10 must not replace card 40.
    feeds[1].answer(cards(10));
    await settle();
    expect(shown()).toEqual([40]);
    expect(state.hotListsNavIdx()).toBe(1);
  });

  it('stops the sale clock while covered, goes on from its deadline and drops it with a home without a sale', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      void state.start();
      const sale = { type: 'recommend', second_kill: { status: 1, countdown_seconds: 90 } };
      (await backend.sent(GET_ALL))[0].answer({ err: 0, res: { list: [sale] } });
      await settle();
      vi.advanceTimersByTime(2000);
      // 90 seconds less 2 leaves 88, shown as 01 minute and 28 seconds.
      expect(state.clock()).toEqual({ hours: '00', minutes: '01', seconds: '28' });

      state.leave();
      expect(state.covered()).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
      vi.advanceTimersByTime(30_000);
      // The shown value stays at 28 while covered, although the deadline is coming nearer.
      expect(state.clock().seconds).toBe('28');

      state.enter();
      expect(state.covered()).toBe(false);
      // 88 seconds less the 30 spent covered gives 58. It is there on entry, before the new
      // interval has ticked.
      expect(state.clock()).toEqual({ hours: '00', minutes: '00', seconds: '58' });
      expect(vi.getTimerCount()).toBe(1);

      void state.queryTaxHomeAll(false);
      // This home has no sale block, so its arrival clears the running interval, and the later
      // leave and enter must not bring the old clock back.
      (await backend.sent(GET_ALL, 2))[1].answer(home('A', 0));
      await settle();
      expect(vi.getTimerCount()).toBe(0);
      state.leave();
      state.enter();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it("asks for the first banner's picture before the home is drawn", async () => {
    void state.start();
    const answer = home('A', 4);
    // Placed after the tabs block at index 0, so the banner has to be found by its kind and not by
    // its position. Of its two pictures just the first is hinted.
    answer.res.list.splice(1, 0, {
      type: 'banner',
      list: [
        { banner: 'https://cdn.example.com/b0.png' },
        { banner: 'https://cdn.example.com/b1.png' },
      ],
    } as never);
    (await backend.sent(GET_ALL))[0].answer(answer);
    await settle();
    const hints = [...document.head.querySelectorAll('link[rel=preload][as=image]')];
    expect(hints.map((l) => l.getAttribute('href'))).toEqual(['https://cdn.example.com/b0.png']);
    hints.forEach((l) => l.remove());
  });
});

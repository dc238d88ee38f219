/*
 * Drives the page class against a fake backend, without rendering its template. Constructing the
 * page starts the home load, the answered home leads to a feed request, and each case then begins
 * with shop A, four feed tabs and cards 1 and 2 in place. Requests are picked by their position in
 * the calls to one path, so the first home and first feed call belong to the setup. Cases answer
 * them late, out of order or with an error to pin what the page shows.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { KEY, setItem } from '../../common/key';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../testing/backend';
import { cards, FEED, GET_ALL, home } from '../../../testing/tax-mall-fixtures';
import { TaxMallPage } from './tax-mall.page';
import { TaxMallState } from './tax-mall.state';

/**
 * Expected when a refusal carries an empty msg; a msg with text is shown as it came.
 */
const FALLBACK = '获取优选商品失败，请检查网络后重试';

describe('TaxMallPage', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let screen: TaxMallPage;
  const shown = () => screen.state.feed.items.map((p) => p.id);

  beforeEach(async () => {
    localStorage.clear();
    // Stored before the page is built, since its constructor starts loading at once.
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    TestBed.configureTestingModule({
      providers: [TaxMallState, commonProvider(common), provideRouter([])],
    });
    // The injection context lets the field initialisers call inject. No view is created, so
    // ngAfterViewInit does not run and no scroll listener is attached.
    screen = TestBed.runInInjectionContext(() => new TaxMallPage());
    (await backend.sent(GET_ALL))[0].answer(home('A', 4));
    (await backend.sent(FEED))[0].answer(cards(1, 2));
    await settle();
  });
  afterEach(() => {
    // The page was made with new, so Angular does not destroy it; the bus subscription has to be
    // ended by hand.
    screen.ngOnDestroy();
    vi.unstubAllGlobals();
  });

  it('starts the first tab of a shop whose feed has fewer tabs than the one selected', async () => {
    screen.changeProductsNav(3);
    (await backend.sent(FEED, 2))[1].answer(cards(30, 31));
    await settle();
    expect(shown()).toEqual([30, 31]);

    void screen.changeShopNav(1);
    // Shop B has three feed tabs, t0 to t2, so the selected index 3 has no counterpart and the
    // feed starts again at t0.
    (await backend.sent(GET_ALL, 2))[1].answer(home('B', 3));
    const [, , third] = await backend.sent(FEED, 3);
    expect(third.body).toEqual({ tab: 't0', page: 1, page_tab: 'b' });
    expect(screen.hotListsNavIdx()).toBe(0);
    third.answer(cards(40));
    await settle();
    expect(shown()).toEqual([40]);
  });

  it('applies only the reply to the latest feed tab tap', async () => {
    screen.changeProductsNav(1);
    screen.changeProductsNav(2);
    const calls = await backend.sent(FEED, 3);
    // The answer for tab 2 comes before the older one for tab 1; cards 10 must not replace card 20
    // when they arrive late.
    calls[2].answer(cards(20));
    await settle();
    calls[1].answer(cards(10));
    await settle();
    expect(shown()).toEqual([20]);
  });

  it.each([
    ['', FALLBACK],
    ['稍后再试', '稍后再试'],
  ])('a refused feed tab tap (msg %j) alerts %j and keeps the cards', async (msg, text) => {
    screen.changeProductsNav(1);
    (await backend.sent(FEED, 2))[1].answer({ err: 7, msg });
    await settle();
    expect(common.alert).toHaveBeenCalledWith(text, '提示', '确定');
    expect(shown()).toEqual([1, 2]);
    // The highlight stays on the tapped tab even though the cards are still those of tab 0.
    expect(screen.hotListsNavIdx()).toBe(1);
  });

  it('a refused home load, 100401 too, alerts and puts the highlight back', async () => {
    void screen.changeShopNav(1);
    (await backend.sent(GET_ALL, 2))[1].answer({ err: 100401, msg: '请先登录' });
    await settle();
    expect(common.alert).toHaveBeenCalledWith('请先登录', '提示', '确定');
    expect(common.needLogin).not.toHaveBeenCalled();
    // The tap had chosen shop tab 1; the refusal returns the index to 0, the tab whose home is
    // still shown.
    expect(screen.currentNavIndex()).toBe(0);
    expect(common.hideLoader).toHaveBeenCalled();
  });

  it('completes a load-more that is ignored while a page 1 is under way', async () => {
    screen.changeProductsNav(1);
    const event = { target: { complete: vi.fn() } };
    await screen.getNextPage(event);
    // An ignored load-more must still complete its event, or the infinite scroll would go on
    // waiting. The two page 1 requests are the setup's and the tab tap's.
    expect(event.target.complete).toHaveBeenCalled();
    await backend.sent(FEED, 2);
    await settle();
    expect(backend.to(FEED).map((c) => c.body['page'])).toEqual([1, 1]);
  });

  it('shows the sale clock from its first tick, pauses it while covered and goes on to its end', async () => {
    // Date is faked together with the interval because the clock must count time that passes while
    // no interval runs. setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      void screen.doRefresh();
      const sale = { type: 'recommend', second_kill: { status: 1, countdown_seconds: 60 } };
      (await backend.sent(GET_ALL, 2))[1].answer({ err: 0, res: { list: [sale] } });
      await settle();
      expect(screen.clock()).toEqual({ hours: '', minutes: '', seconds: '' });
      vi.advanceTimersByTime(1000);
      expect(screen.clock()).toEqual({ hours: '00', minutes: '00', seconds: '59' });

      screen.ionViewWillLeave();
      expect(vi.getTimerCount()).toBe(0);
      vi.advanceTimersByTime(10_000);
      screen.ionViewWillEnter();
      // One second before leaving and ten while covered are taken from 60, which gives 49 on entry
      // without waiting for a tick.
      expect(screen.clock().seconds).toBe('49');
      vi.advanceTimersByTime(60_000);
      // Sixty more seconds overrun the 49 left: the clock stops at 00 instead of going below it,
      // and its interval is cleared.
      expect(screen.clock().seconds).toBe('00');
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

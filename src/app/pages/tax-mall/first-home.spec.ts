/*
 * Exercises the home request that leaves before the app is built. One promise is kept at module
 * level: startFirstHome fills that slot for an address that opens the first tab, and takeFirstHome
 * hands it out and empties it. A fake backend records the calls and lets a case answer or break
 * one by hand, so the order of request, answer and taking is set by the test. The slot outlives a
 * test, which is why it is emptied after each case.
 */
import { TestBed } from '@angular/core/testing';

import { commonProvider, fakeCommon, settle, TestingBackend } from '../../../testing/backend';
import { GET_ALL, home } from '../../../testing/tax-mall-fixtures';
import { startFirstHome, takeFirstHome } from './first-home';
import { TaxMallState } from './tax-mall.state';

describe('the first home request', () => {
  let backend: TestingBackend;

  beforeEach(() => {
    localStorage.clear();
    backend = new TestingBackend().install();
  });
  afterEach(() => {
    // A promise left in the module's slot would make the next startFirstHome return early and send
    // nothing.
    takeFirstHome();
    vi.unstubAllGlobals();
  });

  it.each(['/', '/tabs', '/tabs/', '/tabs/tab1'])(
    'is made at the start for %s, with the version stored before it',
    async (path) => {
      startFirstHome(path);
      // The repeated call finds the slot filled and returns, so a single request is counted below.
      startFirstHome(path);
      const [load] = await backend.sent(GET_ALL);
      expect(load.body).toEqual({});
      expect(backend.calls).toHaveLength(1);
      expect(localStorage.getItem('CapacitorStorage.ZELVIAN_APP_PLATFORM_VERSION_BUILD')).toBe(
        'web_3.1.3_2021083102',
      );
    },
  );

  it.each(['/tabs/tab2', '/tax-mall', '/product/detail/7', '/tabs/tab1/x'])(
    'is not made for %s',
    async (path) => {
      startFirstHome(path);
      await settle();
      expect(backend.calls).toEqual([]);
      expect(takeFirstHome()).toBeUndefined();
    },
  );

  it("is the home's first load, which asks no second time; a shop switch asks anew", async () => {
    startFirstHome('/');
    const [load] = await backend.sent(GET_ALL);
    TestBed.configureTestingModule({ providers: [TaxMallState, commonProvider(fakeCommon())] });
    const state = TestBed.inject(TaxMallState);
    // Not awaited, because the load it takes over is answered in the next step.
    void state.start();
    load.answer(home('A', 4));
    await settle();
    expect(backend.to(GET_ALL)).toHaveLength(1);
    expect(state.shopTabs().map((t) => t.tab_name)).toEqual(['A', 'B']);

    void state.changeShopNav(1);
    // Index 0 is the early request, so the entry taken here is the one the shop switch made
    // itself, with a tab in its body.
    const [, second] = await backend.sent(GET_ALL, 2);
    expect(second.body).toEqual({ tab: 'b' });
    second.answer(home('B', 4));
    await settle();
    expect(state.currentNavIndex()).toBe(1);
  });

  it('fails unheard until the home takes it, and then fails for the home', async () => {
    const errors: unknown[] = [];
    const unhandled = (e: PromiseRejectionEvent) => errors.push(e.reason);
    addEventListener('unhandledrejection', unhandled);
    startFirstHome('/');
    (await backend.sent(GET_ALL))[0].breakOff();
    await settle();
    removeEventListener('unhandledrejection', unhandled);
    expect(errors).toEqual([]);
    // The catch in startFirstHome sits on a derived promise. It keeps the early failure from being
    // reported as unhandled, while the stored promise still rejects for whoever takes it.
    const taken = takeFirstHome();
    await expect(taken).rejects.toThrow();
  });

  it('asks for the main picture as the answer comes, before the home takes it', async () => {
    startFirstHome('/');
    const answer = home('A', 4);
    // Put at the front of the list; the hint is expected although takeFirstHome has not been
    // called.
    answer.res.list.unshift({
      type: 'banner',
      list: [{ banner: 'https://cdn.example.com/m.png' }],
    } as never);
    (await backend.sent(GET_ALL))[0].answer(answer);
    await settle();
    const hints = [...document.head.querySelectorAll('link[rel=preload][as=image]')];
    expect(hints.map((l) => l.getAttribute('href'))).toEqual(['https://cdn.example.com/m.png']);
    // The document head is shared by the cases of this file, so a hint left behind would be
    // counted by a later query.
    hints.forEach((l) => l.remove());
  });
});

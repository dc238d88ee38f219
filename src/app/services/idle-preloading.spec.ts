/*
 * Runs the real router with the preloading strategy and records the order in which code is
 * fetched. Idle callbacks are held in a queue that the tests empty by hand, so each step of the
 * strategy can be observed. The connection, the shared loader and the pictures are faked to show
 * what holds fetching back. The preloader has to be set up before the first navigation, whose end
 * sets it going.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterPreloader, Routes, withPreloading } from '@angular/router';

import { IdlePreloading } from './idle-preloading';
import { SharedLoader } from './shared-loader';

@Component({ template: '' })
class BlankScreen {}

describe('IdlePreloading', () => {
  let idle: (() => void)[];
  let fetched: string[];
  // Undefined stands for a browser that tells nothing about its connection, which the strategy
  // treats as good enough to fetch ahead.
  let connection: Record<string, unknown> | undefined;

  /** A lazily loaded area whose loading is recorded; `children` become its own routes. */
  const area = (name: string, preload: boolean, children: Routes = []) => ({
    path: name,
    ...(preload ? { data: { preload: true } } : {}),
    // The name is noted when loading starts, not when it ends, so `fetched` gives the order of the
    // requests.
    loadChildren: () => {
      fetched.push(name);
      return Promise.resolve([{ path: '', component: BlankScreen }, ...children]);
    },
  });

  const routes: Routes = [
    { path: '', component: BlankScreen },
    area('product', true, [area('gallery', true), area('terms', false)]),
    area('search', true),
    area('login', false),
  ];

  /** Runs the idle periods the strategy asks for, one at a time, for a while. */
  async function idlePeriods(): Promise<void> {
    // Each round first lets pending timers and promises run, as they may queue the next callback,
    // then runs at most one. Rounds that find the queue empty do nothing, so 30 is just an ample
    // number.
    for (let i = 0; i < 30; i++) {
      await new Promise((done) => setTimeout(done, 0));
      idle.shift()?.();
    }
  }

  beforeEach(async () => {
    idle = [];
    fetched = [];
    connection = undefined;
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    // Frames become zero timers, so waiting for one does not depend on the page being painted.
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => setTimeout(cb, 0));
    // The getter reads the variable at each access, so a test can change the connection midway. It
    // must be configurable, or the delete after each test would fail.
    Object.defineProperty(navigator, 'connection', { configurable: true, get: () => connection });
    TestBed.configureTestingModule({
      providers: [provideRouter(routes, withPreloading(IdlePreloading))],
    });
    vi.spyOn(TestBed.inject(SharedLoader), 'fetchAhead').mockImplementation(async () => {
      fetched.push('loader');
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    delete (navigator as { connection?: unknown }).connection;
  });

  async function start(): Promise<void> {
    // The app's bootstrap starts the preloader; a test bed does not bootstrap.
    TestBed.inject(RouterPreloader).setUpPreloading();
    // The preloader listens for the end of a navigation, so it has to be listening before this one
    // starts.
    await TestBed.inject(Router).navigateByUrl('/');
  }

  it('fetches nothing before the main thread is idle', async () => {
    await start();
    await new Promise((done) => setTimeout(done, 10));
    expect(fetched).toEqual([]);
    // Two flagged areas are offered at once, but the wait of `search` is chained behind that of
    // `product`, so only one callback is queued.
    expect(idle.length).toBe(1);
  });

  // `gallery` is offered only once `product` has loaded, by which time `search` already holds the
  // next turn, so it comes last. `terms` and `login` carry no flag and never appear.
  it('fetches the flagged areas one per idle period, then their flagged children', async () => {
    await start();
    await new Promise((done) => setTimeout(done, 0));
    idle.shift()!();
    await new Promise((done) => setTimeout(done, 0));
    // The shared loader comes with the first area: the next screen's first load shows it.
    expect(fetched).toEqual(['loader', 'product']);
    await idlePeriods();
    expect(fetched).toEqual(['loader', 'product', 'search', 'gallery']);
  });

  /** The routes with an area that names its carousels' code to come with its own. */
  const withCarousels = (): Routes => [
    { path: '', component: BlankScreen },
    {
      ...area('product', true),
      data: {
        preload: true,
        preloadWith: [() => fetched.push('carousels'), () => Promise.reject(new Error('offline'))],
      },
    },
  ];

  // The named functions are started a microtask after the area's own load is asked for, so
  // `product` is recorded before `carousels`.
  it('fetches the further code a flagged area names with its own, once idle', async () => {
    TestBed.inject(Router).resetConfig(withCarousels());
    await start();
    await new Promise((done) => setTimeout(done, 10));
    expect(fetched).toEqual([]);
    await idlePeriods();
    // A fetch that fails is left to the screen, and stops nothing else.
    expect(fetched).toEqual(['loader', 'product', 'carousels']);
  });

  it('fetches no further code on data saver', async () => {
    connection = { saveData: true };
    TestBed.inject(Router).resetConfig(withCarousels());
    await start();
    await idlePeriods();
    expect(fetched).toEqual([]);
  });

  // The first row pairs data saver with 4G to show that one bad sign is enough. The test for 2G
  // looks for `2g` anywhere in the type, so it covers `slow-2g` too.
  it.each([
    ['data saver', { saveData: true, effectiveType: '4g' }],
    ['a metered connection', { metered: true }],
    ['2G', { effectiveType: '2g' }],
    ['slow 2G', { effectiveType: 'slow-2g' }],
  ])('fetches nothing ahead on %s', async (_, info) => {
    connection = info;
    await start();
    await idlePeriods();
    expect(fetched).toEqual([]);
  });

  // `search` passed the connection check when it was offered and is waiting for its turn. Only the
  // second check, made after the wait, can stop it.
  it('stops when data saver is turned on while it waits', async () => {
    connection = { saveData: false, effectiveType: '4g' };
    await start();
    await new Promise((done) => setTimeout(done, 0));
    idle.shift()!();
    await new Promise((done) => setTimeout(done, 0));
    connection = { saveData: true };
    await idlePeriods();
    expect(fetched).toEqual(['loader', 'product']);
  });

  it('still fetches ahead where the browser has no idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    // Fake timers go in before the start, so that the timers set in place of idle callbacks fall
    // under the 1000 ms advance. The real ones must come back even if the test fails, since other
    // tests wait on them.
    vi.useFakeTimers();
    try {
      await start();
      await vi.advanceTimersByTimeAsync(1000);
      expect(fetched).toEqual(['loader', 'product', 'search', 'gallery']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('waits while the shown screen loads under the shared loader and its pictures in view come', async () => {
    const loading = vi.spyOn(TestBed.inject(SharedLoader), 'isLoading', 'get');
    loading.mockReturnValue(true);
    // Both pictures report themselves complete from this one flag, but only the one in view ever
    // gets a load event. If the one at 2000 px were counted as in view, the strategy would go on
    // waiting for it and the last expectation would fail.
    let arrived = false;
    const inView = document.body.appendChild(document.createElement('img'));
    const below = document.body.appendChild(document.createElement('img'));
    for (const [img, top] of [
      [inView, 10],
      [below, 2000],
    ] as const) {
      Object.defineProperty(img, 'complete', { configurable: true, get: () => arrived });
      img.getBoundingClientRect = () =>
        ({ width: 100, height: 50, top, bottom: top + 50, left: 0, right: 100 }) as DOMRect;
    }
    try {
      await start();
      await idlePeriods();
      expect(fetched).toEqual([]);
      loading.mockReturnValue(false);
      await idlePeriods();
      expect(fetched).toEqual([]);
      // Set before the event, because the strategy looks at the pictures again after it; one still
      // incomplete would start another wait.
      arrived = true;
      inView.dispatchEvent(new Event('load'));
      await idlePeriods();
      expect(fetched).toEqual(['loader', 'product', 'search', 'gallery']);
    } finally {
      // The strategy looks through all images of the document, so one left behind could hold up
      // later tests.
      inView.remove();
      below.remove();
    }
  });
});

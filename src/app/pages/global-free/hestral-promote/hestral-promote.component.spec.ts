/*
 * Drives the collection screen without rendering its template: the component is built in an
 * injection context, requests go to a testing backend, and loader, login and alerts go to a fake
 * common service. A test enters the screen, waits until a request is out, answers it, and lets
 * pending promises settle before it reads the signals. The expected page numbers show which loads
 * went out and which were dropped. The second block checks the pure card rules as tables, with no
 * backend.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';

import { KEY, setItem } from '../../../common/key';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../../testing/backend';
import { fakeRoute } from '../../../../testing/route';
import { HestralPromoteComponent } from './hestral-promote.component';
import { collectionId, hasSaving, showsOriginPrice } from './hestral-promote.rules';

const GET = 'api/v1/productCollection/get';

/**
 * Builds an accepted answer whose products carry just an id. `extra` is spread last, so a test can
 * add title, banners and link or replace a default.
 */
const pageOf = (ids: number[], hasMore: boolean, extra: Record<string, unknown> = {}) => ({
  err: 0,
  res: { products: ids.map((id) => ({ id })), hasMore, nextPage: 0, ...extra },
});

describe('HestralPromoteComponent', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let screen: HestralPromoteComponent;
  // A function, so every expectation reads the cards as they are at that moment.
  const ids = () => screen.productList().map((p) => p.id);
  // Page numbers of the collection requests so far, in order: [1, 2] means that no third load went
  // out.
  const pages = () => backend.to(GET).map((c) => c.body['page']);

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    // The route holds both names, so the id '7' expected in the requests also shows that `id` wins
    // over `promotion_group_id`.
    TestBed.configureTestingModule({
      providers: [
        commonProvider(common),
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: fakeRoute({ id: '7', promotion_group_id: '9' }).route,
        },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    // Nothing runs the Ionic lifecycle here, so tests call `ionViewWillEnter` themselves.
    screen = TestBed.runInInjectionContext(() => new HestralPromoteComponent());
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Shows the screen and answers page 1; `nextPage` 0 falls back to the page after. */
  async function enter(): Promise<void> {
    // This call starts following the route and so sends page 1; without it the wait below would
    // find no request.
    screen.ionViewWillEnter();
    const [first] = await backend.sent(GET);
    expect(first.body).toEqual({ id: '7', page: 1 });
    first.answer(
      pageOf([1, 2], true, { title: '精选', banners: [{ image: 'a' }], link: { url: 'x' } }),
    );
    await settle();
  }

  it('loads page 1 under the loader once; coming back loads nothing', async () => {
    await enter();
    expect(ids()).toEqual([1, 2]);
    expect(screen.title()).toBe('精选');
    expect(common.showLoader).toHaveBeenCalledTimes(1);
    expect(common.hideLoader).toHaveBeenCalledTimes(1);
    // The second entry stops at the `shown` flag, before the route is followed or the loader shown
    // again.
    screen.ionViewWillEnter();
    await settle();
    expect(pages()).toEqual([1]);
  });

  it('pages to the end, then a pull starts again at page 1 and replaces everything', async () => {
    await enter();
    // Not awaited, because the promise stays open until the answer below is given.
    void screen.getNextPage();
    (await backend.sent(GET, 2))[1].answer(pageOf([3], false));
    await settle();
    expect(ids()).toEqual([1, 2, 3]);
    expect(screen.hasMore()).toBe(false);

    const event = { target: { complete: vi.fn() } };
    // Kept as a promise for the same reason: it is awaited after the third request has been
    // answered.
    const pull = screen.doRefresh(event);
    const calls = await backend.sent(GET, 3);
    expect(calls[2].body).toEqual({ id: '7', page: 1 });
    calls[2].answer(pageOf([9], true, { title: '新', banners: [], link: null }));
    await pull;
    expect(ids()).toEqual([9]);
    expect(screen.hasMore()).toBe(true);
    // The null link of the answer arrives as an empty object, so the signal holds an object either
    // way.
    expect([screen.title(), screen.banners(), screen.link()]).toEqual(['新', [], {}]);
    expect(event.target.complete).toHaveBeenCalled();
  });

  it('drops a pull or a load-more that comes while a page is loading', async () => {
    await enter();
    void screen.getNextPage();
    // Page 2 is left unanswered on purpose, which keeps the list loading while the two gestures
    // arrive.
    await backend.sent(GET, 2);
    const event = { target: { complete: vi.fn() } };
    await screen.doRefresh(event);
    await screen.getNextPage(event);
    // One completion comes from the pull and one from the load-more: a dropped gesture must still
    // end its spinner.
    expect(event.target.complete).toHaveBeenCalledTimes(2);
    expect(pages()).toEqual([1, 2]);
  });

  it('keeps the cards after a refusal, which the request wrapper alerts', async () => {
    await enter();
    void screen.getNextPage();
    // Any `err` but 0 makes the reply not ok, so `read` returns undefined and the list gets no
    // items to append.
    (await backend.sent(GET, 2))[1].answer({ err: 3, msg: '活动已结束' });
    await settle();
    expect(common.alert).toHaveBeenCalledWith('活动已结束', '错误提示', '我知道了');
    expect(ids()).toEqual([1, 2]);
  });

  it('asks for the login on 100401 and alerts a lost connection, keeping the cards', async () => {
    await enter();
    void screen.getNextPage();
    (await backend.sent(GET, 2))[1].answer({ err: 100401, msg: '请登录' });
    await settle();
    expect(common.needLogin).toHaveBeenCalledTimes(1);
    expect(common.alert).not.toHaveBeenCalled();

    // Loading again works after a refusal; this is the third request, hence index 2 below.
    void screen.getNextPage();
    (await backend.sent(GET, 3))[2].breakOff();
    await settle();
    expect(common.alert).toHaveBeenCalledWith('网络开小差啦~，请稍后重试', '错误提示', '我知道了');
    expect(ids()).toEqual([1, 2]);
    // `hasMore` survives the failure, so the user can try the same page again.
    expect(screen.hasMore()).toBe(true);
  });
});

describe('collection card rules', () => {
  // An empty `id` counts as missing and falls through to the second name; with neither, the result
  // is ''.
  it.each([
    [{ id: '7', promotion_group_id: '9' }, '7'],
    [{ promotion_group_id: '9' }, '9'],
    [{ id: '', promotion_group_id: '9' }, '9'],
    [{}, ''],
  ])('the query %j names collection %j', (query, id) => {
    expect(collectionId(query)).toBe(id);
  });

  // '8折' is not a number, and NaN differs from 0, so such a text counts as a saving; '0' converts
  // to 0 and does not.
  it.each([
    [0, false],
    ['0', false],
    [null, false],
    ['8折', true],
    [15, true],
  ])('a saving of %j shows the badge and tag: %s', (saving, shows) => {
    expect(hasSaving({ max_saving_discount: saving })).toBe(shows);
  });

  // Both sides are compared as numbers: '100.00' becomes 100 and equals the price, so nothing is
  // struck.
  it.each([
    [100, 100, false],
    ['100.00', 100, false],
    [120, 100, true],
    [null, 100, false],
  ])('a former price %j against %j is struck: %s', (origin, price, shows) => {
    expect(showsOriginPrice({ price_origin: origin, price })).toBe(shows);
  });
});

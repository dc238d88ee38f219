/*
 * Runs the storefront page with its feed against a stubbed backend and fake services. The page is
 * built in an injection context without its template, so the checks read signals, feed fields and
 * recorded requests. Tests call create first, then answer requests in an order of their choosing,
 * which is how overlapping loads are played out. Waiting for settle lets an answer reach the page
 * before the next check.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { KEY, setItem } from '../../common/key';
import { NaviService } from '../../services/navi.service';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  PendingCall,
  settle,
  TestingBackend,
} from '../../../testing/backend';
import { ZelvianMallPage } from './zelvian-mall.page';

const FRONT = 'api/v1/shopHome/getNew';
const CATEGORIES = 'api/v1/shopHome/getMerindoHotCategory';
const FEED = 'api/v1/shopHome/getMerindoProducts';

const MENU = [
  { tab: 'a', title: 'A', sub_title: 'a' },
  { tab: 'b', title: 'B', sub_title: 'b' },
  { tab: 'c', title: 'C', sub_title: 'c' },
];
const cards = (from: number, n = 2) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * The list sits under data, while the feed reads it directly from res; the request layer unwraps
 * it in between. The default menu comes with each answer, so tests can show that it is taken only
 * once.
 */
const feedPage = (list: unknown[], menu: unknown[] = MENU, hasMore = true) => ({
  err: 0,
  res: { data: { list, hasMore }, menu },
});

describe('ZelvianMallPage', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let screen: ZelvianMallPage;

  async function create() {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    TestBed.configureTestingModule({
      providers: [
        commonProvider(common),
        { provide: NaviService, useValue: { jumpTo: vi.fn(), openRoute: vi.fn() } },
        { provide: Router, useValue: { navigate: vi.fn() } },
      ],
    });
    screen = TestBed.runInInjectionContext(() => new ZelvianMallPage());
    screen.ngOnInit();
    // The store front is the last of the three opening requests, so once it is sent the other two
    // are recorded as well.
    await backend.sent(FRONT);
  }

  afterEach(() => vi.unstubAllGlobals());

  const feedCalls = () => backend.to(FEED);
  const lastFeed = (): PendingCall => feedCalls()[feedCalls().length - 1];
  // One triple per tab: its code, the number of products it holds and the next page it will ask
  // for.
  const tabs = () => screen.feed.productsNavLists.map((t) => [t.tab, t.lists.length, t.page]);

  it('asks categories, feed and store front in turn; the loader waits for the store front only', async () => {
    await create();
    expect(backend.calls.map((c) => c.path)).toEqual([CATEGORIES, FEED, FRONT]);
    expect(backend.to(FEED)[0].body).toEqual({ page: 1, tab: '' });
    expect(backend.to(FRONT)[0].body).toEqual({ shop_id: 139 });
    backend.to(CATEGORIES)[0].answer({ err: 0, res: [{ id: 1 }] });
    backend.to(FEED)[0].answer(feedPage(cards(1)));
    await settle();
    // Categories and feed are both answered by now, yet the loader stays because only the end of
    // getData hides it.
    expect(common.hideLoader).not.toHaveBeenCalled();

    // A failed store front leaves the header alone; a pull tries again, without the loader.
    backend.to(FRONT)[0].breakOff();
    await settle();
    expect(common.hideLoader).toHaveBeenCalledOnce();
    expect(screen.showPage()).toBe(false);
    expect(screen.categoryList()).toEqual([{ id: 1 }]);

    const pull = { target: { complete: vi.fn() } };
    const pulling = screen.doRefresh(pull);
    (await backend.sent(FRONT, 2))[1].answer({ err: 0, res: { search_preset_key: '眼罩' } });
    await pulling;
    expect(screen.showPage()).toBe(true);
    expect(screen.keyword()).toBe('眼罩');
    expect(pull.target.complete).toHaveBeenCalledOnce();
    expect(common.showLoader).toHaveBeenCalledOnce();
    // The first feed answer renamed the provisional tab from '' to 'a' in place, so the pull
    // reloads the same tab under its new code.
    expect(lastFeed().body).toEqual({ page: 1, tab: 'a' });
  });

  it('takes the menu once and changes nothing on an answer without products', async () => {
    await create();
    // This answer has a menu but no products, and the feed drops it whole: the menu must not be
    // taken without the cards that belong to its first entry.
    feedCalls()[0].answer(feedPage([], MENU));
    await settle();
    expect(screen.feed.hasInitMenu).toBe(false);
    expect(screen.feed.showProducts).toBe(false);

    // The shown tab is still empty, so the trigger reloads page 1 instead of asking for page 2.
    // Its two cards then give the triple a, 2, 2, while the new tabs start at 0 products and page
    // 1.
    void screen.getNextPage();
    (await backend.sent(FEED, 2))[1].answer(feedPage(cards(1)));
    await settle();
    expect(tabs()).toEqual([
      ['a', 2, 2],
      ['b', 0, 1],
      ['c', 0, 1],
    ]);
    expect(screen.feed.showProducts).toBe(true);
  });

  it('holds taps while a tapped tab loads, and gives every answer to the tab that asked', async () => {
    await create();
    feedCalls()[0].answer(feedPage(cards(1)));
    await settle();

    // A page 2 of the first tab is on its way when the user switches to the second.
    void screen.getNextPage();
    await backend.sent(FEED, 2);
    // The feed uses id as the tab's index and ignores the code. A running load-more does not hold
    // the lock, so this tap goes through; it then takes the lock itself, and the tap on c is
    // dropped without a request.
    screen.changeProductsNav({ id: 1, tab: 'b' });
    screen.changeProductsNav({ id: 2, tab: 'c' });
    await backend.sent(FEED, 3);
    await settle();
    expect(feedCalls().map((c) => c.body)).toEqual([
      { page: 1, tab: '' },
      { page: 2, tab: 'a' },
      { page: 1, tab: 'b' },
    ]);
    expect(screen.feed.hotListsNavIdx).toBe(1);

    // This late answer arrives while b is shown but still lands in a: 2 + 2 cards, next page 3.
    // Its menu x is ignored because the tabs were already set.
    feedCalls()[1].answer(feedPage(cards(10), [{ tab: 'x', title: 'X' }], false));
    // An empty answer leaves b at page 1, so a later tap on it loads again; the lock is released
    // all the same.
    feedCalls()[2].answer(feedPage([]));
    await settle();
    expect(tabs()).toEqual([
      ['a', 4, 3],
      ['b', 0, 1],
      ['c', 0, 1],
    ]);
    expect(screen.feed.productsNavLists[0].hasMore).toBe(false);
    expect(screen.feed.changeNavLock.busy).toBe(false);

    // Back to a tab with products: at once, without a request; a pull puts it back to page 1.
    screen.changeProductsNav({ id: 0, tab: 'a' });
    expect(feedCalls()).toHaveLength(3);
    void screen.doRefresh();
    const pull = (await backend.sent(FEED, 4))[3];
    expect(pull.body).toEqual({ page: 1, tab: 'a' });
    pull.answer(feedPage(cards(50)));
    await settle();
    // The pull replaced the four cards with the two new ones, and the next page went from 3 back
    // to 2.
    expect(tabs()[0]).toEqual(['a', 2, 2]);
    expect(screen.feed.productsNavLists[0].lists[0]).toEqual({ id: 50 });
  });
});

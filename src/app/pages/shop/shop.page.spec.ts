/*
 * Drives the shop home page class against a fake backend and checks which requests it sends, in
 * what order and with what state afterwards. No template is rendered: each test builds the page
 * through `create`, calls its lifecycle methods itself and answers the requests one by one.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { KEY, setItem } from '../../common/key';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../testing/backend';
import { fakeRoute } from '../../../testing/route';
import { ShopPage } from './shop.page';

const ENTRY = 'api/v1/shopHome/shopEntry';
const HOME = 'api/v1/shopHome/get';
const INFO = 'api/v1/shopHome/shopInfo';
const FAV = 'api/v1/shop/favInfo';
const ARTICLES = 'api/v1/shopHome/getArticleList';

describe('shop home page', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let page: ShopPage;

  async function create(query: Record<string, string>) {
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    TestBed.configureTestingModule({
      providers: [
        commonProvider(common),
        { provide: ActivatedRoute, useValue: fakeRoute(query).route },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    // The page calls `inject` in its field initializers, so it must be constructed inside an
    // injection context. No view exists, which is why `ngOnInit` is called by hand next.
    page = TestBed.runInInjectionContext(() => new ShopPage());
    page.ngOnInit();
  }

  const paths = () => backend.calls.map((c) => c.path);

  afterEach(() => {
    page?.ngOnDestroy();
    vi.unstubAllGlobals();
  });

  it('waits for each entry request in turn, closes the loader after failures, then asks the follow state', async () => {
    await create({ id: '128' });
    page.ionViewWillEnter();
    expect(common.setStatusBarLight).toHaveBeenCalledWith(false);
    expect(common.showLoader).toHaveBeenCalledTimes(1);

    // The first request breaks off and the second is answered with an error code, so both kinds of
    // failure are shown not to stop the sequence.
    (await backend.sent(ENTRY))[0].breakOff();
    (await backend.sent(HOME))[0].answer({ err: 1, msg: 'x' });
    // Checked before the shop info is answered: the follow state must not have been asked yet.
    expect(paths()).toEqual([ENTRY, HOME]);
    (await backend.sent(INFO))[0].answer({ err: 0, res: { id: 128, full_name: '赫斯卓' } });
    (await backend.sent(FAV))[0].answer({ err: 0, res: 0 });
    await settle();

    expect(paths()).toEqual([ENTRY, HOME, INFO, FAV]);
    // The route gave the shop as `id`, yet all four bodies carry it as `shop_id`, still as text.
    expect(backend.calls.map((c) => c.body)).toEqual(Array(4).fill({ shop_id: '128' }));
    expect(common.hideLoader).toHaveBeenCalledTimes(1);
    expect(page.state.menuList()).toBeUndefined();
    expect(page.state.blocks()).toEqual([]);
    expect(page.state.shop()?.full_name).toBe('赫斯卓');
    // An answer of 0 means the follow state is known and is "not following", so the two flags
    // differ.
    expect([page.state.isFavStatus(), page.state.isFav()]).toEqual([true, false]);
  });

  it('refreshes menu, shop, then blocks, and completes the refresher when one fails', async () => {
    await create({ shop_id: '128' });
    const complete = vi.fn();
    const done = page.doRefresh({ target: { complete } });
    (await backend.sent(ENTRY))[0].answer({
      err: 0,
      res: { list: [{ name: '首页', tab: 'home' }] },
    });
    (await backend.sent(INFO))[0].breakOff();
    (await backend.sent(HOME))[0].answer({ err: 0, res: {} });
    await done;
    // A refresh asks for the shop info before the blocks, the reverse of the order on entry, and
    // the broken shop info request does not hold back the blocks.
    expect(paths()).toEqual([ENTRY, INFO, HOME]);
    expect(page.state.singleTab()).toBe(true);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('keeps one article request at a time and appends the next page', async () => {
    await create({ shop_id: '128', tab: 'article' });
    page.state.pageHandler('article');
    const [first] = await backend.sent(ARTICLES);
    // Opening on the article tab and then selecting it again must not send a second request while
    // one is pending.
    expect(backend.to(ARTICLES)).toHaveLength(1);
    first.answer({ err: 0, res: { list: [{ id: 1 }], hasMore: true, nextPage: 2, total: 2 } });
    await settle();

    page.state.pageHandler('article');
    const calls = await backend.sent(ARTICLES, 2);
    // The second page number comes once the first answer has reported `hasMore` and `nextPage: 2`.
    expect(calls.map((c) => c.body['page'])).toEqual([1, 2]);
    calls[1].answer({ err: 0, res: { list: [{ id: 2 }], hasMore: false, nextPage: 3, total: 2 } });
    await settle();
    // Both ids in order prove that page 2 was added after page 1 and did not replace it.
    expect(page.state.articles().list.map((a) => a.id)).toEqual([1, 2]);
    expect(page.state.articles().hasMore).toBe(false);
  });
});

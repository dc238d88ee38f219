/*
 * Drives the category browser through its public methods and reads its signals, while a fake
 * backend holds each request until the test answers it. That control over timing lets the cases
 * answer requests late or out of order and check which answers still count. The cases cover the
 * ordinary and the curated variant, refusals and broken connections, loader pairing, and the
 * search opened by a tile. Each test starts with a fresh backend, fake common service and
 * component for shop '128'.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { KEY, setItem } from '../../../common/key';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../../testing/backend';
import { GoodsCategoryModuleComponent } from './goods-category-module.component';

const V2 = 'api/v1/category/V2/';
const TOP = `${V2}getTop`;
const HOT = `${V2}getHot`;
const BANNERS = `${V2}getBanners`;
const SECOND = `${V2}getSecond`;
const PARENT = `${V2}getMerindoParentCategory`;
const CHILD = `${V2}getMerindoChildCategory`;
const FALLBACK = '获取商品分类失败，请检查网络后重试';

const ok = (res: unknown) => ({ err: 0, res });
const tops = ok([
  { id: 1, name: '面部护肤' },
  { id: 2, name: '彩妆' },
]);
const tiles = (...ids: number[]) => ok(ids.map((id) => ({ id, name: `T${id}`, icon: '' })));
/**
 * Banner answers wrap their slides in `list`, whereas the category answers are plain arrays.
 */
const slides = ok({ list: [{ banner: 'b.png', url: '' }] });

describe('GoodsCategoryModuleComponent', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let navigate: ReturnType<typeof vi.fn>;
  let browser: GoodsCategoryModuleComponent;

  // Replaces `browser`, so a test needing another shop or variant calls this again after the
  // `beforeEach` one. Inputs are set before any method runs because `getTop` reads both at its
  // start.
  function create(shopId: string | number | undefined, forMerindoB: boolean | string = false) {
    const fixture = TestBed.createComponent(GoodsCategoryModuleComponent);
    fixture.componentRef.setInput('shopId', shopId);
    fixture.componentRef.setInput('forMerindoB', forMerindoB);
    browser = fixture.componentInstance;
  }

  /** `getTop` of the ordinary variant answered, with its hot categories and banners. */
  async function loaded(): Promise<void> {
    // The promise is kept, not awaited at once: `getTop` cannot finish until its request has been
    // answered below. It also ends before the hot categories and banners arrive, so those are
    // answered separately.
    const top = browser.getTop();
    (await backend.sent(TOP))[0].answer(tops);
    await top;
    (await backend.sent(HOT))[0].answer(tiles(31, 32));
    (await backend.sent(BANNERS))[0].answer(slides);
    await settle();
  }

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [commonProvider(common), { provide: Router, useValue: { navigate } }],
    });
    create('128');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('puts "推荐分类" first with the hot categories and banners; another entry loads under the loader', async () => {
    await loaded();
    expect(browser.leftLists().map((e) => e.name)).toEqual(['推荐分类', '面部护肤', '彩妆']);
    expect(backend.to(TOP)[0].body).toEqual({ shop_id: '128' });
    expect(browser.hotLists().map((t) => t.id)).toEqual([31, 32]);
    expect(browser.bannerLists()).toHaveLength(1);

    // The recommended entry is put in front of the server's list, so index 2 is the second server
    // category, "彩妆" with id 2, and that id is what the request carries.
    browser.checkCategory(browser.leftLists()[2], 2);
    const [second] = await backend.sent(SECOND);
    expect(second.body).toEqual({ category_id: 2, shop_id: '128' });
    expect(common.showLoader).toHaveBeenCalledTimes(1);
    second.answer(tiles(41));
    await settle();
    expect(browser.rightLists().map((t) => t.id)).toEqual([41]);
    expect(browser.hotLists()).toEqual([]);
    expect(browser.bannerLists()).toEqual([]);
    expect(common.hideLoader).toHaveBeenCalledTimes(1);

    // The highlighted entry sends nothing; "推荐分类" loads its content again.
    browser.checkCategory(browser.leftLists()[2], 2);
    // Index 0 of the ordinary variant goes through `getInit` instead of `getSecond`, which is why
    // the count of second-level requests stays at 1 below.
    browser.checkCategory(browser.leftLists()[0], 0);
    // This is the second hot request, the first having been sent by `getTop`. Its answer also
    // empties the second-level tiles, so the two kinds are not shown together.
    (await backend.sent(HOT, 2))[1].answer(tiles(33));
    await settle();
    expect(backend.to(SECOND)).toHaveLength(1);
    expect(browser.hotLists().map((t) => t.id)).toEqual([33]);
    expect(browser.rightLists()).toEqual([]);
  });

  it('drops answers for an entry no longer highlighted and those of a superseded getTop', async () => {
    const top = browser.getTop();
    (await backend.sent(TOP))[0].answer(tops);
    await top;
    // The tap begins a new content ticket, which voids the hot and banner requests still waiting
    // from `getTop`.
    browser.checkCategory(browser.leftLists()[1], 1);
    (await backend.sent(SECOND))[0].answer(tiles(41));
    await settle();
    // The hot answer of "推荐分类" comes last: it no longer empties the tiles.
    (await backend.sent(HOT))[0].answer(tiles(31));
    (await backend.sent(BANNERS))[0].answer({ err: 500, msg: '忙' });
    await settle();
    expect(browser.rightLists().map((t) => t.id)).toEqual([41]);
    expect(browser.hotLists()).toEqual([]);
    expect(browser.currentCategoryTab()).toBe(1);

    const first = browser.getTop();
    const second = browser.getTop();
    // The first top request was answered earlier in this test, so it is skipped. The newer one is
    // answered first, and the older answer must then change nothing.
    const [, older, newer] = await backend.sent(TOP, 3);
    newer.answer(ok([{ id: 9, name: '新' }]));
    await second;
    older.answer(tops);
    await first;
    expect(browser.leftLists().map((e) => e.name)).toEqual(['推荐分类', '新']);
    expect(browser.currentCategoryTab()).toBe(0);
    await backend.sent(BANNERS, 2);
    // One hot request belongs to the first load and one to the newer `getTop`; a third would mean
    // the superseded call had also loaded content.
    expect(backend.to(HOT)).toHaveLength(2);
    expect(common.alert).not.toHaveBeenCalled();
  });

  // Each row gives the request to fail, its answer and the expected alert. A refusal without a
  // message falls back to the fixed text, refused banners stay silent, and a broken connection is
  // only logged.
  it.each([
    [TOP, { err: 500, msg: '服务繁忙' }, '服务繁忙'],
    [TOP, { err: 100401, msg: '' }, FALLBACK],
    [HOT, { err: 100401, msg: '请先登录' }, '请先登录'],
    [BANNERS, { err: 500, msg: '忙' }, undefined],
    [SECOND, { err: 1, msg: '' }, FALLBACK],
    [SECOND, 'offline', undefined],
  ] as const)(
    '%s answering %j alerts %j, without a login prompt',
    async (path, answer, alerted) => {
      const top = browser.getTop();
      const [topCall] = await backend.sent(TOP);
      if (path !== TOP) {
        topCall.answer(tops);
        await top;
        // Second-level categories are requested only after a tap on an entry other than the
        // recommended one.
        if (path === SECOND) browser.checkCategory(browser.leftLists()[1], 1);
      }
      const [call] = await backend.sent(path);
      if (answer === 'offline') call.breakOff();
      else call.answer(answer);
      await settle();
      if (alerted) expect(common.alert).toHaveBeenCalledWith(alerted);
      else expect(common.alert).not.toHaveBeenCalled();
      expect(common.needLogin).not.toHaveBeenCalled();
      // Compares the two counts instead of fixing a number, since only the second-level rows raise
      // the loader; it must come down after a refusal and a broken connection alike.
      expect(common.hideLoader).toHaveBeenCalledTimes(common.showLoader.mock.calls.length);
    },
  );

  it('ends getTop with a transport failure of the top list, showing nothing', async () => {
    const top = browser.getTop();
    (await backend.sent(TOP))[0].breakOff();
    // The error is rethrown only because this call is still the latest; a superseded one would end
    // quietly.
    await expect(top).rejects.toThrow();
    expect(common.alert).not.toHaveBeenCalled();
    expect(browser.leftLists()).toEqual([]);
  });

  it('curated for any non-empty text: parents, then banners and the first children together', async () => {
    create(undefined, 'false');
    expect(browser.curated()).toBe(true);
    const empty = browser.getTop();
    const [parents] = await backend.sent(PARENT);
    expect(parents.body).toEqual({});
    parents.answer(ok([]));
    await empty;
    (await backend.sent(BANNERS))[0].answer(slides);
    await settle();
    // With no parents there is no first id to load children for, yet the banners are still
    // requested.
    expect(backend.to(CHILD)).toHaveLength(0);

    void browser.getTop();
    (await backend.sent(PARENT, 2))[1].answer(ok([{ id: 901 }, { id: 902 }]));
    const [child] = await backend.sent(CHILD);
    expect(child.body).toEqual({ category_id: 901 });
    // The banners are answered before the children on purpose: the child answer would empty them
    // if the first parent were loaded without `keepBanners`.
    (await backend.sent(BANNERS, 2))[1].answer(slides);
    await settle();
    child.answer(ok([{ id: 31, name: '精选面霜', cover: 'c.png' }]));
    await settle();
    // The first parent keeps its banners; a later one empties them.
    expect(browser.merindoRightLists().map((c) => c.id)).toEqual([31]);
    expect(browser.bannerLists()).toHaveLength(1);
    // A tap passes no `keepBanners`, so even an empty child list clears the banners.
    browser.checkCategory(browser.merindoLeftLists()[1], 1);
    (await backend.sent(CHILD, 2))[1].answer(ok([]));
    await settle();
    expect(browser.bannerLists()).toEqual([]);
    expect(backend.to(HOT)).toHaveLength(0);
  });

  // The shop id keeps the type the host gave it, text or number; an empty or absent one adds no
  // `shop_id` to the query.
  it.each([
    ['128', { shop_id: '128', category_id: 32, name: '口红' }],
    [139, { shop_id: 139, category_id: 32, name: '口红' }],
    ['', { category_id: 32, name: '口红' }],
    [undefined, { category_id: 32, name: '口红' }],
  ])('a tile of shop %j opens the search with %j', (shopId, queryParams) => {
    create(shopId);
    browser.checkSecondCategory('口红', 32);
    expect(navigate).toHaveBeenCalledWith(['/search'], { queryParams });
  });
});

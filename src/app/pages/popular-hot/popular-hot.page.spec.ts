/*
 * Drives PopularHotPage as a plain class, without rendering its template, against a back end
 * double that holds each request until the test answers it or breaks it off. A test opens the page
 * with a link's query, then checks the request bodies, the cards of each board and whether the
 * shown board's load has ended. Because answers are released by hand, they can arrive late or in
 * reverse order, which is how overtaken loads are tested. `settle` has to run after an answer
 * before the board's state is read.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { KEY, setItem } from '../../common/key';
import { settle, TestingBackend } from '../../../testing/backend';
import { PopularHotPage } from './popular-hot.page';

const SKIN = 'api/v1/entrance/getSkinCareList';
const HOT = 'api/v1/entrance/getHotList';
/**
 * With a non-empty `entry` the skin-care and make-up boards both ask this path and differ only in
 * the body's `type`, so calls of either board are found under it.
 */
const MAKEUP = 'api/v1/taxMall/getHotSecondList';

const CATEGORIES = [
  { id: 1, name: 'A' },
  { id: 2, name: 'B' },
  { id: 5, name: 'C' },
];
/**
 * Ids count up from `from`: cards(1) gives 1 and 2, cards(3) gives 3 and 4, so two pages join
 * without overlap.
 */
const cards = (from: number, n = 2) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const boardPage = (products: unknown[], list: unknown = CATEGORIES) => ({
  err: 0,
  res: { products, list },
});

describe('PopularHotPage', () => {
  let backend: TestingBackend;
  let screen: PopularHotPage;

  async function create(query: Record<string, string>) {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    // The back end has to be in place before ngOnInit, which already asks page 1 of the linked
    // board.
    backend = new TestingBackend().install();
    TestBed.configureTestingModule({
      providers: [{ provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } }],
    });
    // The page calls inject() in its field initialisers, so it can only be built inside an
    // injection context. With no template there is no ion-content, and the scroll to the top is
    // skipped.
    screen = TestBed.runInInjectionContext(() => new PopularHotPage());
    screen.ngOnInit();
  }

  afterEach(() => vi.unstubAllGlobals());

  const ids = (list: { id?: unknown }[]) => list.map((p) => p.id);

  it('pages a board: page 1, then each pull appends the next page; failures change nothing', async () => {
    await create({ type: 'skin' });
    expect(screen.pageTitle()).toBe('护肤榜');
    const [first] = await backend.sent(SKIN);
    expect(first.body).toEqual({ page: 1, id: '', type: 'pick' });
    expect(screen.loadFinishB).toBe(false);
    first.answer(boardPage(cards(1)));
    await settle();
    expect(ids(screen.skinDataList.list)).toEqual([1, 2]);
    // The answer moves page 1 to 2 and turns the empty category into 1, the skin-care default, so
    // later requests name it.
    expect(screen.skinDataList.query).toEqual({ page: 2, id: 1, type: 'pick' });
    expect(screen.loadFinishB).toBe(true);

    // A refused page keeps the counter, so the next pull asks it again.
    const pull = { target: { complete: vi.fn() } };
    void screen.doRefresh(pull);
    (await backend.sent(SKIN, 2))[1].answer({ err: 100401, msg: '' });
    await settle();
    expect(pull.target.complete).toHaveBeenCalledOnce();
    void screen.doRefresh(pull);
    // A broken connection must act like the refusal above: the refresher closes and page 2 is
    // still the next one asked.
    (await backend.sent(SKIN, 3))[2].breakOff();
    await settle();
    expect(pull.target.complete).toHaveBeenCalledTimes(2);
    void screen.doRefresh(pull);
    const third = (await backend.sent(SKIN, 4))[3];
    expect(third.body).toEqual({ page: 2, id: 1, type: 'pick' });

    // A pull while that page is on its way sends nothing and closes at once.
    void screen.doRefresh(pull);
    await settle();
    expect(backend.to(SKIN)).toHaveLength(4);
    expect(pull.target.complete).toHaveBeenCalledTimes(3);

    // Later answers never change the categories taken from the first one.
    third.answer(boardPage(cards(3), [{ id: 9, name: 'Z' }]));
    await settle();
    expect(ids(screen.skinDataList.list)).toEqual([1, 2, 3, 4]);
    expect(ids(screen.skinDataList.categoryList)).toEqual([1, 2, 5]);
    expect(screen.skinDataList.query.page).toBe(3);
  });

  it('drops an older category answer after a tap, and never taps the selected one again', async () => {
    await create({ type: 'skin', category_id: '1' });
    (await backend.sent(SKIN))[0].answer(boardPage(cards(1)));
    await settle();
    // Page 2 of category 1 is left unanswered so that the tap below overtakes it.
    void screen.getList();
    const slowPage = (await backend.sent(SKIN, 2))[1];

    // "1" is the selected category compared by value: nothing happens.
    screen.productCateHandler(1, 0);
    expect(backend.to(SKIN)).toHaveLength(2);
    expect(screen.isSelected(screen.skinDataList, { id: 1 })).toBe(true);

    screen.productCateHandler(5, 2);
    // The tap empties the list at once, before the new category has answered.
    expect(screen.skinDataList.list).toEqual([]);
    const fresh = (await backend.sent(SKIN, 3))[2];
    expect(fresh.body).toEqual({ page: 1, id: 5, type: 'pick' });
    slowPage.answer(boardPage(cards(100)));
    await settle();
    expect(screen.skinDataList.list).toEqual([]);
    // The dropped answer must not end the load either, as the request for category 5 is still
    // open.
    expect(screen.loadFinishB).toBe(false);

    fresh.answer(boardPage(cards(50)));
    await settle();
    expect(ids(screen.skinDataList.list)).toEqual([50, 51]);
    expect(screen.skinDataList.query).toEqual({ page: 2, id: 5, type: 'pick' });
  });

  it('switches boards during a load: each board loads once and keeps its own answer', async () => {
    await create({ type: 'skin', entry: '0' });
    const skinFirst = (await backend.sent(MAKEUP))[0];
    expect(skinFirst.body).toEqual({ page: 1, id: '', type: 'pick' });

    // Only the first of these switches sends a request: by the second and third, both boards are
    // empty but loading, and setPageSection skips such a board.
    screen.modeChangeHandler('makeup');
    screen.modeChangeHandler('skin');
    screen.modeChangeHandler('makeup');
    const calls = await backend.sent(MAKEUP, 2);
    await settle();
    expect(calls.map((c) => c.body)).toEqual([
      { page: 1, id: '', type: 'pick' },
      { page: 1, id: '', type: 'selective' },
    ]);
    // Answered in reverse order, to prove that each answer lands in the board that asked and not
    // in the one shown.
    calls[1].answer(boardPage(cards(20)));
    calls[0].answer(boardPage(cards(10)));
    await settle();
    expect(ids(screen.makeupDataList.list)).toEqual([20, 21]);
    expect(ids(screen.skinDataList.list)).toEqual([10, 11]);
    expect(screen.makeupDataList.query.id).toBe(2);

    // A board with cards is shown again without a request; the empty best sellers load.
    screen.modeChangeHandler('skin');
    expect(backend.to(MAKEUP)).toHaveLength(2);
    screen.modeChangeHandler('hot');
    expect(screen.pageTitle()).toBe('热销榜');
    expect((await backend.sent('api/v1/taxMall/getHotList'))[0].body).toEqual({ page: 1 });
    expect(backend.to(HOT)).toHaveLength(0);
  });

  it('shows the end line after a failed first load of an empty board', async () => {
    await create({});
    const [first] = await backend.sent(HOT);
    expect(first.body).toEqual({ page: 1, id: 1 });
    first.breakOff();
    await settle();
    expect(screen.hotDataList.list).toEqual([]);
    expect(screen.loadFinishB).toBe(true);
    // The page stays at 1 after the failure, while the id 1 filled in for the request is kept.
    expect(screen.hotDataList.query).toEqual({ page: 1, id: 1 });
  });
});

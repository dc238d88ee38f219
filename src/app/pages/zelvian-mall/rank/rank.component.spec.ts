/*
 * Runs the ranking page without its template against a recording back end, with each answer given
 * by hand so that pages can arrive late or fail. Every test builds its page through create(),
 * which starts the first load, and then drives it with menu switches and scroll triggers. The two
 * tests cover a late answer crossing a menu switch, and the paging after a failure and at its end.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { KEY, setItem } from '../../../common/key';
import { settle, TestingBackend } from '../../../../testing/backend';
import { RankComponent } from './rank.component';

const RANK = 'api/v1/shopHome/getRankList';
/**
 * The ids tell which answer the rows came from: rows(50) gives 50, 51 and 52.
 */
const rows = (from: number, n = 3) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * `extra` is spread last, so a test can override the next page or the end of the paging.
 */
const answer = (list: unknown[], extra: object = {}) => ({
  err: 0,
  res: { list, menu: [{ category: 1 }, { category: 2 }], nextPage: 2, hasMore: true, ...extra },
});

describe('RankComponent', () => {
  let backend: TestingBackend;
  let screen: RankComponent;

  async function create(query: Record<string, string> = {}) {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    TestBed.configureTestingModule({
      providers: [{ provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } }],
    });
    screen = TestBed.runInInjectionContext(() => new RankComponent());
    screen.ngOnInit();
  }

  afterEach(() => vi.unstubAllGlobals());
  const ids = () => screen.list().map((r) => r.id);

  it('keeps a menu switch safe from a slow page of the category before', async () => {
    await create();
    const [first] = await backend.sent(RANK);
    // Without query parameters the page falls back to shop 139 and category 1, both as numbers.
    expect(first.body).toEqual({ shop_id: 139, category_id: 1, page: 1 });
    first.answer(answer(rows(1), { adv_config: [{ head_img: 'a.png', basic_color: '#fff' }] }));
    await settle();
    expect(screen.pageConfig()?.head_img).toBe('a.png');

    // The trigger asks page 2; a second firing meanwhile asks nothing and is released.
    const trigger = { target: { complete: vi.fn() } };
    void screen.loadMore(trigger);
    const slow = (await backend.sent(RANK, 2))[1];
    expect(slow.body).toEqual({ shop_id: 139, category_id: 1, page: 2 });
    const again = { target: { complete: vi.fn() } };
    await screen.loadMore(again);
    expect(again.target.complete).toHaveBeenCalledOnce();
    // The first trigger stays held while its page is under way; only the surplus one is released
    // at once.
    expect(trigger.target.complete).not.toHaveBeenCalled();

    screen.changeMenu({ category: 2 });
    // The menu entry's text "2" matches the number 2 chosen above.
    expect(screen.isCurrent({ category: '2' })).toBe(true);
    const fresh = (await backend.sent(RANK, 3))[2];
    expect(fresh.body).toEqual({ shop_id: 139, category_id: 2, page: 1 });
    // This late page belongs to category 1. Its rows 100 to 102 and its `hasMore: false` must both
    // be dropped, or category 2 would show foreign rows and stop paging.
    slow.answer(answer(rows(100), { hasMore: false }));
    await settle();
    expect(ids()).toEqual([1, 2, 3]);
    expect(screen.hasMore()).toBe(true);
    // The dropped page still releases the trigger that asked for it, otherwise scrolling would
    // stay blocked.
    expect(trigger.target.complete).toHaveBeenCalledOnce();

    // A page with empty looks keeps the last ones.
    fresh.answer(answer(rows(50), { adv_config: [], nextPage: 7 }));
    await settle();
    expect(ids()).toEqual([50, 51, 52]);
    expect(screen.pageConfig()?.head_img).toBe('a.png');
    // The next page number is the one the answer names, not the current page plus one, which would
    // be 2.
    expect(screen.rows.nextPage).toBe(7);
  });

  it('draws nothing after a failed first load, and stops at the last page', async () => {
    await create({ category_id: '3', shop_id: '128' });
    (await backend.sent(RANK))[0].breakOff();
    await settle();
    expect(screen.res()).toBeUndefined();

    // Choosing category 3 again after the failure sends a new request for page 1. The shop id from
    // the query stays text.
    screen.changeMenu({ category: 3 });
    const [, retry] = await backend.sent(RANK, 2);
    expect(retry.body).toEqual({ shop_id: '128', category_id: 3, page: 1 });
    retry.answer(answer([], { hasMore: false }));
    await settle();
    expect(screen.res()).toBeDefined();
    await screen.loadMore({ target: { complete: vi.fn() } });
    // After `hasMore: false` the trigger asks nothing, so the failed load and its retry remain the
    // only requests.
    expect(backend.to(RANK)).toHaveLength(2);

    // Another category starts with more to come, until its answer says otherwise.
    screen.changeMenu({ category: 4 });
    expect(screen.hasMore()).toBe(true);
    expect((await backend.sent(RANK, 3))[2].body).toEqual({
      shop_id: '128',
      category_id: 4,
      page: 1,
    });
  });
});

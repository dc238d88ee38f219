/*
 * Drives the member goods list from its first page to its last against a stubbed backend. Requests
 * are answered or broken off by hand, so the state between two pages can be checked. The steps
 * build on one another: later ids, page numbers and trigger counts depend on the earlier answers.
 */
import { TestBed } from '@angular/core/testing';

import { KEY, setItem } from '../../../common/key';
import { settle, TestingBackend } from '../../../../testing/backend';
import { VipComponent } from './vip.component';

const SEARCH = 'api/v1/product/searchNewOne';
/**
 * Two products with consecutive ids. nextPage is 9 whatever the page, so a later request for 9
 * shows that the number came from the answer and was not counted up from 1.
 */
const page = (from: number, extra: object = {}, hasMore = true) => ({
  err: 0,
  res: { products: { list: [{ id: from }, { id: from + 1 }], nextPage: 9, hasMore }, ...extra },
});

describe('VipComponent', () => {
  let backend: TestingBackend;
  let screen: VipComponent;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    screen = TestBed.runInInjectionContext(() => new VipComponent());
    screen.ngOnInit();
  });

  afterEach(() => vi.unstubAllGlobals());

  it('appends pages under the first banner, keeps the trigger alive after a failure', async () => {
    const [first] = await backend.sent(SEARCH);
    expect(first.body).toEqual({ page: 1, shop_id: 139, order_by: 'vip_desc', is_vip: 1 });
    first.answer(page(1));
    await settle();
    expect(screen.headImage()).toBe('');

    const trigger = { target: { complete: vi.fn() } };
    void screen.loadMore(trigger);
    (await backend.sent(SEARCH, 2))[1].breakOff();
    await settle();
    expect(trigger.target.complete).toHaveBeenCalledOnce();

    void screen.loadMore(trigger);
    const retry = (await backend.sent(SEARCH, 3))[2];
    // The broken-off request did not move the next page number, so the retry asks for 9 again.
    expect(retry.body['page']).toBe(9);
    retry.answer(page(3, { vip_header_img: 'a.png' }));
    await settle();
    void screen.loadMore(trigger);
    (await backend.sent(SEARCH, 4))[3].answer(page(5, { vip_header_img: 'b.png' }, false));
    await settle();
    expect(screen.list().map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(screen.headImage()).toBe('a.png');

    // The last answer had hasMore false, so this call sends nothing but still completes the
    // trigger: one failure, two pages and this call make four.
    await screen.loadMore(trigger);
    expect(backend.to(SEARCH)).toHaveLength(4);
    expect(trigger.target.complete).toHaveBeenCalledTimes(4);
  });
});

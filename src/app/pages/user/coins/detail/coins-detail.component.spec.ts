/*
 * Drives the coin ledger screen against a fake backend, calling the Ionic hooks and the load-more
 * handler by hand. Requests are held until the test answers or breaks them, which lets it act
 * while a page is still loading. The assertions then follow the page numbers sent, the rows kept
 * and the texts drawn at the end of the list.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { KEY, setItem } from '../../../../common/key';
import { ShownTextPipe } from '../../../../common/shown-text.pipe';
import { settle, TestingBackend } from '../../../../../testing/backend';
import { CoinsDetailComponent } from './coins-detail.component';

const COINS = 'api/v1/userCoin/getList';
/**
 * Builds n ledger rows without a created_at, so their drawn date is empty.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ type_text: `签到${i}`, delta: 1, prev: 0, current: 1 }));

describe('CoinsDetailComponent', () => {
  let backend: TestingBackend;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    TestBed.configureTestingModule({
      imports: [ShownTextPipe],
      declarations: [CoinsDetailComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('each entry appends the next page; a failure completes the trigger and asks the same page again', async () => {
    const fixture = TestBed.createComponent(CoinsDetailComponent);
    const page = fixture.componentInstance;
    // The hook is called directly because creating the component does not run Ionic's lifecycle;
    // this entry asks for page 1.
    page.ionViewWillEnter();
    (await backend.sent(COINS))[0].answer({
      err: 0,
      res: { list: rows(2), hasMore: true, nextPage: 2 },
    });
    await settle();
    // A return from a screen above: the next page, appended.
    page.ionViewWillEnter();
    const complete = vi.fn();
    // The entry's request for page 2 is still open, so this call must complete its own event at
    // once without sending a second request.
    page.getNextPage({ target: { complete } }); // fires during the load: adds nothing
    expect(complete).toHaveBeenCalledTimes(1);
    // Index 1 is that page 2 request. It had been started by the entry without an event, so
    // breaking it off leaves the count of completions at 1.
    (await backend.sent(COINS, 2))[1].breakOff();
    await settle();
    page.getNextPage({ target: { complete } });
    const calls = await backend.sent(COINS, 3);
    calls[2].answer({ err: 0, res: { list: rows(1), hasMore: false, nextPage: 3 } });
    await settle();
    expect(complete).toHaveBeenCalledTimes(2);
    // Page 2 appears twice because the failed load did not move the list on. The rows from page 1
    // survive it: 2 + 1 gives the 3 items checked next.
    expect(calls.map((c) => c.body['page'])).toEqual([1, 2, 2]);
    expect(page.list.items).toHaveLength(3);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="coin-end"]')?.textContent).toBe('没有更多了哟~');
    page.ionViewWillEnter();
    // With hasMore false, another entry must send nothing, so the count stays at 3 requests.
    expect(backend.to(COINS)).toHaveLength(3);
  });

  it('shows "暂无数据" for an empty first page', async () => {
    const fixture = TestBed.createComponent(CoinsDetailComponent);
    fixture.componentInstance.ionViewWillEnter();
    (await backend.sent(COINS))[0].answer({ err: 0, res: { list: [], hasMore: false } });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="coin-empty"]')?.textContent).toBe('暂无数据');
  });
});

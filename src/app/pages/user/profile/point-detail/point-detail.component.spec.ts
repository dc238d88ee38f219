/*
 * Checks how the point ledger pages its three tabs, by counting the requests sent and answering
 * them in chosen orders. Creating the screen asks for page 1 of the first tab; selecting a tab
 * without rows, or pulling, asks that tab's own list for more. Each list refuses to load while it
 * is busy or after its last page, and the tests prove this through the number of recorded calls
 * and the completion of the pull event.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { KEY, setItem } from '../../../../common/key';
import { ShownTextPipe } from '../../../../common/shown-text.pipe';
import {
  commonProvider,
  FakeCommon,
  fakeCommon,
  settle,
  TestingBackend,
} from '../../../../../testing/backend';
import { PointDetailComponent } from './point-detail.component';

const POINTS = 'api/v1/member/getPointsList';
/**
 * A one-row answer whose memo tells the pages apart. More pages follow unless the test passes
 * false.
 */
const page = (memo: string, hasMore = true, nextPage = 2) => ({
  err: 0,
  res: { list: [{ memo, delta: 5, created_at: '2026-12-20 10:00:00' }], hasMore, nextPage },
});

describe('PointDetailComponent', () => {
  let backend: TestingBackend;
  let common: FakeCommon;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    TestBed.configureTestingModule({
      imports: [ShownTextPipe],
      declarations: [PointDetailComponent],
      providers: [commonProvider(common)],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  // Returns with the first tab's request still pending, so a test can act during the load.
  async function open() {
    const fixture = TestBed.createComponent(PointDetailComponent);
    fixture.detectChanges();
    return { fixture, screen: fixture.componentInstance, first: (await backend.sent(POINTS))[0] };
  }

  it('loads page 1 of all changes under the loader, which ends after a transport failure', async () => {
    const { first } = await open();
    expect(first.body).toEqual({ page: 1, type: '0' });
    expect(common.showLoader).toHaveBeenCalledTimes(1);
    // The loader must end on failure too: firstLoad hides it in a finally block.
    first.breakOff();
    await settle();
    expect(common.hideLoader).toHaveBeenCalled();
  });

  it('A → B → A during loads asks each tab once and files each answer under its own tab', async () => {
    const { screen, first } = await open();
    // No tab has rows yet, so each of these selections tries to load. Only the first one for tab 2
    // may send; tab 0 is still waiting for its opening request.
    screen.selectTab(2);
    screen.selectTab(0);
    screen.selectTab(2);
    screen.selectTab(0);
    await backend.sent(POINTS, 2);
    await settle();
    expect(backend.calls.map((c) => c.body)).toEqual([
      { page: 1, type: '0' },
      { page: 1, type: '2' },
    ]);
    // Answered in reverse order, with tab 0 on screen, to show that rows go to the tab that asked
    // and not to the current one.
    backend.to(POINTS)[1].answer(page('支出'));
    first.answer(page('全部'));
    await settle();
    expect(screen.pointList.map((t) => t.items.map((r) => r.memo))).toEqual([
      ['全部'],
      [],
      ['支出'],
    ]);
    // A tab with rows shows them without a request.
    screen.selectTab(2);
    expect(backend.to(POINTS)).toHaveLength(2);
  });

  it('a pull appends the next page; at the end or during a load it sends nothing and closes', async () => {
    const { screen, first } = await open();
    const complete = vi.fn();
    screen.doRefresh({ target: { complete } });
    // The pull event is completed at once although the first page is still loading; otherwise the
    // refresher would stay open.
    expect(complete).toHaveBeenCalledTimes(1);
    first.answer(page('一'));
    await settle();
    screen.doRefresh({ target: { complete } });
    const calls = await backend.sent(POINTS, 2);
    // The page number comes from the nextPage of the previous answer.
    expect(calls[1].body).toEqual({ page: 2, type: '0' });
    // With hasMore false the list ends here, so the third pull completes its event without a
    // request.
    calls[1].answer(page('二', false));
    await settle();
    expect(screen.pointList[0].items.map((r) => r.memo)).toEqual(['一', '二']);
    screen.doRefresh({ target: { complete } });
    await settle();
    expect(complete).toHaveBeenCalledTimes(3);
    expect(backend.to(POINTS)).toHaveLength(2);
  });

  it('an empty tab without more shows the empty picture and is not asked again', async () => {
    const { fixture, screen, first } = await open();
    first.answer(page('全部'));
    screen.selectTab(1);
    (await backend.sent(POINTS, 2))[1].answer({ err: 0, res: { list: [], hasMore: false } });
    await settle();
    fixture.detectChanges();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[data-testid="point-empty"]'),
    ).not.toBeNull();
    screen.selectTab(0);
    // Tab 1 still has no rows, so selecting it tries to load again; what stops the request is the
    // end of its list.
    screen.selectTab(1);
    expect(backend.to(POINTS)).toHaveLength(2);
  });
});

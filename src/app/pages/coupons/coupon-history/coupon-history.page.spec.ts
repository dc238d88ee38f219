/*
 * Drives the page class without rendering its template. `open` builds it in an injection context
 * with a stubbed query, and the constructor sends the first list request at once. Each test then
 * picks up the captured request, answers it or breaks it off, and awaits `settle` before it reads
 * the signals.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { KEY, setItem } from '../../../common/key';
import { settle, TestingBackend } from '../../../../testing/backend';
import { CouponHistoryPage } from './coupon-history.page';

const USED = 'api/v1/voucher/v2/getUsedVoucherList';
const EXPIRED = 'api/v1/voucher/v2/getExpiredVoucherList';

describe('CouponHistoryPage', () => {
  let backend: TestingBackend;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
  });
  afterEach(() => vi.unstubAllGlobals());

  function open(query: Record<string, string>): CouponHistoryPage {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new CouponHistoryPage());
  }

  it('opens on the expired tab with tab 1 and ignores taps while a list is asked', async () => {
    const screen = open({ tab: '1' });
    const [first] = await backend.sent(EXPIRED);
    expect(first.body).toEqual({ type_list: [1, 2, 4] });
    // The first request still holds the lock, so this tap returns before the tab is set.
    screen.switchTab(0);
    expect(screen.currentTab()).toBe(1);
    first.answer({ err: 0, res: { list: [{ template: { id: 71 } }] } });
    await settle();
    expect(screen.info()[1].list).toHaveLength(1);

    // The current tab asks again; a refusal keeps its list.
    screen.switchTab(1);
    // The second request to the same path sits at index 1; its refusal returns before `info` is
    // updated.
    (await backend.sent(EXPIRED, 2))[1].answer({ err: 500 });
    await settle();
    expect(screen.info()[1].list).toHaveLength(1);
    // Shows that the ignored tap was not queued for later either.
    expect(backend.to(USED)).toHaveLength(0);
  });

  // Only the text "1" selects the expired tab; every other value falls back to index 0.
  it.each([['7'], ['abc'], ['']])('a tab of "%s" opens the used tab', async (tab) => {
    const screen = open({ tab });
    // The rejection is caught inside the locked run, so the lock is freed and `loadingNow` drops
    // to false.
    (await backend.sent(USED))[0].breakOff();
    await settle();
    expect(screen.currentTab()).toBe(0);
    expect(screen.loadingNow()).toBe(false);
  });

  it('the lounge code hides the tab bar and filters nothing', async () => {
    const screen = open({ code: 'airport_vip_room_30' });
    const list = [{ template: { code: 'x' } }, { template: { code: 'airport_vip_room_30' } }];
    (await backend.sent(USED))[0].answer({ err: 0, res: { list } });
    await settle();
    expect(screen.hideTabs).toBe(true);
    // The entry with code 'x' is still there: the code sets `hideTabs` and never reaches the list.
    expect(screen.info()[0].list).toMatchObject(list);
  });
});

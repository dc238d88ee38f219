/*
 * Drives the purchase page's class without drawing its template, while the testing backend holds
 * every request until the test answers it. A load asks for the product first and for the user only
 * once that product is accepted, so the tests answer in that order and settle before reading the
 * signals. They pin down what the page keeps when loads overlap, when the product is refused and
 * when the user request is lost.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';

import { KEY, setItem } from '../../../common/key';
import { NaviService } from '../../../services/navi.service';
import { commonProvider, fakeCommon, settle, TestingBackend } from '../../../../testing/backend';
import { TicketPurchaseComponent } from './ticket-purchase.component';

const PRODUCT = 'api/v1/plus/purchase/getProduct';
const USER = 'api/v1/user/get';
const user = { id: 1, mobile: '13800138000', plus_level: 2 };

describe('TicketPurchaseComponent', () => {
  let backend: TestingBackend;
  let common: ReturnType<typeof fakeCommon>;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // The last test fakes timers; restoring them here keeps a failed assertion from leaving them
    // faked for later tests.
    vi.useRealTimers();
  });

  function open(code = 'V1'): TicketPurchaseComponent {
    TestBed.configureTestingModule({
      providers: [
        commonProvider(common),
        { provide: NaviService, useValue: { openRoute: vi.fn() } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ code }) } },
        },
      ],
    });
    // The class calls inject() in its field initialisers, so it can only be constructed inside an
    // injection context.
    return TestBed.runInInjectionContext(() => new TicketPurchaseComponent());
  }

  it('a pull answered after a later pick leaves the picked option and its own sale bar', async () => {
    const screen = open();
    // Not awaited: the load cannot end before its replies are given further down.
    void screen.doRefresh();
    const [pull] = await backend.sent(PRODUCT);
    screen.selectMode('V2');
    const [, pick] = await backend.sent(PRODUCT, 2);
    expect(pick.body).toEqual({ code: 'V2', access_ts: '', inviter_id: 0 });

    pick.answer({
      err: 0,
      res: {
        label: 'V2',
        stock: 5,
        with_countdown: true,
        countdown: 7200,
        next_round_text: '明天10:00',
      },
    });
    (await backend.sent(USER))[0].answer({ err: 0, res: user });
    await settle();
    // The pick began a newer load, so this reply is dropped before it sets the product or asks for
    // the user; the user count below therefore stays at 1.
    pull.answer({ err: 0, res: { label: 'V1', stock: 45, with_countdown: true, countdown: 200 } });
    await settle();
    expect(backend.to(USER)).toHaveLength(1);
    expect(screen.product()?.label).toBe('V2');
    expect(screen.stockNumArr()).toEqual(['0', '0', '5']);
    // 7200 seconds is over the 300 limit, so the start text shows and the clock stays at 0.
    expect(screen.buyText()).toBe('明天10:00');
    expect(screen.timerStr()).toBe(0);
  });

  it('asks for a login on 100401 and keeps the page on other refusals', async () => {
    const screen = open();
    void screen.load();
    (await backend.sent(PRODUCT))[0].answer({ err: 100401, msg: '请先登录' });
    await settle();
    expect(common.needLogin).toHaveBeenCalledTimes(1);
    void screen.load();
    // The refusal carries a product on purpose: load() returns before reading it, so nothing is
    // drawn.
    (await backend.sent(PRODUCT, 2))[1].answer({ err: 5, msg: 'x', res: { label: 'no' } });
    await settle();
    expect(screen.product()).toBeUndefined();
    expect(common.alert).not.toHaveBeenCalled();
  });

  it('a lost user request keeps the earlier user and still starts the new sale countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const screen = open('internal-plus-unlimited-238');
    void screen.load();
    (await backend.sent(PRODUCT))[0].answer({ err: 0, res: { stock: 3 } });
    (await backend.sent(USER))[0].answer({ err: 0, res: user });
    await settle();
    expect(screen.basePrice()).toBe('188');

    void screen.load();
    (await backend.sent(PRODUCT, 2))[1].answer({
      err: 0,
      res: { stock: 3, with_countdown: true, countdown: 2 },
    });
    // Only the user request fails; load() catches that and goes on to the base price and the
    // countdown.
    (await backend.sent(USER, 2))[1].breakOff();
    await settle();
    expect(screen.user()?.raw).toEqual(user);
    expect(screen.timerStr()).toBe(2);
    vi.advanceTimersByTime(2000);
    expect(screen.timerStr()).toBe(0);
    // At 0 the countdown lets go of its tick.
    expect(vi.getTimerCount()).toBe(0);
    // The bar follows the loaded product, whose countdown is still 2, not the clock that has
    // reached 0.
    expect(screen.bar()).toBe('countdown');
  });
});

/*
 * Drives the order detail screen without rendering its template, with network answers and returns
 * to the foreground both released by hand. Each case opens a screen from query parameters, enters
 * it, waits for the request to reach the mall or duty-free path, answers it, and reads the
 * resulting signals once things settle. Holding answers back lets a case choose the order in which
 * overlapping loads finish.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { KEY, setItem } from '../../../../common/key';
import { AppResume } from '../../../../services/app-resume';
import { NaviService } from '../../../../services/navi.service';
import { commonProvider, fakeCommon, settle, TestingBackend } from '../../../../../testing/backend';
import { OrderDetailComponent } from './order-detail.component';

const MALL = 'api/v1/mall/order/detail';
const TAX_FREE = 'api/v1/order/detail';

/** A resume source the test fires; it tracks which listeners are still on. */
class FakeResume extends AppResume {
  readonly listeners = new Set<() => void>();
  listen(onResume: () => void) {
    this.listeners.add(onResume);
    // The remover drops this one callback, so other listeners stay registered when a screen
    // leaves.
    return () => void this.listeners.delete(onResume);
  }
  fire(): void {
    // Iterates over a copy, because a Set also visits entries added while it is being looped over.
    for (const l of [...this.listeners]) l();
  }
}

describe('OrderDetailComponent', () => {
  let backend: TestingBackend;
  let resume: FakeResume;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    resume = new FakeResume();
  });
  afterEach(() => vi.unstubAllGlobals());

  function open(query: Record<string, string>): OrderDetailComponent {
    TestBed.configureTestingModule({
      providers: [
        commonProvider(fakeCommon()),
        { provide: AppResume, useValue: resume },
        { provide: NaviService, useValue: { jumpTo: vi.fn() } },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    // The constructor and field initialisers call inject(), so they need an injection context.
    // Angular runs no lifecycle hooks on an instance made with new; the cases call them
    // themselves.
    return TestBed.runInInjectionContext(() => new OrderDetailComponent());
  }

  it('lets the newest load win, so a stale unpaid answer never replaces a paid one', async () => {
    const screen = open({ order_id: '7', type: 'toHome' });
    screen.ionViewWillEnter();
    const [first] = await backend.sent(MALL);
    expect(first.body).toEqual({ pos: 'orderDetail', order_id: '7', access_code: '' });
    // Starts a second load while the first is unanswered. The entry load does not hold the resume
    // lock, so this one is not dropped, and its newer ticket outdates the first.
    resume.fire();
    const [, second] = await backend.sent(MALL, 2);
    second.answer({ err: 0, res: { status: 1, status_text: '已付款', shop_id: 139 } });
    await settle();
    // Had this late answer been applied, the status would revert to unpaid and the countdown would
    // start from 60 instead of staying at 0.
    first.answer({ err: 0, res: { status: 0, status_text: '待付款', pay_countdown: 60 } });
    await settle();
    expect(screen.order().status_text).toBe('已付款');
    expect(screen.timerStr()).toBe(0);
    expect(screen.pricing()).toBe('curated');
    screen.ngOnDestroy();
  });

  it('leaving removes only its own foreground listener', async () => {
    const other = vi.fn();
    resume.listen(other);
    const screen = open({ order_id: '7', type: 'tax-free', access_code: 'k' });
    screen.ionViewWillEnter();
    expect((await backend.sent(TAX_FREE))[0].body).toEqual({
      pos: 'orderDetail',
      order_id: '7',
      access_code: 'k',
    });
    screen.ionViewWillLeave();
    resume.fire();
    await settle();
    // The single request is the one from entering; the resume after leaving added none.
    expect(backend.to(TAX_FREE)).toHaveLength(1);
    expect(other).toHaveBeenCalledOnce();
  });

  it.each([
    ['a refused mall answer', { err: 40400 }, true],
    ['a mall answer', { err: 0, res: { status: 1 } }, false],
  ])('without a kind, %s asks as duty-free: %s', async (_label, answer, asks) => {
    const screen = open({ order_id: '104' });
    screen.ionViewWillEnter();
    (await backend.sent(MALL))[0].answer(answer);
    await settle();
    expect(backend.to(TAX_FREE)).toHaveLength(asks ? 1 : 0);
    if (asks) {
      // The duty-free answer nests its order under `order`, while the mall answer is the order
      // itself.
      backend.to(TAX_FREE)[0].answer({ err: 0, res: { order: { status: 4, shop_id: 1 } } });
      await settle();
      expect(screen.type()).toBe('tax-free');
      expect(screen.pricing()).toBe('dutyFree');
    }
  });
});

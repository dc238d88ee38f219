/*
 * Tests the login-and-bind screen as a plain class, built in an injection context without its
 * template, so the SMS code block is absent and the ionView hooks are not called. Requests go to a
 * test backend that records them by path and is answered by hand; toasts, alerts and moves land on
 * fakes. A test first calls open, which settles the point status, then sets the phone it needs,
 * and most go on through bind, which submits and answers. The phone has to be set after open,
 * because the status answer may replace it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { KEY, setItem } from '../../../common/key';
import { NaviService } from '../../../services/navi.service';
import { commonProvider, fakeCommon, settle, TestingBackend } from '../../../../testing/backend';
import { OrvaneLoginComponent } from './orvane-login.component';

const QUERY = 'v2/user/orvane/point/query';
const BIND = 'v2/user/orvane/bind/query';

describe('OrvaneLoginComponent', () => {
  let backend: TestingBackend;
  let common: ReturnType<typeof fakeCommon>;
  let navi: { jumpTo: ReturnType<typeof vi.fn>; openRoute: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    navi = { jumpTo: vi.fn(), openRoute: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        commonProvider(common),
        { provide: NaviService, useValue: navi },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ phone: '13700137000' }) } },
        },
      ],
    });
  });
  // Some tests fake setTimeout and leave it so; without the return to real timers the next test's
  // setup and open would run on a frozen clock.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Takes the phone through three stages: 13700137000 from the route, 13600136000 as if typed,
  // then whatever the status answer leaves. The three numbers differ, so a test can tell which
  // source won.
  async function open(status: { err: number; res?: unknown }): Promise<OrvaneLoginComponent> {
    const screen = TestBed.runInInjectionContext(() => new OrvaneLoginComponent());
    // No fixture runs the lifecycle here, so the hook is called by hand. It sets the route's phone
    // before its first await, which is why the next line can check it at once.
    screen.ngOnInit();
    expect(screen.phone()).toBe('13700137000');
    screen.phone.set('13600136000'); // typed before the answer
    (await backend.sent(QUERY))[0].answer(status);
    await settle();
    return screen;
  }

  /** Lets pending promises run, under fake timers as under real ones. */
  async function flush(): Promise<void> {
    for (let i = 0; i < 20; i++) {
      // Advancing by 0 ms runs waiting promises without moving the fake clock, so a pending move
      // to the card cannot fire early.
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      else await settle();
    }
  }

  // The caller must have set a phone that bindRefusal accepts; otherwise the handler returns
  // before sending and the expectation below fails. The answer runs while the request is still
  // out, so a callback can also tap again at that moment.
  async function bind(screen: OrvaneLoginComponent, answer: () => void): Promise<void> {
    screen.code.set('012345');
    screen.idCard.set('11010519900307123x');
    const sent = screen.submitBindHandler();
    await flush();
    expect(backend.to(BIND).length).toBeGreaterThan(0);
    answer();
    await sent;
  }

  // An entry with a phone replaces the typed one, and an entry without a phone empties the field.
  // With no entry, or with a refusal such as 100401, the typed 13600136000 stays.
  it.each([
    [{ err: 0, res: { data: { register_member_req: { phone: '13800138000' } } } }, '13800138000'],
    [{ err: 0, res: { data: { register_member_req: {} } } }, ''],
    [{ err: 0, res: { data: {} } }, '13600136000'],
    [{ err: 100401, res: null }, '13600136000'],
  ])('the point status %j leaves the phone %j', async (status, phone) => {
    expect((await open(status)).phone()).toBe(phone);
  });

  it('binds once for a double tap, the code as typed, and shows the card 1000 ms after the toast', async () => {
    const screen = await open({ err: 0, res: { data: { register_member_req: null } } });
    screen.phone.set('13800138000');
    // Faked only after open, which waits on real timers. From here the 1000 ms delay is stepped by
    // hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await bind(screen, () => {
      // The second tap comes while the first request is unanswered: tryHold gives no release, so
      // the handler returns without sending.
      void screen.submitBindHandler();
      backend.to(BIND)[0].answer({ err: 0, res: { status: 1 } });
    });
    expect(backend.to(BIND).map((c) => c.body)).toEqual([
      { phone: '13800138000', captcha: '012345', idNumber: '11010519900307123x' },
    ]);
    expect(common.toastWithContent).toHaveBeenCalledWith('会员绑定成功');
    // Until the move, a further tap sends nothing.
    await screen.submitBindHandler();
    // flush moved the clock by 0 ms, so 999 ms is one short of the delay and the next 1 ms reaches
    // it exactly.
    vi.advanceTimersByTime(999);
    expect(navi.jumpTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navi.jumpTo).toHaveBeenCalledWith('/packages/orvane/member/index');
    expect(backend.to(BIND)).toHaveLength(1);
  });

  // ngOnDestroy clears the move timer. The 5000 ms step goes well past the 1000 ms delay, so a
  // timer left running would show up as a jump.
  it('drops the move to the card when the screen ends first', async () => {
    const screen = await open({ err: 1 });
    screen.phone.set('13800138000');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await bind(screen, () => backend.to(BIND)[0].answer({ err: 0, res: { status: 1 } }));
    screen.ngOnDestroy();
    vi.advanceTimersByTime(5000);
    expect(navi.jumpTo).not.toHaveBeenCalled();
  });

  // Status 0 is an accepted reply without a binding. The field holds 13800138000 and the answer
  // 13900139000, which proves that the registration opens with the answer's phone.
  it('offers the registration with the phone of the answer when no member is found', async () => {
    const screen = await open({ err: 1 });
    screen.phone.set('13800138000');
    await bind(screen, () =>
      backend.to(BIND)[0].answer({
        err: 0,
        res: { status: 0, data: { register_member_req: { phone: '13900139000' } } },
      }),
    );
    const [message, header, confirm, action, cancel] = common.alert.mock.calls[0];
    expect([message, header, confirm, cancel]).toEqual([
      '当前手机号/身份证号未查询到澳鸿会员信息～',
      '温馨提示',
      '前往注册',
      '关闭',
    ]);
    // The alert is a fake with no button to tap, so its fourth argument is called directly; the
    // route opens only from that callback.
    action?.();
    expect(navi.openRoute).toHaveBeenCalledWith('/packages/orvane/register/index', {
      phone: '13900139000',
    });
  });

  // The server's text is shown when there is one, and an empty msg falls back to 提交失败. Code 100401
  // takes the same path as other refusals, hence the check that needLogin stays uncalled.
  it.each([
    [{ err: 100401, msg: '请先登录' }, '请先登录'],
    [{ err: 5, msg: '' }, '提交失败'],
  ])(
    'a refused bind %j shows %j and no login prompt; the button is free again',
    async (a, text) => {
      const screen = await open({ err: 1 });
      screen.phone.set('13800138000');
      await bind(screen, () => backend.to(BIND)[0].answer(a));
      expect(common.toastWithContent).toHaveBeenCalledWith(text);
      expect(common.needLogin).not.toHaveBeenCalled();
      expect(screen.binding.busy).toBe(false);
    },
  );

  it('a lost connection shows nothing and frees the button', async () => {
    const screen = await open({ err: 1 });
    screen.phone.set('13800138000');
    // The handler's catch swallows the failure, so the await inside bind still resolves, and its
    // finally gives the hold back.
    await bind(screen, () => backend.to(BIND)[0].breakOff());
    expect(common.toastWithContent).not.toHaveBeenCalled();
    expect(screen.binding.busy).toBe(false);
  });

  it('the registration link passes the typed phone as its one parameter', async () => {
    const screen = await open({ err: 1 });
    // Pasted into a query string, this text would split into phone=138 and a second parameter x=1.
    // Passed as an object value it stays whole.
    screen.phone.set('138&x=1');
    screen.goRegister();
    expect(navi.openRoute).toHaveBeenCalledWith('/packages/orvane/register/index', {
      phone: '138&x=1',
    });
  });
});

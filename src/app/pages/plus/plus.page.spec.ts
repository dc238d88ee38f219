/*
 * Drives PlusPage against a fake backend: a test enters the page, answers the captured requests by
 * hand in the order it wants, and then reads the page's signals or its rendered elements. The
 * backend and the common-service fake are rebuilt before each test, and the page has to be created
 * after them because its providers are taken from that fake. Most tests build the class alone; the
 * last one renders the template as well.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { BackgroundUrlPipe } from '../../common/background-url.pipe';
import { getItem, KEY, setItem } from '../../common/key';
import { ShownTextPipe } from '../../common/shown-text.pipe';
import { MallBridge } from '../../services/mall-plugin';
import { NaviService } from '../../services/navi.service';
import { commonProvider, fakeCommon, settle, TestingBackend } from '../../../testing/backend';
import { PlusPage } from './plus.page';

const INFO = 'api/v1/plus/zone/getInfo';
const SECKILL = 'api/v1/plus/zone/getSecKill';
const MERINDO = 'api/v1/plus/zone/getPlusVoucherCode';
const BENEFITS = 'api/v1/plus/zone/getVoucherBenefits';
const CLAIM = 'api/v1/plus/zone/getBenefit';

/**
 * Two packages let a test tell the default pick, 'A', from a switch to 'B'. The extra fields are
 * spread last, so they override the defaults.
 */
const nonMember = (extra: Record<string, unknown> = {}) => ({
  is_plus: false,
  plus_products: [{ code: 'A' }, { code: 'B' }],
  rights: [],
  ...extra,
});

describe('PlusPage', () => {
  let backend: TestingBackend;
  let common: ReturnType<typeof fakeCommon> & { setStatusBarColor: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    // Entering the page calls setStatusBarColor, so the shared fake is given a stub for it.
    common = { ...fakeCommon(), setStatusBarColor: vi.fn() };
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Restored here and not in the test that fakes the timers, so that a failure halfway through
    // it cannot leave later tests on a frozen clock.
    vi.useRealTimers();
  });

  // The argument is spread first, so a providers list passed in it would be replaced by the fakes
  // below.
  function configure(module: Parameters<typeof TestBed.configureTestingModule>[0] = {}): void {
    TestBed.configureTestingModule({
      ...module,
      providers: [
        commonProvider(common),
        { provide: NaviService, useValue: { jumpTo: vi.fn() } },
        { provide: MallBridge, useValue: { action: vi.fn(async () => ({ result: '' })) } },
        { provide: Router, useValue: { navigate: vi.fn() } },
      ],
    });
  }

  // No template is drawn here. The injection context is needed because the page calls inject() in
  // its field initialisers, and the Ionic lifecycle hooks do not fire by themselves, so tests call
  // ionViewWillEnter directly.
  function open(): PlusPage {
    configure();
    return TestBed.runInInjectionContext(() => new PlusPage());
  }

  it('loads once with its lists, takes the first package, and a switch reloads the record alone', async () => {
    const zone = open();
    zone.ionViewWillEnter();
    const [first] = await backend.sent(INFO);
    // No package has been picked yet, so the code is still empty and is left out of the request.
    expect(first.body).toEqual({});
    first.answer({ err: 0, res: nonMember({ is_first_visit: true }) });
    await settle();
    expect(zone.code()).toBe('A');
    expect(zone.firstIn()).toBe(true);
    expect(backend.to(SECKILL)).toHaveLength(1);
    expect(backend.to(MERINDO)).toHaveLength(1);
    // Red packets are asked for only when the record says the user is a member.
    expect(backend.to(BENEFITS)).toHaveLength(0);
    // A list answer replaces its list whatever its err.
    backend.to(MERINDO)[0].answer({ err: 5, res: [{ title: 'x' }] });
    await settle();
    expect(zone.merindoVoucherAry()).toMatchObject([{ title: 'x' }]);

    // Turns firstIn back to false, so the true expected after the switch can only come from the
    // second record.
    zone.handleFirstInToast();
    zone.switchMemberPackage({ code: 'B' });
    const [, second] = await backend.sent(INFO, 2);
    expect(second.body).toEqual({ code: 'B' });
    second.answer({ err: 0, res: nonMember({ is_first_visit: true }) });
    await settle();
    expect(zone.firstIn()).toBe(true);
    expect(await getItem(KEY.code)).toBe('B');
    expect(backend.to(SECKILL)).toHaveLength(1);

    // Entering again with a record held loads nothing.
    zone.ionViewWillEnter();
    await settle();
    expect(backend.to(INFO)).toHaveLength(2);
  });

  it('lets the newest load win when a refresh and a switch overlap', async () => {
    const zone = open();
    zone.ionViewWillEnter();
    (await backend.sent(INFO))[0].answer({ err: 0, res: nonMember() });
    await settle();
    // Left unawaited so that its request is still open when the switch sends a newer one: calls[1]
    // is the refresh and calls[2] the switch.
    void zone.doRefresh();
    zone.switchMemberPackage({ code: 'B' });
    const calls = await backend.sent(INFO, 3);
    calls[2].answer({ err: 0, res: nonMember({ economize_amount: 'B' }) });
    await settle();
    // The older answer arrives last. The guard yields no reply for it, so queryHomeInfo returns
    // before it touches the record.
    calls[1].answer({ err: 0, res: nonMember({ economize_amount: 'A' }) });
    await settle();
    expect(zone.info()?.economize_amount).toBe('B');
    // The overtaken refresh starts no lists either.
    expect(backend.to(SECKILL)).toHaveLength(1);
  });

  it.each([
    [{ err: 100401, msg: '' }, 'login'],
    [{ err: 7, msg: '' }, '获取数据失败，请检查网络后重试'],
    [{ err: 7, msg: '服务繁忙' }, '服务繁忙'],
  ])(
    'a refused first load (%j) shows %s and loads again on the next entry',
    async (answer, shown) => {
      const zone = open();
      zone.ionViewWillEnter();
      (await backend.sent(INFO))[0].answer(answer);
      await settle();
      // The missing record is what makes the next entry load again; ionViewWillEnter returns early
      // once one is held.
      expect(zone.info()).toBeUndefined();
      if (shown === 'login') expect(common.needLogin).toHaveBeenCalledOnce();
      else expect(common.alert).toHaveBeenCalledWith(shown);
      expect(common.hideLoader).toHaveBeenCalled();
      zone.ionViewWillEnter();
      await backend.sent(INFO, 2);
    },
  );

  it('claims a red packet once however often it is tapped, and only a member sees the list', async () => {
    const zone = open();
    zone.ionViewWillEnter();
    // plus_products is left out although queryHomeInfo indexes it before asking for the lists, so
    // the request layer has to fill in a list.
    (await backend.sent(INFO))[0].answer({ err: 0, res: { is_plus: true } });
    (await backend.sent(BENEFITS))[0].answer({ err: 0, res: [{ id: 1, is_got: 0, status: 0 }] });
    await settle();
    const packet = zone.voucherBenefits()[0];
    zone.getRedPacket(packet);
    // The first claim is still unanswered, so the packet's own guard turns this second tap away.
    zone.getRedPacket(packet);
    const claims = await backend.sent(CLAIM);
    // Gives a wrongly sent second claim time to show up before the requests are counted.
    await settle();
    expect(claims).toHaveLength(1);
    expect(claims[0].body).toEqual({ id: 1 });
    claims[0].answer({ err: 0 });
    await settle();
    expect(zone.voucherBenefits()[0].is_got).toBe(1);
    expect(common.toastWithContent).toHaveBeenCalledWith('领取成功');
  });

  it('redraws every answer, tick and claim by itself', async () => {
    // Faking Date along with the interval matters, since each tick works out the seconds left from
    // Date.now(). Timeouts stay real for the code that awaits them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    configure({
      declarations: [PlusPage, BackgroundUrlPipe],
      imports: [ShownTextPipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(PlusPage);
    const el = fixture.nativeElement as HTMLElement;
    const shown = (id: string) =>
      [...el.querySelectorAll(`[data-testid="${id}"]`)].map((n) => n.textContent!.trim());
    // Drawn once empty; from here on only a signal redraws this OnPush screen.
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    (await backend.sent(INFO))[0].answer({
      err: 0,
      res: {
        is_plus: true,
        card: { nickname: '小泽' },
        benefit: [{ head: '福利', lists: [{ type: 1 }, { type: 2 }] }],
      },
    });
    (await backend.sent(SECKILL))[0].answer({ err: 0, res: [{ status: 3, countdown_seconds: 2 }] });
    (await backend.sent(BENEFITS))[0].answer({ err: 0, res: [{ id: 4, is_got: 0, status: 0 }] });
    await settle();
    fixture.detectChanges();
    expect(shown('member-card')[0]).toContain('小泽');
    // The hours, minutes and seconds come as three separate strings, so whitespace between them is
    // removed before comparing.
    expect(shown('slot-clock')[0].replace(/\s/g, '')).toBe('00:00:02');
    expect(shown('red-packet')[0]).toContain('领取');

    // The deadline lies 2000 ms after the frozen start, so one second later 1000 ms remain and the
    // clock shows 1.
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(shown('slot-clock')[0].replace(/\s/g, '')).toBe('00:00:01');

    fixture.componentInstance.getRedPacket(fixture.componentInstance.voucherBenefits()[0]);
    fixture.detectChanges();
    // The claim is marked as under way in the same call as the tap, so the button is disabled
    // before the server answers.
    expect(el.querySelector<HTMLButtonElement>('.label.filled')!.disabled).toBe(true);
    (await backend.sent(CLAIM))[0].answer({ err: 0 });
    await settle();
    fixture.detectChanges();
    // A successful claim sets is_got to 1 locally; with status 0 that gives the "去使用" label
    // without loading the list again.
    expect(shown('red-packet')[0]).toContain('去使用');
    fixture.destroy();
  });
});

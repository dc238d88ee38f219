/*
 * Walks the change of a mobile number through its two requests, the SMS code and the change
 * itself, on a page built without its template. The common helper and the navigation are fakes, so
 * toasts, loader, login prompt and the way back can be checked as calls. Separate guards are
 * covered: a request under way or a running countdown blocks another SMS, and a failed change
 * leaves the fields ready for a new try.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { KEY, setItem } from '../../../common/key';
import { CaptchaOverlayComponent } from '../../../components/captcha/captcha-overlay.component';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  recordTimers,
  settle,
  TestingBackend,
} from '../../../../testing/backend';
import { ResetMobilePage } from './reset-mobile.page';

const SMS = 'api/v1/user/sendMobileVerify';
const CHANGE = 'api/v1/user/setMobile';

describe('ResetMobilePage', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let nav: { back: ReturnType<typeof vi.fn> };
  let screen: ResetMobilePage;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    nav = { back: vi.fn() };
    TestBed.configureTestingModule({
      providers: [commonProvider(common), { provide: NavController, useValue: nav }],
    });
    screen = TestBed.runInInjectionContext(() => new ResetMobilePage());
    // No template is rendered here, so the overlay is put in by hand before the page is entered.
    screen.captcha = { attach: vi.fn(), detach: vi.fn() } as unknown as CaptchaOverlayComponent;
    screen.ionViewWillEnter();
  });
  afterEach(() => {
    // Clears the page's pending back timer, so that it cannot fire during a later test.
    screen.ngOnDestroy();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Only the length is checked: '13800' has 5 characters and is turned away, '138001' has 6 and
  // passes.
  it('opens the captcha only for a number of more than 5 characters', () => {
    screen.mobile.set('13800');
    screen.clickForSmsCode();
    expect(screen.captchaShowB()).toBe(false);
    expect(common.toastWithContent).toHaveBeenCalledWith('请输入新的手机号');
    screen.mobile.set('138001');
    screen.clickForSmsCode();
    expect(screen.captchaShowB()).toBe(true);
  });

  // A refusal by the server starts the same 60 second lock as a sent code; just the toast differs.
  it.each([
    ['accepted', { err: 0 }, '验证码已发送', 60],
    ['refused', { err: 3, msg: '手机号已被绑定' }, '手机号已被绑定', 60],
  ])('locks the button for 60 s when the SMS is %s', async (_c, envelope, toast, seconds) => {
    screen.mobile.set('13912345678');
    void screen.onCaptchaVerified({ ticket: 't1', randstr: 'r1' });
    const [sms] = await backend.sent(SMS);
    expect(sms.body).toEqual({ mobile: '13912345678', ticket: 't1', randstr: 'r1' });
    sms.answer(envelope);
    await settle();
    expect(common.toastWithContent).toHaveBeenCalledWith(toast);
    expect(screen.countDownSeconds).toBe(seconds);
    expect(common.hideLoader).toHaveBeenCalled();
  });

  // Two locks follow each other without a gap: first the open request, then the countdown its
  // answer starts. The second captcha result is dropped, not queued.
  it('sends one SMS while one is on its way, and opens no captcha meanwhile', async () => {
    screen.mobile.set('13912345678');
    void screen.onCaptchaVerified({ ticket: 't1', randstr: 'r1' });
    const [sms] = await backend.sent(SMS);
    void screen.onCaptchaVerified({ ticket: 't2', randstr: 'r2' });
    screen.clickForSmsCode();
    await settle();
    expect(backend.to(SMS)).toHaveLength(1);
    expect(screen.captchaShowB()).toBe(false);
    sms.answer({ err: 0 });
    await settle();
    // Locked by the countdown now, not by the request.
    screen.clickForSmsCode();
    expect(screen.captchaShowB()).toBe(false);
  });

  // Unlike a refusal, a lost answer starts no countdown; -1 is the value without one.
  it('leaves the button free when the SMS request fails in transport', async () => {
    screen.mobile.set('13912345678');
    void screen.onCaptchaVerified({ ticket: 't', randstr: 'r' });
    (await backend.sent(SMS))[0].breakOff();
    await settle();
    expect(screen.countDownSeconds).toBe(-1);
    expect(common.hideLoader).toHaveBeenCalled();
  });

  // Any code that is not empty is sent, as text, so a leading zero would survive. Timers are
  // recorded before the click, which lets the test run the delayed way back by hand.
  it('sends a one-digit code as text and goes back 1000 ms after success', async () => {
    screen.mobile.set('13912345678');
    screen.code.set('7');
    const timers = recordTimers();
    void screen.clickTologin();
    const [change] = await backend.sent(CHANGE);
    expect(change.body).toEqual({ mobile: '13912345678', verify_code: '7' });
    change.answer({ err: 0 });
    await settle();
    expect(common.toastWithContent).toHaveBeenCalledWith('更改成功');
    expect(nav.back).not.toHaveBeenCalled();
    timers.fire(1000);
    expect(nav.back).toHaveBeenCalledOnce();
  });

  // A null toast marks the case that asks for a login instead. An empty refusal text and a broken
  // connection both end in the same fallback message.
  it.each([
    ['100401', (c: { answer(e: object): void }) => c.answer({ err: 100401, msg: '' }), null],
    [
      'a refusal',
      (c: { answer(e: object): void }) => c.answer({ err: 2, msg: '验证码错误' }),
      '验证码错误',
    ],
    [
      'a refusal without text',
      (c: { answer(e: object): void }) => c.answer({ err: 2, msg: '' }),
      '更改失败，请检查网络后重试',
    ],
    [
      'a broken connection',
      (c: { breakOff(): void }) => c.breakOff(),
      '更改失败，请检查网络后重试',
    ],
  ])('after %s the screen stays with its fields', async (_c, end, toast) => {
    screen.mobile.set('13912345678');
    screen.code.set('1234');
    void screen.clickTologin();
    end((await backend.sent(CHANGE))[0]);
    await settle();
    expect(common.needLogin).toHaveBeenCalledTimes(toast === null ? 1 : 0);
    if (toast) expect(common.toastWithContent).toHaveBeenCalledWith(toast);
    expect(common.hideLoader).toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
    // The typed values survive the failure, so the user can confirm again without filling in the
    // fields anew.
    expect([screen.mobile(), screen.code()]).toEqual(['13912345678', '1234']);
  });

  // The code is empty both times, yet the first click reports only the number, because that check
  // returns early. Both clicks end before a request is made, so awaiting them needs no answer from
  // the backend.
  it('checks the number before the code', async () => {
    screen.mobile.set('139');
    await screen.clickTologin();
    screen.mobile.set('13912345678');
    await screen.clickTologin();
    expect(common.toastWithContent.mock.calls.map((c) => c[0])).toEqual([
      '请输入新的手机号',
      '请输入验证码',
    ]);
    expect(backend.to(CHANGE)).toHaveLength(0);
  });
});

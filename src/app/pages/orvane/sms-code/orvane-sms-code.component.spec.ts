/*
 * Tests the SMS code block through a component fixture, because its phone is an input that is set
 * from outside. The tests follow the order of use: a tap checks the phone and shows the captcha, a
 * solved captcha sends the SMS request, and an accepted request starts the countdown. Requests
 * wait in a test backend until a test answers them.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { KEY, setItem } from '../../../common/key';
import { commonProvider, fakeCommon, settle, TestingBackend } from '../../../../testing/backend';
import { OrvaneSmsCodeComponent } from './orvane-sms-code.component';

const SMS = 'v2/sms/send';
const SOLVED = { randstr: 'r1', ticket: 't1' };

describe('OrvaneSmsCodeComponent', () => {
  let backend: TestingBackend;
  let common: ReturnType<typeof fakeCommon>;
  let fixture: ComponentFixture<OrvaneSmsCodeComponent>;
  let block: OrvaneSmsCodeComponent;
  const setPhone = (phone: string) => fixture.componentRef.setInput('phone', phone);

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    TestBed.configureTestingModule({
      declarations: [OrvaneSmsCodeComponent],
      // The captcha overlay is left out: the test hands the block its solved captcha.
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [commonProvider(common)],
    });
    fixture = TestBed.createComponent(OrvaneSmsCodeComponent);
    block = fixture.componentInstance;
  });
  afterEach(() => {
    // Destroyed before the real timers return, so the countdown is stopped on the same clock it
    // was started on. The overlay is not rendered, and the optional call in ngOnDestroy allows for
    // that.
    block.ngOnDestroy();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The second phone has 11 digits but begins with 2, and the third begins with 13 but has only
  // ten digits.
  it.each([
    ['', '请输入手机号'],
    ['23800138000', '请输入正确手机号'],
    ['1380013800', '请输入正确手机号'],
  ])('refuses the phone %j with %j before any captcha', (phone, text) => {
    setPhone(phone);
    block.clickForSmsCode();
    expect(common.toastWithContent).toHaveBeenCalledWith(text);
    expect(block.captchaShowB()).toBe(false);
  });

  it('sends one SMS per solved captcha and shows nothing on a refusal', async () => {
    setPhone('13800138000');
    block.clickForSmsCode();
    expect(block.captchaShowB()).toBe(true);

    // A second captcha solved while the first request is out sends nothing more.
    const first = block.onVerified(SOLVED);
    // The different ticket and randstr show which captcha was used: the body below carries t1 and
    // r1, so the second was dropped rather than queued.
    void block.onVerified({ randstr: 'r2', ticket: 't2' });
    const [call] = await backend.sent(SMS);
    expect(call.body).toEqual({ mobile: '13800138000', ticket: 't1', randstr: 'r1' });
    call.answer({ err: 1, msg: '发送失败' });
    await first;
    expect(backend.to(SMS)).toHaveLength(1);
    expect(common.toastWithContent).not.toHaveBeenCalled();
    expect([block.timer(), block['label']()]).toEqual([0, '获取验证码']);
  });

  it('counts 60 s down after a sent code, inert until 0, and stops with its screen', async () => {
    // setTimeout stays real, while the interval and the date move together under the test's
    // control.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    setPhone('13800138000');
    const sending = block.onVerified(SOLVED);
    (await backend.sent(SMS))[0].answer({ err: 0 });
    await sending;
    expect(common.toastWithContent).toHaveBeenCalledWith('验证码已发送');
    expect(block['label']()).toBe('60s重发');

    // With 60 s left, both entry points return early: the tap shows no captcha, and a solved
    // captcha sends no second request.
    block.clickForSmsCode();
    await block.onVerified(SOLVED);
    await settle();
    expect(block.captchaShowB()).toBe(false);
    expect(backend.to(SMS)).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(block['label']()).toBe('59s重发');

    // Stopped at 59, the countdown must not move during the next 5000 ms; a running one would have
    // reached 54.
    block.ngOnDestroy();
    vi.advanceTimersByTime(5000);
    expect(block.timer()).toBe(59);
  });
});

/*
 * Tests the sign-up form's two requests, the SMS code and the registration, by calling its methods
 * directly and answering the captured calls by hand. Each request is started twice in a row to
 * show that the second start is dropped while the first is out. Signals, alerts, toasts and
 * navigation are then checked; no template is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { KEY, setItem } from '../../../../common/key';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../../../testing/backend';
import { HestralFormComponent } from './hestral-form.component';

const SMS = 'api/v1/hestralEnterprise/sendVerifyCode';
const REGISTER = 'api/v1/hestralEnterprise/register';

describe('HestralFormComponent', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    navigate = vi.fn(async () => true);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  function open(): HestralFormComponent {
    TestBed.configureTestingModule({
      providers: [commonProvider(common), { provide: Router, useValue: { navigate } }],
    });
    // The constructor needs an injection context because the class fields call inject(), input()
    // and output().
    return TestBed.runInInjectionContext(() => new HestralFormComponent());
  }

  it('shows a refused code request and starts no countdown; a sent one counts from 60', async () => {
    const form = open();
    form.mobile.set('138 0013 8000');
    void form.sendVerify();
    void form.sendVerify();
    const [first] = await backend.sent(SMS);
    expect(backend.to(SMS)).toHaveLength(1);
    expect(first.body).toEqual({ mobile: '13800138000' });
    first.answer({ err: 4001, msg: '发送太频繁' });
    await settle();
    expect(common.alert).toHaveBeenCalledWith('发送太频繁');
    expect(form.codeLabel()).toBe('获取验证码');

    // The refusal started no countdown and the lock is free again, so this request goes out as the
    // second one, index 1 below.
    void form.sendVerify();
    (await backend.sent(SMS, 2))[1].answer({ err: 0 });
    await settle();
    expect(form.codeLabel()).toBe('重新发送(60s)');
    expect(common.toastWithContent).toHaveBeenCalledWith('验证码已发送');
    // Called by hand, since a form built without a fixture is not destroyed by Angular.
    form.ngOnDestroy();
  });

  it('without coupons handed over, closes and opens the in-store code 1500 ms after the toast', async () => {
    const form = open();
    const closed = vi.fn();
    form.onClose.subscribe(closed);
    form.mobile.set('13800138000');
    form.verify_code.set(' 1234 56');
    void form.submitBind();
    void form.submitBind();
    const [call] = await backend.sent(REGISTER);
    expect(backend.to(REGISTER)).toHaveLength(1);
    expect(call.body).toEqual({ mobile: '13800138000', verify_code: '123456' });
    // Faked only once the request is out, yet before the answer, so that the delay set after the
    // toast runs on the fake clock.
    vi.useFakeTimers();
    call.answer({ err: 0, res: { is_send: false } });
    // Ten milliseconds let the answer's promise chain finish and show the toast, far short of the
    // 1500 ms move.
    await vi.advanceTimersByTimeAsync(10);
    expect(common.toastWithContent).toHaveBeenCalledWith('领取成功，券已放入你的卡包');
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1500);
    expect(closed).toHaveBeenCalledTimes(1);
    // No channel code was given, so the query is an empty object without a `code` key.
    expect(navigate).toHaveBeenCalledWith(['/coupons/hestral'], { queryParams: {} });
    form.ngOnDestroy();
  });
});

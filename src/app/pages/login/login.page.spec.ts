/*
 * Runs the login page with its real module, template and request code, while `fetch`, the
 * navigation controller and the common service are stubbed. A table of replies by path decides
 * what the back end says, and the recorded requests show order, body and bearer. The tests fill
 * the page's signals, call its handlers or click, then look at toasts, stored keys, the shared
 * user model and whether the page went back. Local storage is emptied before each test and the
 * stubbed globals are undone after it, so that no token or reply leaks into the next one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { Globals } from '../../common/globals';
import { getItem, KEY, setItem } from '../../common/key';
import { CommonService } from '../../services/common.service';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

/**
 * `transport-failure` makes `fetch` itself reject, unlike a reply with a nonzero `err`, which is a
 * refusal that did arrive.
 */
type Reply = { err: number; msg: string; res: unknown } | 'transport-failure';

const LOGIN_PATH = 'api/v1/user/mobileVerifyLogin';
const USER_PATH = 'api/v1/user/get';
const SMS_PATH = 'api/v1/user/v2/sendIosMobileVerify';

interface Call {
  path: string;
  body: unknown;
  auth: string;
}

/** A back end answering each path from a table; records path, body and bearer of each request. */
function backend(replies: Record<string, Reply>) {
  const calls: Call[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // The reply tables name paths without a leading slash, so `/api/v1/user/get` has to become
      // `api/v1/user/get` before the lookup.
      const path = url.replace(/^\//, '');
      const headers = init.headers as Record<string, string>;
      calls.push({ path, body: JSON.parse(String(init.body)), auth: headers['Authorization'] });
      // A path missing from the table is answered with `err` 0 and a null `res`, not with a
      // failure.
      const reply = replies[path] ?? { err: 0, msg: '', res: null };
      if (reply === 'transport-failure') throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(reply));
    }),
  );
  return calls;
}

describe('LoginPage', () => {
  let toast: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;
  let page: LoginPage;
  let fixture: ComponentFixture<LoginPage>;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_1');
    toast = vi.fn(async () => undefined);
    back = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideRouter([]),
        { provide: NavController, useValue: { back } },
        {
          provide: CommonService,
          useValue: {
            toastWithContent: toast,
            showLoader: vi.fn(async () => undefined),
            hideLoader: vi.fn(async () => undefined),
            setStatusBarLight: vi.fn(),
            toPrivatePolicy: vi.fn(),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
  });
  afterEach(() => vi.unstubAllGlobals());

  // Sets the signals directly instead of typing into the fields; the agreement counts as ticked
  // unless a case says otherwise.
  function fill(phone: string, code: string, ticked = true) {
    page.phone.set(phone);
    page.code.set(code);
    page.agreementChecked.set(ticked);
  }

  // The cases follow the order of the page's checks: agreement, missing number, malformed number,
  // short code. The first one breaks several rules at once and must be told about the agreement;
  // `123` is one character below the minimum of 4.
  it.each([
    { ticked: false, phone: '', code: '', text: '请先勾选同意《隐私政策》' },
    { ticked: true, phone: '', code: '1234', text: '请输入手机号' },
    { ticked: true, phone: '23912345678', code: '1234', text: '请输入正确手机号' },
    { ticked: true, phone: '139123456789', code: '1234', text: '请输入正确手机号' },
    { ticked: true, phone: '13912345678', code: '123', text: '请输入验证码' },
    { ticked: true, phone: '13912345678', code: '', text: '请输入验证码' },
  ])('refuses "$phone"/"$code" (ticked: $ticked) with "$text"', async (c) => {
    const calls = backend({});
    fill(c.phone, c.code, c.ticked);
    await page.clickTologin();
    expect(toast).toHaveBeenCalledWith(c.text);
    // The empty list shows that the refusal came before any request went out.
    expect(calls).toEqual([]);
  });

  it('logs in: the token goes with the next request, the detail fills keys and model', async () => {
    // The detail below carries an empty nickname, which must not overwrite the one already stored.
    await setItem(KEY.nickname, '旧昵称');
    const calls = backend({
      [LOGIN_PATH]: { err: 0, msg: '', res: { token: 'new-token' } },
      [USER_PATH]: {
        err: 0,
        msg: '',
        res: { id: 42, nickname: '', avatar: 'https://img.example.com/a.png', points: 9 },
      },
    });
    fill('13912345678', '0123');

    await page.clickTologin();

    expect(calls.map((c) => c.path)).toEqual([LOGIN_PATH, USER_PATH]);
    // A code beginning with 0 goes out as typed.
    expect(calls[0].body).toEqual({ mobile: '13912345678', verify_code: '0123' });
    // The page does not await the write of the token; this shows that the detail request, started
    // right after it, already reads the new value.
    expect(calls[1].auth).toBe('Bearer new-token');
    expect(await getItem(KEY.token)).toBe('new-token');
    // The id is stored as text, while the model below keeps the number 42.
    expect(await getItem(KEY.userId)).toBe('42');
    expect(await getItem(KEY.nickname)).toBe('旧昵称');
    expect(await getItem(KEY.avatar)).toBe('https://img.example.com/a.png');
    // The page writes no key for `points`; it reaches the model because the detail's raw fields
    // are merged in whole.
    expect(TestBed.inject(Globals).userModel).toMatchObject({
      token: 'new-token',
      id: 42,
      points: 9,
    });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('still goes back with only the token when the detail request fails', async () => {
    backend({
      [LOGIN_PATH]: { err: 0, msg: '', res: { token: 'new-token' } },
      [USER_PATH]: 'transport-failure',
    });
    fill('13912345678', '1234');
    await page.clickTologin();
    // The token was put into the model before the detail was asked for, so the failure costs only
    // the detail: the id stays at the empty model's 0.
    expect(TestBed.inject(Globals).userModel).toMatchObject({ token: 'new-token', id: 0 });
    expect(await getItem(KEY.userId)).toBeNull();
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The empty token and the transport failure bring no message, so the page's general text
  // appears; the refusal has its own `msg`, which takes precedence.
  it.each<{ name: string; reply: Reply; text: string }>([
    {
      name: 'an empty token',
      reply: { err: 0, msg: '', res: { token: '' } },
      text: '登录失败，请检查网络后重试',
    },
    { name: 'a refusal', reply: { err: 1003, msg: '验证码错误', res: null }, text: '验证码错误' },
    { name: 'a transport failure', reply: 'transport-failure', text: '登录失败，请检查网络后重试' },
  ])('stores nothing and stays on $name', async ({ reply, text }) => {
    const calls = backend({ [LOGIN_PATH]: reply });
    fill('13912345678', '1234');
    await page.clickTologin();
    expect(toast).toHaveBeenCalledWith(text);
    expect(calls.map((c) => c.path)).toEqual([LOGIN_PATH]);
    expect(await getItem(KEY.token)).toBeNull();
    expect(back).not.toHaveBeenCalled();
  });

  it('opens the captcha only for more than 5 characters, then locks the button even on an error', async () => {
    // `13912` has 5 characters and is turned away; `139123` has 6 and opens the captcha although
    // it is no complete mobile number.
    page.phone.set('13912');
    page.clickForSmsCode();
    expect(toast).toHaveBeenCalledWith('请输入手机号');
    expect(page.captchaShowB()).toBe(false);

    page.phone.set('139123');
    page.clickForSmsCode();
    expect(page.captchaShowB()).toBe(true);

    const calls = backend({ [SMS_PATH]: { err: 1001, msg: '手机号格式不正确', res: null } });
    await page.smartCaptchaEvent({ randstr: 'r', ticket: 't' });
    expect(calls[0].body).toEqual({ mobile: '139123', ticket: 't', randstr: 'r' });
    expect(toast).toHaveBeenLastCalledWith('手机号格式不正确');
    // A refusal that arrived still starts the 60 second lock, unlike a request that never got an
    // answer.
    expect(page.countDownSeconds).toBe(60);
    page.ngOnDestroy();
  });

  it('redraws the tick, the locked login button and the shown captcha without another tap', async () => {
    const el = fixture.nativeElement as HTMLElement;
    // With OnPush, `detectChanges` redraws the page only if something marked it dirty, such as a
    // signal it reads or a DOM event. State that changed without such a mark would show up here as
    // stale.
    const drawn = () => {
      fixture.detectChanges();
      return {
        ticked: el.querySelector('.tick')?.getAttribute('aria-checked'),
        loginDisabled: el.querySelector<HTMLButtonElement>('.login-btn')?.disabled,
        captcha: el.querySelector('app-captcha-overlay .veil')?.classList.contains('shown'),
      };
    };
    el.querySelector<HTMLElement>('.tick')?.click();
    expect(drawn()).toEqual({ ticked: 'true', loginDisabled: false, captcha: false });

    // Holding back the response keeps the login under way, so that the locked button can be
    // observed before the answer frees it.
    let answer!: (r: Response) => void;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))),
    );
    page.phone.set('13912345678');
    page.code.set('1234');
    const login = page.clickTologin();
    // The page awaits the loader before it sends, so `fetch` is called, and `answer` assigned,
    // only some steps after the tap.
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(drawn().loginDisabled).toBe(true);
    answer(new Response(JSON.stringify({ err: 1003, msg: '验证码错误', res: null })));
    await login;
    expect(drawn().loginDisabled).toBe(false);

    page.clickForSmsCode();
    expect(drawn().captcha).toBe(true);
  });

  it('leaves the SMS button usable after a transport failure of the SMS request', async () => {
    backend({ [SMS_PATH]: 'transport-failure' });
    page.phone.set('13912345678');
    await page.queryToGetSmsCode('t', 'r');
    // No countdown has started: -1 instead of 60, and the button is free for another try.
    expect(page.countDownSeconds).toBe(-1);
    expect(page.countdown.locked).toBe(false);
  });
});

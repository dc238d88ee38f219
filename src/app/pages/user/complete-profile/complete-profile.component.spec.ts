/*
 * Exercises the member profile form as a bare class, without rendering its template. A stubbed
 * fetch plays the server, and fakes stand in for alerts, toasts, navigation and the region picker.
 * Each test first loads a user into the form, then installs a second stub with the answers for the
 * action under test. What matters throughout is when the submit button changes, which question is
 * asked before data is replaced or sent, and what follows a save.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { KEY, setItem } from '../../../common/key';
import { ChinaCityPickerService } from '../../../components/region-picker/china-city-picker.service';
import { coreFakes, CoreFakes, untilShown } from '../../../../testing/core-fakes';
import { sameDate } from './birthday';
import { CompleteProfileComponent } from './complete-profile.component';

interface Call {
  path: string;
  body: Record<string, unknown>;
}

/** Answers each path with its envelope and records the bodies. */
function stubBackend(answers: Record<string, unknown>): Call[] {
  // Every stub has its own list and replaces the global fetch, so a test that stubs again after
  // loading sees just the requests of its own action.
  const calls: Call[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // The leading slash is dropped so that the address matches the keys of the answers; a path
      // without an answer gets a 404 envelope.
      const path = url.replace(/^\//, '');
      calls.push({ path, body: JSON.parse(String(init.body)) });
      return new Response(JSON.stringify(answers[path] ?? { err: 404, msg: '', res: null }));
    }),
  );
  return calls;
}

const ok = (res: unknown) => ({ err: 0, msg: '', res });

/**
 * Identity card, birthday and is_grant are left out on purpose: with this member alone the submit
 * stays disabled and the visit counts as the first.
 */
const FILLED = {
  real_name: '张小泽',
  surname_en: 'ZHANG',
  name_en: 'XIAOZE',
  gender: 1,
  province: '上海市',
  city: '上海市',
  area: '黄浦区',
};

describe('CompleteProfileComponent', () => {
  let fakes: CoreFakes;
  let nav: { back: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  // Receives the callback that the form hands to the fake picker, so a test can play the user's
  // choice.
  let picked: (p: string, c: string, a: string) => void;

  async function createForm(user: unknown): Promise<CompleteProfileComponent> {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_1');
    const core = coreFakes();
    fakes = core.fakes;
    nav = { back: vi.fn(), navigateForward: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...core.providers,
        { provide: NavController, useValue: nav },
        {
          provide: ChinaCityPickerService,
          useValue: { showPicker: (cb: typeof picked) => (picked = cb) },
        },
      ],
    });
    // The class calls inject() in its field initialisers, which works only inside an injection
    // context.
    const form = TestBed.runInInjectionContext(() => new CompleteProfileComponent());
    stubBackend({ 'api/v1/user/get': ok(user) });
    // Loads the fields directly, bypassing the entry hook with its status bar and loader.
    await form.getUserInfo();
    return form;
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Gender 0 is neither 1 nor 2 and so becomes undefined, while the null name turns into an empty
  // text that keeps the translate button disabled.
  it('treats null fields and gender 0 as empty, and a missing member as a first visit', async () => {
    const form = await createForm({
      reward_points: 200,
      member: { ...FILLED, real_name: null, gender: 0, is_grant: 1 },
    });
    expect([form.name(), form.gender(), form.isFirst(), form.translateBtnDisabled()]).toEqual([
      '',
      undefined,
      false,
      true,
    ]);
    // A test module that has already been instantiated cannot be configured again, so the second
    // form needs a reset first.
    TestBed.resetTestingModule();
    const fresh = await createForm({ reward_points: 50 });
    expect([fresh.isFirst(), fresh.rewardPoint(), fresh.btnDisabled()]).toEqual([true, 50, true]);
  });

  it('enables submit through the ID check, not by typing the ID number', async () => {
    const form = await createForm({ member: FILLED });
    // Setting the signal does not recompute the button; that happens once the check has filled in
    // the birthday.
    form.identity_card.set('11010519491231002X');
    expect(form.btnDisabled()).toBe(true);

    const calls = stubBackend({ 'api/v1/member/checkIdentity': ok({ birthday: '1949-12-31' }) });
    await form.checkIdentity();
    expect(calls.map((c) => c.body)).toEqual([{ identity: '11010519491231002X' }]);
    expect([form.birthDate(), form.btnDisabled()]).toEqual(['1949-12-31', false]);

    // Clearing the number afterwards leaves the button enabled; the tap then names the gap.
    form.identity_card.set('');
    // An empty number returns before any request, which is why the count below remains 1.
    await form.checkIdentity();
    expect(calls).toHaveLength(1);
    form.formSubmit();
    await vi.waitFor(() => expect(fakes.alerts.last()?.message).toBe('请填写身份证号码'));
  });

  it('asks before replacing a stored birthday that the ID number contradicts', async () => {
    const form = await createForm({ member: { ...FILLED, birthday: '1990-01-01' } });
    form.identity_card.set('11010519491231002X');
    stubBackend({ 'api/v1/member/checkIdentity': ok({ birthday: '1949-12-31' }) });
    await form.checkIdentity();
    await vi.waitFor(() => expect(fakes.alerts.buttonTexts()).toEqual(['取消', '确认更新']));
    // Until this tap the form keeps 1990-01-01; the birthday from the ID number is applied in the
    // confirmation's callback.
    fakes.alerts.tap('确认更新');
    expect(form.birthDate()).toBe('1949-12-31');
  });

  // JavaScript rolls 30 February 1990 over to 2 March. The third row would therefore compare as
  // equal if the parsed parts were not checked against the date built from them. Two empty texts
  // are both invalid, and an invalid date equals nothing.
  it.each([
    ['1990-01-01', '1990/1/1 00:00:00', true],
    ['1990-01-01', '1990-01-02', false],
    ['1990-02-30', '1990-03-02', false],
    ['', '', false],
  ])('compares %j and %j as the same date: %s', (a, b, same) => {
    expect(sameDate(a, b)).toBe(same);
  });

  it('confirms the first submit, sends the body in order and offers the points', async () => {
    const form = await createForm({
      reward_points: 200,
      member: { ...FILLED, identity_card: '11010519491231002X', birthday: '1949-12-31' },
    });
    const calls = stubBackend({ 'api/v1/member/setUserProfile': ok(null) });
    // The button is already enabled because the loaded member has every required field; without
    // is_grant the tap leads to a question, not to a request.
    form.formSubmit();
    await vi.waitFor(() => expect(fakes.alerts.alerts).toHaveLength(1));
    expect(fakes.alerts.buttonTexts()).toEqual(['取消', '确认提交']);
    fakes.alerts.tap('确认提交');
    await vi.waitFor(() => expect(fakes.alerts.alerts).toHaveLength(2));

    // Object.keys keeps insertion order through JSON, so this list fixes the order of the body as
    // well as its fields.
    expect(Object.keys(calls[0].body)).toEqual([
      'real_name',
      'surname_en',
      'name_en',
      'gender',
      'identity_card',
      'birthday',
      'province',
      'city',
      'area',
      'passport_id',
    ]);
    // The member has no passport number, and the field is still sent, as an empty text.
    expect(calls[0].body['passport_id']).toBe('');
    expect(fakes.alerts.last()?.message).toBe('200积分已赠送至你的会员账户');
    expect(fakes.alerts.buttonTexts()).toEqual(['关闭', '查看积分']);
    fakes.alerts.tap('查看积分');
    expect(nav.navigateForward).toHaveBeenCalledWith('/user/profile/point');
  });

  it('toasts a later submit and goes back 1500 ms after', async () => {
    const form = await createForm({
      member: { ...FILLED, identity_card: 'x', birthday: '1949-12-31', is_grant: true },
    });
    stubBackend({ 'api/v1/member/setUserProfile': ok(null) });
    // The clock is replaced before the submit because the timer for going back is created during
    // it. Faking setTimeout alone leaves the other timers and Date real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await form.doSubmit();
    await untilShown(() => fakes.toasts.toasts.length > 0);
    expect(fakes.toasts.toasts[0]?.message).toBe('提交成功');
    // One millisecond short of the delay, then the last one: this pins 1500 exactly rather than
    // "some time later".
    vi.advanceTimersByTime(1499);
    expect(nav.back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nav.back).toHaveBeenCalledOnce();
  });

  it('overwrites both English fields with the translation and takes a picked region', async () => {
    // The typed surname is there to be lost: a translation replaces it without asking.
    const form = await createForm({ member: { ...FILLED, surname_en: 'TYPED' } });
    stubBackend({
      'api/v1/member/getTranslationName': ok({ surname_en: 'ZHANG', name_en: 'XIAOZE' }),
    });
    await form.convertName();
    expect([form.family_name(), form.given_name()]).toEqual(['ZHANG', 'XIAOZE']);
    // This call has to come first, since it is what stores the callback in picked.
    form.bindRegionChange();
    picked('澳门', '澳门', '花王堂区');
    expect([form.province(), form.city(), form.area()]).toEqual(['澳门', '澳门', '花王堂区']);
  });
});

/*
 * Tests the registration screen as a plain class without its template, one new instance per test,
 * with its phone taken from a fake route. The first tests follow how the ID type, the number field
 * and the pickers feed birthday and gender; the later ones submit the form to a test backend
 * answered by hand. Submitting relies on idCardBlur having run, since that fills the number,
 * birthday and gender together.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { KEY, setItem } from '../../../common/key';
import { NaviService } from '../../../services/navi.service';
import { commonProvider, fakeCommon, settle, TestingBackend } from '../../../../testing/backend';
import { OrvaneRegisterComponent } from './orvane-register.component';

const REGISTER = 'v2/user/orvane/bind/register_v2';
/**
 * idCardBlur reads nothing from the event but target.value, so this bare object can stand for a
 * blur event.
 */
const leaving = (value: string) => ({ target: { value } }) as unknown as Event;

describe('OrvaneRegisterComponent', () => {
  let backend: TestingBackend;
  let common: ReturnType<typeof fakeCommon> & { openPicker: ReturnType<typeof vi.fn> };
  let navi: { jumpTo: ReturnType<typeof vi.fn> };
  let screen: OrvaneRegisterComponent;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    // chooseGender calls openPicker, so a mock is added to the shared fake; its recorded arguments
    // later give access to the option callback.
    common = Object.assign(fakeCommon(), { openPicker: vi.fn() });
    navi = { jumpTo: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        commonProvider(common as never),
        { provide: NaviService, useValue: navi },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ phone: '13800138000' }) } },
        },
      ],
    });
    screen = TestBed.runInInjectionContext(() => new OrvaneRegisterComponent());
    screen.ngOnInit();
  });
  afterEach(() => {
    // The successful registration leaves a real move timer pending, and this clears it before it
    // can fire into a later test.
    screen.ngOnDestroy();
    vi.unstubAllGlobals();
  });

  it('derives birthday and gender when an ID card number is left, keeping them on a bad one', () => {
    // Characters 7 to 14, 19900307, give the birthday. The 17th, 4, is even and gives 1; a number
    // ending in 123X has the odd 3 there and gives 0.
    screen.idCardBlur(leaving('11010519900307124x'));
    expect([screen.birthday(), screen.sex()]).toEqual(['1990-03-07', 1]);

    // The first number names 31 February and the second has only 16 characters. Both still land in
    // the field as typed, while birthday and gender keep the last good values.
    for (const bad of ['110105199002311234', '1101051990030712']) {
      screen.idCardBlur(leaving(bad));
      expect(screen.idNumberValue()).toBe(bad);
      expect([screen.birthday(), screen.sex()]).toEqual(['1990-03-07', 1]);
    }
    expect(common.toastWithContent.mock.calls).toEqual([
      ['身份证有误，请重新填写'],
      ['身份证有误，请重新填写'],
    ]);
  });

  it('a new ID type empties number and birthday and unlocks the gender, which keeps its value', () => {
    screen.idCardBlur(leaving('11010519900307124x'));
    screen.chooseType(1);
    expect([screen.idNumberValue(), screen.birthday(), screen.sex()]).toEqual(['', '', 1]);
    expect([screen.genderDisable(), screen.isIdCard()]).toEqual([false, false]);

    // A passport number is not checked; the birthday comes from the picker.
    screen.idCardBlur(leaving('护照 No.1'));
    expect(common.toastWithContent).not.toHaveBeenCalled();
    // The picker must be opened first: onDateChange learns from datePicker which field to set, and
    // does nothing when none is open.
    screen.openDatePicker('birthday');
    screen.onDateChange(new CustomEvent('ionChange', { detail: { value: '2001-02-03T00:00' } }));
    expect([screen.birthday(), screen.datePicker()]).toEqual(['2001-02-03', undefined]);
    screen.chooseGender();
    // The third openPicker argument is the choice callback. It looks up the text in the gender
    // list, where 男 has index 0.
    common.openPicker.mock.calls[0][2]({ text: '男' });
    expect(screen.sex()).toBe(0);

    // Choosing the type already in force returns early, so the picked birthday survives. Going
    // back to type 0 empties it and locks the gender again.
    screen.chooseType(1);
    expect(screen.birthday()).toBe('2001-02-03');
    screen.chooseType(0);
    expect([screen.genderDisable(), screen.birthday()]).toEqual([true, '']);
    // For the ID card both values come from the number, so neither call opens anything and the
    // picker count stays at the 1 from before.
    screen.openDatePicker('birthday');
    screen.chooseGender();
    expect([screen.datePicker(), common.openPicker.mock.calls.length]).toEqual([undefined, 1]);
  });

  it('registers once for a double tap and shows the card a second after the toast', async () => {
    // The spy lets real timers run but keeps their callbacks, so the move can be found by its 1000
    // ms delay and run at once instead of waited for.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    screen.idCardBlur(leaving('11010519900307123X'));
    screen.code.set('012345');
    screen.agreeValue.set(true);
    const sent = screen.formSubmit();
    // formSubmit takes its hold before its first await, so this second call already finds the form
    // busy and sends nothing.
    void screen.formSubmit();
    const [call] = await backend.sent(REGISTER);
    expect(call.body).toMatchObject({ captcha: '012345', sex: 0, idType: 0, nationality: 'CN' });
    call.answer({ err: 0 });
    await sent;
    expect(common.toastWithContent).toHaveBeenCalledWith('注册成功');
    expect(navi.jumpTo).not.toHaveBeenCalled();
    const move = timers.mock.calls.find(([, ms]) => ms === 1000);
    (move?.[0] as () => void)();
    expect(navi.jumpTo).toHaveBeenCalledWith('/packages/orvane/member/index');
    await settle();
    expect(backend.to(REGISTER)).toHaveLength(1);
  });

  // A msg from the server is shown as it is, and an empty one gives 提交失败. Code 100401 opens no
  // login prompt here, and the hold is released after either refusal.
  it.each([
    [{ err: 4003, msg: '未满16岁禁止注册' }, '未满16岁禁止注册'],
    [{ err: 100401, msg: '' }, '提交失败'],
  ])('a refused registration %j shows %j and frees the button', async (answer, text) => {
    screen.idCardBlur(leaving('11010519900307123X'));
    screen.code.set('123456');
    screen.agreeValue.set(true);
    const sent = screen.formSubmit();
    (await backend.sent(REGISTER))[0].answer(answer);
    await sent;
    expect(common.toastWithContent).toHaveBeenCalledWith(text);
    expect(common.needLogin).not.toHaveBeenCalled();
    expect(screen.registering.busy).toBe(false);
  });
});

/*
 * Exercises the Hainan check screen as a plain class against a faked back end, from the first load
 * through typing and choosing a mode to the submit and its popup. Requests stay open until a test
 * answers them, so the states in between can be read. One helper brings the screen past its load,
 * another enters a complete form, and the tests go on by calling the screen's handlers. Values
 * shown from a stored check are kept apart from those typed in this visit, and only the latter can
 * be submitted.
 */
import { TestBed } from '@angular/core/testing';

import { PickerOption } from '../../../services/common.service';
import { settle } from '../../../../testing/backend';
import { typing, useCheckScreenBed } from '../../../../testing/identity-checks';
import { HainanAuthComponent } from './hainan-auth.component';

const INFO = 'api/v1/flight/getHainanCheckInfo';
const CHECK = 'api/v1/flight/hainan/flightCheck';
/**
 * The order matters: the first mode is sent as `identity_type` 1, and a stored '2' selects the
 * second.
 */
const MODES = [
  { name: '飞机', label: '航班号', desc: '请输入航班号' },
  { name: '轮船', label: '船票号', desc: '请输入船票号' },
];

describe('HainanAuthComponent', () => {
  const bed = useCheckScreenBed();

  async function open(res: unknown, err = 0): Promise<HainanAuthComponent> {
    const screen = TestBed.runInInjectionContext(() => new HainanAuthComponent());
    // Building the class by hand runs no lifecycle hooks, so the load has to be started here.
    screen.ngOnInit();
    (await bed.backend.sent(INFO))[0].answer({ err, msg: '请先登录', res });
    await settle();
    return screen;
  }

  // Goes through the screen's own handlers so that the values count as typed. The mode is not
  // touched, because the first in the list already applies.
  function fillAll(screen: HainanAuthComponent): void {
    screen.inputChangeHandler('identity_name', typing('测试'));
    screen.inputChangeHandler('idCard', typing('110105199001011234'));
    screen.inputChangeHandler('identity_no', typing('HU7001'));
    screen.onDateChange(new CustomEvent('ionChange', { detail: { value: '2027-01-15' } }));
  }

  it('shows a stored check read-only without letting it count as typed', async () => {
    const screen = await open({
      is_check: true,
      info: {
        cert_name: '测试',
        cert_no: '110105199001011234',
        off_island_no: 'SHIP01',
        off_island_date: '2027-01-15',
        identity_type: '2',
      },
      hainan_verification: MODES,
      hainan_verification_desc: ['提示一'],
    });
    expect(screen.showPage() && screen.isValidChecked()).toBe(true);
    expect([screen.identity_name(), screen.identity_no(), screen.mode()?.label]).toEqual([
      '测试',
      'SHIP01',
      '船票号',
    ]);
    // The stored values are on display, yet the typed form is empty, which keeps the button
    // disabled.
    expect(screen.form()).toEqual({});
    expect(screen.submitDisabled()).toBe(true);
    screen.showPicker();
    expect(bed.common.openPicker).not.toHaveBeenCalled();
  });

  it('shows nothing and no message when the load is refused', async () => {
    // The reply's message asks for a login, but this screen must neither open the login nor toast;
    // the page just stays hidden.
    const screen = await open(null, 100401);
    expect(screen.showPage()).toBe(false);
    expect(bed.common.needLogin).not.toHaveBeenCalled();
    expect(bed.common.toastWithContent).not.toHaveBeenCalled();
  });

  it('enables the button from typed values only; a mode change and "清空" keep the mode', async () => {
    const screen = await open({ is_check: false, hainan_verification: MODES });
    fillAll(screen);
    expect(screen.submitDisabled()).toBe(false);

    screen.showPicker();
    // The third argument is the screen's callback; calling it stands for a choice, with no picker
    // on display.
    const [name, options, choose] = bed.common.openPicker.mock.calls[0] as [
      string,
      PickerOption[],
      (o: PickerOption) => void,
    ];
    expect([name, options.map((o) => o.text)]).toEqual(['离岛方式', ['飞机', '轮船']]);
    // The option carries just its text, from which the screen has to arrive at index 1.
    choose({ text: '轮船' });
    expect([screen.goAwayIdx(), screen.mode()?.label, screen.submitDisabled()]).toEqual([
      1,
      '船票号',
      false,
    ]);

    // The change of mode left the button enabled; emptying one typed field is enough to lock it.
    screen.inputChangeHandler('identity_no', typing(''));
    expect(screen.submitDisabled()).toBe(true);
    screen.reset();
    expect([screen.form(), screen.identity_date(), screen.goAwayIdx()]).toEqual([{}, '', 1]);
  });

  it('an empty mode list leaves the button disabled', async () => {
    // With no mode to choose from, even a fully typed form cannot be submitted.
    const screen = await open({ is_check: false, hainan_verification: [] });
    fillAll(screen);
    expect(screen.submitDisabled()).toBe(true);
  });

  it('tests the ID card before anything is sent', async () => {
    const screen = await open({ is_check: false, hainan_verification: MODES });
    fillAll(screen);
    // This number has 17 characters instead of 18, and its month would be 13.
    screen.inputChangeHandler('idCard', typing('11010519901301123'));
    await screen.submit();
    expect(bed.common.toastWithContent).toHaveBeenCalledWith('身份证有误，请重新填写');
    expect(bed.backend.to(CHECK)).toHaveLength(0);
  });

  it('sends one check for two taps, opens the popup and goes back once on its close', async () => {
    const screen = await open({ is_check: false, hainan_verification: MODES });
    fillAll(screen);
    // Neither call is awaited, since the first cannot finish before its request is answered
    // further down.
    void screen.submit();
    void screen.submit();
    const calls = await bed.backend.sent(CHECK);
    // Gives a second request time to appear, so that the count of 1 means something.
    await settle();
    expect(calls).toHaveLength(1);
    expect(calls[0].body).toEqual({
      cert_name: '测试',
      cert_no: '110105199001011234',
      off_island_no: 'HU7001',
      off_island_date: '2027-01-15',
      identity_type: 1,
    });
    expect(screen.submitting.busy).toBe(true);
    calls[0].answer({ err: 0, res: null });
    await settle();
    expect([screen.showToast(), screen.submitting.busy]).toEqual([true, false]);
    screen.closeToast();
    screen.closeToast();
    // A second step back would also leave the screen before this one.
    expect(bed.nav.back).toHaveBeenCalledTimes(1);
  });

  it('toasts a refusal, also 100401, and frees the button after a lost connection', async () => {
    const screen = await open({ is_check: false, hainan_verification: MODES });
    fillAll(screen);
    void screen.submit();
    // In a submit 100401 is an ordinary refusal: its message is toasted, no login opens and the
    // typed values remain for another try.
    (await bed.backend.sent(CHECK))[0].answer({ err: 100401, msg: '未查询到离岛信息' });
    await settle();
    expect(bed.common.toastWithContent).toHaveBeenCalledWith('未查询到离岛信息');
    expect(bed.common.needLogin).not.toHaveBeenCalled();
    expect(screen.form().identity_no).toBe('HU7001');

    void screen.submit();
    // The list still holds the answered first request, so the second one is at index 1.
    (await bed.backend.sent(CHECK, 2))[1].breakOff();
    await settle();
    expect([screen.submitting.busy, screen.showToast()]).toEqual([false, false]);
  });
});

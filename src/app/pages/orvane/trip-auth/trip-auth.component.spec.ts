/*
 * Tests the identity check screen, which has a Hainan tab (0) and a border-crossing tab (1). On
 * opening it asks for the stored check and then for the certificate types. A new check goes from
 * typed fields to confirmSubmit, which tests them and opens a panel, then to the consent tick and
 * submit. The tests answer the requests by hand and read the screen's state directly, without a
 * template.
 */
import { TestBed } from '@angular/core/testing';

import { PickerOption } from '../../../services/common.service';
import { settle } from '../../../../testing/backend';
import { typing, useCheckScreenBed } from '../../../../testing/identity-checks';
import { TripAuthComponent } from './trip-auth.component';

const INFO = 'api/v1/flight/getUserCheckInfoV2';
const TYPES = 'api/v1/user/getCertTypes';
const CHECK = 'api/v1/flight/userCheckV2';
/**
 * The ids overlap on purpose of the cases: 1 is 身份证 in list but 护照 in in_side and out_side, and
 * 身份证 has id 6 in in_side. Reading the wrong list would therefore show up as a wrong name or id.
 */
const CERT_TYPES = {
  list: [{ id: 1, name: '身份证' }],
  in_side: [
    { id: 6, name: '身份证' },
    { id: 1, name: '护照' },
  ],
  out_side: [
    { id: 1, name: '护照' },
    { id: 3, name: '港澳通行证' },
  ],
  desc: ['海南提示'],
  international_desc: ['出入境提示'],
  success_img: '/ok-hainan.png',
  international_success_img: '/ok-border.png',
};

describe('TripAuthComponent', () => {
  const bed = useCheckScreenBed();

  // The answers must come in this order, as the request for the types goes out only once the
  // stored check has been answered with success.
  async function open(info: unknown, types: unknown = CERT_TYPES): Promise<TripAuthComponent> {
    const screen = TestBed.runInInjectionContext(() => new TripAuthComponent());
    screen.ngOnInit();
    (await bed.backend.sent(INFO))[0].answer({ err: 0, res: info });
    (await bed.backend.sent(TYPES))[0].answer({ err: 0, res: types });
    await settle();
    return screen;
  }

  // The default number passes as an ID card. Tests that need a passport, or a number that is
  // refused, hand in their own.
  function fill(screen: TripAuthComponent, no = '110105199001011234'): void {
    screen.inputChangeHandler('identity_name', typing('测试'));
    screen.inputChangeHandler('phone', typing('13800000000'));
    screen.inputChangeHandler('identity_no', typing(no));
  }

  // Acts on the picker opened last, so a picker must have been opened first. Its third argument is
  // the callback that receives the chosen option.
  function pick(text: string): void {
    const choose = bed.common.openPicker.mock.calls.at(-1)![2] as (o: PickerOption) => void;
    choose({ text });
  }

  // auth_type 2 leads to tab 1, and type 3 is then looked up in out_side, which gives 港澳通行证.
  it('shows a stored border-crossing check on tab 1 with its type, and ignores tab taps', async () => {
    const screen = await open({
      is_check: true,
      info: {
        auth_type: 2,
        identity_type: 3,
        identity_name: '测试旅客',
        identity_no: 'H0000001',
        phone: '13800000001',
      },
    });
    expect([screen.btnActive(), screen.isValidChecked(), screen.activeType()?.name]).toEqual([
      1,
      true,
      '港澳通行证',
    ]);
    // The stored values fill the shown fields but not form, which stays empty. With a valid check
    // on show, neither a tab tap nor the type picker has any effect.
    expect(screen.form()).toEqual({});
    screen.changeBtnStatus(0);
    expect([screen.btnActive(), screen.identity_name()]).toEqual([1, '测试旅客']);
    screen.showPicker2();
    expect(bed.common.openPicker).not.toHaveBeenCalled();
  });

  // Id 9 is not in in_side, so the name falls back to its first entry, 身份证, while identity_type
  // keeps the stored 9 and not that entry's 6.
  it('shows the first type of the list for a stored type it does not hold, keeping the id', async () => {
    const screen = await open({ is_check: true, info: { auth_type: 1, identity_type: 9 } });
    expect([screen.btnActive(), screen.activeType()?.name, screen.identity_type()]).toEqual([
      0,
      '身份证',
      9,
    ]);
  });

  it('asks for the types only after the check answer succeeded', async () => {
    const screen = TestBed.runInInjectionContext(() => new TripAuthComponent());
    screen.ngOnInit();
    // A refused first answer ends the opening: the types are not asked for and the page stays
    // hidden.
    (await bed.backend.sent(INFO))[0].answer({ err: 500, msg: '' });
    await settle();
    expect(bed.backend.to(TYPES)).toHaveLength(0);
    expect(screen.showPage()).toBe(false);
  });

  // The three fields are filled, so the missing type alone keeps the button disabled.
  it('never enables the button with an empty Hainan list', async () => {
    const screen = await open({ is_check: false }, { ...CERT_TYPES, in_side: [] });
    fill(screen);
    expect([screen.identity_type(), screen.submitDisabled()]).toEqual([undefined, true]);
  });

  it('a tab switch clears as "清空" does and takes the new tab\'s first type; the tick stays', async () => {
    const screen = await open({ is_check: false });
    expect(screen.identity_type()).toBe(6);
    fill(screen);
    screen.toggleAgreement();
    // The type goes from 6, the first of in_side, to 1, the first of out_side. The typed fields
    // are emptied, which disables the button again, but the consent survives the switch.
    screen.changeBtnStatus(1);
    expect([screen.form(), screen.identity_name(), screen.phone(), screen.identity_no()]).toEqual([
      {},
      '',
      '',
      '',
    ]);
    expect([screen.identity_type(), screen.submitDisabled(), screen.agreementChecked()]).toEqual([
      1,
      true,
      true,
    ]);
    expect(screen.tips()).toEqual(['出入境提示']);
  });

  it('the picked type is the one shown, tested and sent', async () => {
    const screen = await open({ is_check: false });
    // E12345678 is refused while the type is 身份证 and accepted once 护照 is picked, so the test of
    // the number follows the picked type. The id sent is then 1, from in_side.
    fill(screen, 'E12345678');
    screen.confirmSubmit();
    expect(bed.common.toastWithContent).toHaveBeenCalledWith('身份证有误，请重新填写');
    screen.showPicker();
    expect(bed.common.openPicker.mock.calls[0][0]).toBe('证件类型');
    pick('护照');
    expect([screen.activeType()?.name, screen.identity_type(), screen.submitDisabled()]).toEqual([
      '护照',
      1,
      false,
    ]);
    screen.confirmSubmit();
    expect(screen.showConfirm()).toBe(true);
    screen.toggleAgreement();
    void screen.submit();
    expect((await bed.backend.sent(CHECK))[0].body['identity_type']).toBe(1);
  });

  // Phone and number are both wrong here, yet the exact list of toasts holds just the phone's
  // text: the checks stop at the first failure.
  it('refuses a mobile beginning with "2" before the ID card', async () => {
    const screen = await open({ is_check: false });
    fill(screen, 'bad');
    screen.inputChangeHandler('phone', typing('23800000000'));
    screen.confirmSubmit();
    expect(bed.common.toastWithContent.mock.calls).toEqual([['手机号码格式不正确']]);
  });

  it('sends nothing without the consent, then one check for two taps', async () => {
    const screen = await open({ is_check: false });
    screen.changeBtnStatus(1);
    fill(screen, 'E12345678');
    screen.confirmSubmit();
    expect(screen.showConfirm()).toBe(true);
    // The panel is open but the consent is not ticked, so submit returns without a request.
    await screen.submit();
    expect(bed.backend.to(CHECK)).toHaveLength(0);

    screen.toggleAgreement();
    void screen.submit();
    // This tap comes while the first check is still unanswered and must not add a request.
    void screen.submit();
    const calls = await bed.backend.sent(CHECK);
    await settle();
    expect(calls).toHaveLength(1);
    // The body carries auth_type 2 for tab 1; a check from tab 0 carries 1.
    expect(calls[0].body).toEqual({
      identity_name: '测试',
      phone: '13800000000',
      identity_no: 'E12345678',
      identity_type: 1,
      auth_type: 2,
    });
    // Success closes the panel and shows the image of the tab in use, here
    // international_success_img. The screen goes back only when that message is closed.
    calls[0].answer({ err: 0 });
    await settle();
    expect([screen.showToast(), screen.showConfirm(), screen.successImg()]).toEqual([
      true,
      false,
      '/ok-border.png',
    ]);
    screen.closeToast();
    expect(bed.nav.back).toHaveBeenCalledTimes(1);
  });

  // The panel, the tick and a free button remain after the refusal, so the user can submit again
  // without repeating the earlier steps.
  it('a refusal toasts its text and leaves the panel open and ticked', async () => {
    const screen = await open({ is_check: false });
    fill(screen);
    screen.confirmSubmit();
    screen.toggleAgreement();
    void screen.submit();
    (await bed.backend.sent(CHECK))[0].answer({ err: 4102, msg: '手机号与证件信息不匹配' });
    await settle();
    expect(bed.common.toastWithContent).toHaveBeenCalledWith('手机号与证件信息不匹配');
    expect([screen.showConfirm(), screen.agreementChecked(), screen.submitting.busy]).toEqual([
      true,
      true,
      false,
    ]);
    expect(bed.backend.to(CHECK)[0].body['auth_type']).toBe(1);
  });
});

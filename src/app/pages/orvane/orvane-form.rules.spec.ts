/*
 * Checks the rules of the bind and registration forms without a component. Tables cover the
 * single-value rules, while the two form tests start from one valid form and spoil it step by
 * step. Dates are passed in, so the results do not depend on the day of the run.
 */
import {
  birthOfIdCard,
  bindRefusal,
  isOldEnough,
  levelEndDay,
  phoneRefusal,
  RegisterForm,
  registerBody,
  registerRefusal,
} from './orvane-form.rules';

describe('group membership form rules', () => {
  it.each([
    ['', '请输入手机号'],
    ['13800138000', ''],
    ['23800138000', '请输入正确手机号'],
    ['1380013800', '请输入正确手机号'],
    ['138 0013 800', '请输入正确手机号'],
    ['+8613800138000', '请输入正确手机号'],
  ])('phone %j → %j', (phone, refusal) => {
    expect(phoneRefusal(phone)).toBe(refusal);
  });

  // In 11010519900307123X the birthday is characters 7 to 14 and the 17th character is 3, odd, so
  // sex is 0; with 4 there it is 1. Month or day "00" passes the ID pattern and is refused only by
  // the calendar test. The last case has 17 characters and fails the pattern itself.
  it.each([
    ['11010519900307123X', { birthday: '1990-03-07', sex: 0 }],
    ['11010519900307124x', { birthday: '1990-03-07', sex: 1 }],
    ['110105199003071263', { birthday: '1990-03-07', sex: 1 }],
    ['110105900307123', { birthday: '1990-03-07', sex: 0 }],
    // 1900 was no leap year: the 15-character form's 29 February is no day.
    ['110105000229124', undefined],
    ['110105200002291234', { birthday: '2000-02-29', sex: 0 }],
    ['110105199000071234', undefined],
    ['110105199003001234', undefined],
    ['110105199002311234', undefined],
    ['110105199013071234', undefined],
    ['11010519900307123', undefined],
  ])('ID card %s gives %j', (id, birth) => {
    expect(birthOfIdCard(id)).toEqual(birth);
  });

  // The limit is 2026 - 16 = 2010, so 2010-06-15, and only an earlier day passes. Month 5 is June,
  // as Date counts months from 0, and 23:59 shows that the hour does not matter.
  it.each([
    ['2010-06-15', false],
    ['2010-06-14', true],
    ['2010-06-16', false],
    ['2030-01-01', false],
    ['1990-03-07', true],
  ])('on 2026-06-15 a birthday of %s is old enough: %s', (birthday, ok) => {
    expect(isOldEnough(birthday, new Date(2026, 5, 15, 23, 59))).toBe(ok);
  });

  // Steps with two faults, such as a short phone and no code, prove that the earlier check wins.
  // '000000' reads as 0 and counts as missing, while '012345' reads as 12345 and passes.
  it('checks the bind form in its order, a code of zeros counting as none', () => {
    const valid = { phone: '13800138000', code: '012345', idCard: '11010519900307123x' };
    const steps: [Partial<typeof valid>, string][] = [
      [{ phone: '' }, '请输入手机号'],
      [{ phone: '1380013800', code: '' }, '请输入正确手机号'],
      [{ code: '0' }, '请输入验证码'],
      [{ code: '000000', idCard: '' }, '请输入验证码'],
      [{ idCard: '' }, '请输入身份证号'],
      [{ idCard: '1101051990030712' }, '身份证有误，请重新填写'],
      [{}, ''],
    ];
    expect(steps.map(([change]) => bindRefusal({ ...valid, ...change }))).toEqual(
      steps.map(([, refusal]) => refusal),
    );
  });

  it('checks the registration in its order and sends the eleven fields as typed', () => {
    const valid: RegisterForm = {
      typeValue: 1,
      idNumberValue: 'E1234567',
      validEndDate: '',
      phone: '13800138000',
      code: '012345',
      realName: '',
      enRealNmae: 'ZHANG SAN',
      birthday: '2000-01-01',
      sex: 1,
      agreeValue: false,
      nationality: 'CN',
    };
    const today = new Date(2026, 5, 15);
    // The valid form leaves the consent unticked, so the unchanged form stops at the last check
    // and only ticking it gives ''.
    const steps: [Partial<RegisterForm>, string][] = [
      [{ idNumberValue: '', phone: '' }, '请输入证件号码'],
      [{ phone: '', code: '' }, '请输入手机号'],
      [{ phone: '2380013800' }, '请输入正确手机号'],
      [{ code: '00', birthday: '' }, '请输入验证码'],
      [{ birthday: '' }, '请输入出生日期'],
      [{ birthday: '2010-06-15' }, '未满16岁禁止注册'],
      [{}, '请勾选同意隐私政策'],
      [{ agreeValue: true }, ''],
    ];
    expect(steps.map(([change]) => registerRefusal({ ...valid, ...change }, today))).toEqual(
      steps.map(([, refusal]) => refusal),
    );
    // The code stays text, so the leading 0 of '012345' survives.
    expect(registerBody({ ...valid, agreeValue: true })).toEqual({
      idNumber: 'E1234567',
      phone: '13800138000',
      captcha: '012345',
      birthday: '2000-01-01',
      validEndDate: '',
      realName: '',
      enRealNmae: 'ZHANG SAN',
      check_agree: true,
      idType: 1,
      sex: 1,
      nationality: 'CN',
    });
  });

  // '2027-1-5' is read as 2027/1/5 and padded on output. Text that gives an invalid date, and
  // null, end as ''.
  it.each([
    ['2027-12-31 23:59:59', '2027-12-31'],
    ['2027-1-5', '2027-01-05'],
    ['不是日期', ''],
    [null, ''],
  ])('level end %j is shown as %j', (value, shown) => {
    expect(levelEndDay(value)).toBe(shown);
  });
});

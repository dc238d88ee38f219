/*
 * Covers the pure functions behind the joint-membership form. Both checks return a message or '',
 * and '' means that nothing blocks the request; the other two functions clean typed input and
 * build the body to send.
 */
import { mobileProblem, registerBody, signUpProblem, stripSpaces } from './hestral-form.rules';

describe('joint-membership sign-up checks', () => {
  // After the empty input, each refused row breaks one thing: ten digits, a leading 2, twelve
  // digits, a letter in the last place.
  it.each([
    ['', '手机号不能为空'],
    ['1380013800', '手机号码格式不正确'],
    ['23800138000', '手机号码格式不正确'],
    ['138001380001', '手机号码格式不正确'],
    ['1380013800a', '手机号码格式不正确'],
    ['13800138000', ''],
  ])('a code request for %j: %j', (mobile, problem) => {
    expect(mobileProblem(mobile)).toBe(problem);
  });

  it('strips every blank before the checks', () => {
    expect(stripSpaces(' 138 0013\t8000 ')).toBe('13800138000');
    expect(stripSpaces(undefined)).toBe('');
  });

  it.each([
    ['', '123456', '手机号不能为空'],
    ['13800138000', '', '验证码不能为空'],
    // The sign-up tests emptiness only; the pattern belongs to the code request.
    ['123', '1', ''],
  ])('a sign-up of %j with %j: %j', (mobile, code, problem) => {
    expect(signUpProblem(mobile, code)).toBe(problem);
  });

  // A body with `code: ''` would fail the first expectation, so an empty channel code has to drop
  // the key.
  it('sends the channel code only when there is one', () => {
    expect(registerBody('13800138000', '123456', '')).toEqual({
      mobile: '13800138000',
      verify_code: '123456',
    });
    expect(registerBody('13800138000', '123456', 'abc')).toEqual({
      mobile: '13800138000',
      verify_code: '123456',
      code: 'abc',
    });
  });
});

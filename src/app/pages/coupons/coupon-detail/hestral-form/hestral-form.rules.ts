import { isMobileNumber } from '../../../../common/mobile-number';

/** Removes every whitespace character. */
export function stripSpaces(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\s/g, '') : '';
}

/** Why an SMS code cannot be asked for this mobile, or '' when it can. */
export function mobileProblem(mobile: string): string {
  if (!mobile) return '手机号不能为空';
  if (!isMobileNumber(mobile)) return '手机号码格式不正确';
  return '';
}

/** Why the sign-up cannot be sent, or ''; only emptiness is checked here. */
export function signUpProblem(mobile: string, verifyCode: string): string {
  if (!mobile) return '手机号不能为空';
  if (!verifyCode) return '验证码不能为空';
  return '';
}

/** The sign-up body: `code` only when there is a channel code. */
export function registerBody(mobile: string, verifyCode: string, channelCode: string) {
  return channelCode
    ? { mobile, verify_code: verifyCode, code: channelCode }
    : { mobile, verify_code: verifyCode };
}

import { doPost, ResponseEnvelope } from '../../common/http';
import { LoginRes, UserCenterEntry, UserDetail } from './user.models';

/** The signed-in user's detail; the stored token identifies the user. */
export function getUser(): Promise<ResponseEnvelope<UserDetail>> {
  return doPost<UserDetail>('api/v1/user/get', {});
}

/** The tiles of the user page's preferred zone. */
export function getUserCenter(): Promise<ResponseEnvelope<UserCenterEntry[]>> {
  return doPost<UserCenterEntry[]>('api/v1/plus/zone/userCenter', {});
}

/** Sends a login SMS code; `ticket` and `randstr` come from the solved captcha. */
export function getLoginSmsCode(data: {
  mobile: string;
  ticket: string;
  randstr: string;
}): Promise<ResponseEnvelope<unknown>> {
  const { mobile, ticket, randstr } = data;
  return doPost('api/v1/user/v2/sendIosMobileVerify', { mobile, ticket, randstr });
}

/**
 * Logs in with the SMS code. The code goes out as the digits typed: as a number a code
 * beginning with 0 would lose that digit.
 */
export function loginWithSms(data: {
  mobile: string;
  verify_code: string;
}): Promise<ResponseEnvelope<LoginRes>> {
  const { mobile, verify_code } = data;
  return doPost<LoginRes>('api/v1/user/mobileVerifyLogin', { mobile, verify_code });
}

/** The web payment page of a mall order; unused, since every payment goes to the mini program. */
export function getPaymentH5(data: object): Promise<ResponseEnvelope<unknown>> {
  return doPost('api/v1/mall/order/getPaymentH5', data);
}
